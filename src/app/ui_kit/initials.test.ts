import { describe, expect, it } from "vitest";
import { avatarColor, initialsOf } from "./initials";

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

describe("avatarColor", () => {
  it("is the same for the same name and a valid hue for any name", () => {
    expect(avatarColor("Siti Aminah")).toBe(avatarColor("Siti Aminah"));
    for (const name of ["", "a", "Siti Aminah", "x".repeat(500), "Ω≈ç√"]) {
      const hue = Number(/^hsl\((\d+) 55% 42%\)$/.exec(avatarColor(name))?.[1]);
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThan(360);
    }
  });
});
