/*
 * Checks which texts the colour parser accepts and that a parsed colour converts back to CSS.
 */
import { describe, expect, it } from "vitest";
import { cssHex, parseHexColor } from "./colors";

/**
 * Differs from the parsed results below, so a row cannot pass by falling back.
 */
const fallback = 0xff123456;

describe("parseHexColor", () => {
  it.each([
    ["#4F46E5", 0xff4f46e5],
    ["4F46E5", 0xff4f46e5],
    ["##4f46e5", 0xff4f46e5],
    ["#00000#0", 0xff000000],
    ["#4F46E", fallback],
    ["#4F46E5A", fallback],
    ["#4G46E5", fallback],
    [" #4F46E5", fallback],
    ["#+4F46E", fallback],
    ["", fallback],
  ])("%j gives %s", (text, expected) => {
    expect(parseHexColor(text, fallback)).toBe(expected);
  });

  it("gives the CSS form back", () => {
    // Its leading zero needs the padding in cssHex.
    expect(cssHex(parseHexColor("#0a0B0c", fallback))).toBe("#0a0b0c");
  });
});
