/*
 * Checks how address texts become page values and how queries are read and written. Path ids fall
 * back to 0, query integers to null, and a flag is on only for "1"; the tables probe the texts
 * that a looser number conversion would accept, such as "1e3" and "0x10".
 */
import { describe, expect, it } from "vitest";
import {
  type PageLocation,
  parseSearchTexts,
  pathIdParam,
  queryFlag,
  queryIntParam,
  stringifySearchTexts,
} from "./route-params";

/**
 * A location with just the parts a case needs; the query is empty unless given.
 */
const at = (params: Record<string, string>, search: Record<string, string> = {}): PageLocation => ({
  params,
  search,
});

describe("location parameters", () => {
  it.each<[string, string | undefined, number]>([
    ["a plain id", "42", 42],
    ["a signed id", "-7", -7],
    ["not a number", "abc", 0],
    ["a real", "2.5", 0],
    ["an exponent", "1e3", 0],
    ["a hexadecimal text", "0x10", 0],
    ["empty", "", 0],
    ["absent", undefined, 0],
    ["beyond the safe integers", "99999999999999999999", 0],
  ])("path id: %s", (_name, text, expected) => {
    // An undefined text leaves the key out altogether, as in a route that has no such parameter.
    expect(pathIdParam(at(text === undefined ? {} : { id: text }))).toBe(expected);
  });

  it("reads another path parameter by name", () => {
    expect(pathIdParam(at({ id: "1", exam: "9" }), "exam")).toBe(9);
  });

  it.each<[string, Record<string, string>, number | null]>([
    ["present", { exam: "12" }, 12],
    ["with blanks around it", { exam: " 12 " }, 12],
    ["not an integer", { exam: "12a" }, null],
    ["absent", {}, null],
  ])("query integer: %s", (_name, search, expected) => {
    expect(queryIntParam(at({}, search), "exam")).toBe(expected);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ["exactly 1", { auto: "1" }, true],
    ["true", { auto: "true" }, false],
    ["01", { auto: "01" }, false],
    ["absent", {}, false],
  ])("query flag: %s", (_name, search, expected) => {
    expect(queryFlag(at({}, search), "auto")).toBe(expected);
  });
});

describe("query texts", () => {
  it("keeps every value the text the address holds", () => {
    // "%20" is decoded to a blank, and a key without "=" gets the empty text, so it differs from
    // an absent key.
    expect(parseSearchTexts("?code=0123&exam=5&name=a%20b&auto")).toEqual({
      code: "0123",
      exam: "5",
      name: "a b",
      auto: "",
    });
    expect(parseSearchTexts("")).toEqual({});
  });

  it("writes values back as an encoded query, leaving out missing ones", () => {
    // The number 5 is written as text, "&" is escaped so that it cannot split the pair, and the
    // undefined value is skipped.
    expect(stringifySearchTexts({ exam: 5, code: "a&b", gone: undefined })).toBe("?exam=5&code=a%26b");
    expect(stringifySearchTexts({})).toBe("");
  });
});
