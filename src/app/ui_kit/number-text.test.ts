/*
 * Checks number formatting at its edges: halves go away from zero, and -0.04 with one decimal
 * reads "0.0", where toFixed alone would give "-0.0".
 */
import { describe, expect, it } from "vitest";
import { exactNumberText, fixedText } from "./number-text";

describe("number texts", () => {
  it.each<[number, number, string]>([
    [2.25, 1, "2.3"],
    [-2.5, 0, "-3"],
    [2.5, 0, "3"],
    [-0.04, 1, "0.0"],
    [-0.4, 0, "0"],
    [80, 1, "80.0"],
    [66.66, 0, "67"],
    [12.5, 1, "12.5"],
  ])("%d with %d decimals is %j", (value, decimals, text) => {
    // 2.25 is scaled to 22.5, rounded to 23 and divided back to 2.3.
    expect(fixedText(value, decimals)).toBe(text);
  });

  it.each<[number, string]>([
    [2.5, "2.5"],
    [3, "3"],
    [0.5, "0.5"],
    [-0, "0"],
  ])("%d as it is reads %j", (value, text) => {
    expect(exactNumberText(value)).toBe(text);
  });
});
