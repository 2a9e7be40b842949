/*
 * Pins the exact results of the server's small helpers, from lenient coercion and rounding to CSV,
 * password hashes and error texts. Cases call a helper directly with literal input, so no server
 * is seeded and no test relies on another having run. Time cases pass in a fixed `now`, which
 * keeps the fallback result independent of the real clock.
 */
import { describe, expect, test } from "vitest";
import { csvCell, toCsv } from "./csv";
import { DemoError, demoErrorText, fieldError } from "./demo-error";
import { userRow } from "./fixture-rows";
import { doubleOr, intOr, timeOrNow } from "./json";
import { hashPassword, verifyPassword } from "./passwords";
import { requestRole } from "./request";
import { isoOrEmpty, numberText, round1, roundCents, roundHalfAway } from "./values";

describe("coercions", () => {
  // A number is truncated (2.9 gives 2), but a string must hold a whole number once trimmed, so
  // "2.5" falls back instead of becoming 2. `true` also falls back and is not read as 1.
  test.each([
    [12, 0, 12],
    ["12", 0, 12],
    [" 7 ", 0, 7],
    [2.9, 0, 2],
    ["2.5", 0, 0],
    [null, 3, 3],
    [undefined, 3, 3],
    [{}, 4, 4],
    [true, 5, 5],
  ])("intOr(%j, %j) is %j", (value, fallback, expected) => {
    expect(intOr(value, fallback)).toBe(expected);
  });

  // With no fallback given, unreadable text yields 0. A decimal comma is refused outright: "2,5"
  // becomes neither 2.5 nor 2.
  test.each([
    ["2.5", 2.5],
    ["2,5", 0],
    [3, 3],
    ["", 0],
    ["abc", 0],
  ])("doubleOr(%j) is %j", (value, expected) => {
    expect(doubleOr(value)).toBe(expected);
  });
});

describe("rounding and number texts", () => {
  test("halves round away from zero", () => {
    expect(roundHalfAway(-2.5)).toBe(-3);
    expect(roundHalfAway(2.5)).toBe(3);
    expect(round1(0.25)).toBe(0.3);
    // -0.25 × 10 is exactly -2.5, which plain `Math.round` would turn into -2. Rounding the
    // magnitude to 3 and then restoring the sign gives -0.3.
    expect(round1(-0.25)).toBe(-0.3);
    expect(roundCents(1.005)).toBe(1); // 1.005 × 100 is 100.49999… in binary
    expect(roundCents(-2.345)).toBe(-2.35);
  });

  test("numbers in texts", () => {
    expect(numberText(80, { real: true })).toBe("80.0");
    expect(numberText(80)).toBe("80");
    expect(numberText(72.5, { real: true })).toBe("72.5");
    expect(numberText(null)).toBe("null");
  });
});

describe("times", () => {
  const now = new Date("2026-03-01T00:00:00Z");
  test("ISO texts with milliseconds", () => {
    expect(isoOrEmpty(new Date(Date.UTC(2026, 0, 5, 8)))).toBe("2026-01-05T08:00:00.000Z");
    expect(isoOrEmpty(null)).toBe("");
  });
  test("timeOrNow falls back to now", () => {
    expect(timeOrNow("2026-01-05T08:00:00Z", now).toISOString()).toBe("2026-01-05T08:00:00.000Z");
    // `toBe` compares identity, so the fallback must be the very `now` object passed in, not an
    // equal copy. The number 42 below is not taken as epoch milliseconds.
    expect(timeOrNow("yesterday", now)).toBe(now);
    expect(timeOrNow(42, now)).toBe(now);
  });
});

describe("CSV", () => {
  // A comma, a quote or a line feed forces quoting, and inner quotes are doubled; a lone carriage
  // return does not.
  test.each([
    ["a,b", '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ["line\nbreak", '"line\nbreak"'],
    ["cr\ronly", "cr\ronly"],
    [null, ""],
    [true, "true"],
  ])("csvCell(%j)", (value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  test("header cells are never quoted; no trailing line break", () => {
    expect(toCsv(["a,b", "c"], [[1, "x,y"]])).toBe('a,b,c\n1,"x,y"');
    expect(toCsv(["h"], [])).toBe("h");
  });
});

describe("passwords", () => {
  test("a hash verifies its password only, and two hashes of one password differ", () => {
    const first = hashPassword("cobalts806");
    expect(first).not.toContain("cobalts806");
    expect(verifyPassword("cobalts806", first)).toBe(true);
    expect(verifyPassword("cobalts807", first)).toBe(false);
    // Equal passwords give different hashes, so a stored hash can be checked only through
    // `verifyPassword`, never by comparing strings. A malformed or null hash returns false instead
    // of throwing.
    expect(hashPassword("cobalts806")).not.toBe(first);
    expect(verifyPassword("x", "garbage")).toBe(false);
    expect(verifyPassword("x", null)).toBe(false);
  });
});

describe("errors and request helpers", () => {
  test("a DemoError's text form names its status and message", () => {
    expect(String(new DemoError(404, "Exam not found"))).toBe("DemoError(404): Exam not found");
    expect(demoErrorText(fieldError("email", "Invalid email address"))).toBe(
      'DemoError(422): [{"loc":["body","email"],"msg":"Invalid email address"}]',
    );
  });

  test("requestRole is the caller's role, or the text null for an anonymous caller", () => {
    const request = { params: [], query: {}, body: undefined };
    expect(requestRole({ ...request, user: userRow({ id: 1, role: "tutor" }) })).toBe("tutor");
    // The result is the four-letter string, not the null value.
    expect(requestRole({ ...request, user: null })).toBe("null");
  });
});
