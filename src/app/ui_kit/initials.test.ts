/*
 * Pins how a name turns into initials, a greeting and an avatar colour, mostly through tables of
 * names with blanks, commas and titles. The colour test checks the readability limit over many
 * names instead of fixed colours.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor } from "./colors";
import { avatarColor, firstName, initialsOf } from "./initials";
import { contrastRatio } from "./legible-color";

describe("initialsOf", () => {
  it.each([
    ["Dr. Budi Santoso", "BS"],
    ["drg. Siti Aminah", "SA"],
    ["DRG Siti Aminah", "SA"],
    ["Ns. Rina Wati", "RW"],
    ["apt.Dewi Lestari", "DL"],
    ["dr Andi", "A"],
    ["budi", "B"],
    ["   ", ""],
    ["", ""],
    ["a, b, c", "AB"],
    ["Maria  ,, Clara Diaz", "MC"],
    // the title letters go even when they only begin the name
    ["Drake Bell", "AB"],
    // only one title goes
    ["dr. dr. Hasan", "DH"],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("firstName", () => {
  it.each([
    ["Budi", "Budi"],
    ["  Rina  Maria Wulandari ", "Rina"],
    ["", ""],
  ])("%j greets %j", (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe("avatarColor", () => {
  it("is the same for the same name and keeps white initials readable for every hue", () => {
    expect(avatarColor("Siti Aminah")).toBe(avatarColor("Siti Aminah"));
    const names = ["", "a", "Siti Aminah", "Dr. Andi Wijaya", "x".repeat(500), "Ω≈ç√"];
    // The hash of a one-character text is its character code, so codes 0 to 359 give each whole
    // hue once, and 360 to 399 repeat hues 0 to 39.
    for (let code = 0; code < 400; code += 1) names.push(String.fromCharCode(code));
    for (const name of names) {
      const color = avatarColor(name);
      expect(color).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrastRatio(parseHexColor(color, 0), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
