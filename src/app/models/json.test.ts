/*
 * Checks how loose JSON values are coerced, using tables of input and expected result for numbers
 * and texts. Unreadable scalars and list items fall back or drop out, while a reply body that is
 * no map throws.
 */
import { describe, expect, test } from "vitest";
import { asDouble, asInt, asString, listOf, responseMap, UnexpectedReplyError } from "./json";

describe("coercions give defaults instead of failing", () => {
  // Numbers are cut toward zero, so -4.9 gives -4, but the text "4.5" must be a whole integer and
  // gives 0.
  test.each([
    [42, 42],
    ["42", 42],
    [" -7 ", -7],
    [4.9, 4],
    [-4.9, -4],
    ["4.5", 0],
    ["", 0],
    ["1e3", 0],
    ["0x1F", 0],
    ["99999999999999999999", 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ n: 1 }, 0],
  ])("asInt(%j) is %j", (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  test("asInt falls back to the given default", () => {
    expect([asInt(null, 7), asInt("x", 3), asInt(true, 1)]).toEqual([7, 3, 1]);
  });

  // "Infinity" yields 0 because the pattern rejects it before `Number` could accept it.
  test.each([
    ["2.5", 2.5],
    [3, 3],
    ["-.5", -0.5],
    ["1e3", 1000],
    [" 80 ", 80],
    ["abc", 0],
    ["", 0],
    ["Infinity", 0],
    ["NaN", 0],
    [false, 0],
    [null, 0],
  ])("asDouble(%j) is %j", (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  test("asDouble falls back to the given default", () => {
    expect(asDouble("abc", 1.5)).toBe(1.5);
  });

  // Only null and undefined take the fallback, so an empty text stays empty.
  test.each([
    [5, "", "5"],
    [2.5, "", "2.5"],
    [true, "", "true"],
    ["", "x", ""],
    [null, "mcq", "mcq"],
    [undefined, "", ""],
  ])("asString(%j, %j) is %j", (value, fallback, expected) => {
    expect(asString(value, fallback)).toBe(expected);
  });

  test("listOf reads one model per map, in order, and skips every other item", () => {
    const read = (map: Record<string, unknown>) => asInt(map.id);
    expect(listOf([{ id: 1 }, 2, null, "x", [3], { id: 4 }], read)).toEqual([1, 4]);
    expect(listOf({ id: 1 }, read)).toEqual([]);
    expect(listOf(null, read)).toEqual([]);
  });

  // Each row is spread into arguments, so `[[1]]` passes the list `[1]` as body.
  test.each([[[1]], ["text"], [null], [5]])("responseMap refuses the body %j", (body) => {
    expect(() => responseMap({ data: body })).toThrow(UnexpectedReplyError);
  });

  test("responseMap gives a map body as it is", () => {
    const body = { id: 1 };
    // `toBe` compares identity, so returning a copy would fail.
    expect(responseMap({ data: body })).toBe(body);
  });
});
