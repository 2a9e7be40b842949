/*
 * Checks the contrast arithmetic against known values, then the shading built on it with real
 * status colours.
 */
import { describe, expect, it } from "vitest";
import { blend, contrastRatio, legibleOn } from "./legible-color";
import { statusColor } from "./status-texts";

const white = 0xffffffff;
const black = 0xff000000;
const lightPage = 0xfff3f6fb;
const darkSurface = 0xff111b2e;

describe("legible colours", () => {
  it("measures contrast as WCAG does", () => {
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    // This grey lies just under the 4.5 limit, so a slightly wrong formula would show here.
    expect(contrastRatio(0xff777777, white)).toBeCloseTo(4.48, 2);
    // Half of 255 is 127.5, which rounds up to 128, or 0x80, in each channel.
    expect(blend(white, black, 0.5)).toBe(0xff808080);
  });

  it("keeps a colour that already reads well", () => {
    expect(legibleOn(0xff1e3a8a, [white, lightPage])).toBe(0xff1e3a8a);
  });

  it("shades every status colour until it reads on its own pill, light and dark", () => {
    for (const code of ["paid", "pending", "cancelled", "refunded", "in_progress"]) {
      const color = statusColor(code);
      for (const surface of [white, lightPage, darkSurface]) {
        // The pill is the status colour itself at 12 % over the surface, so text and background
        // share a hue and contrast must come from shading.
        const pill = blend(color, surface, 0.12);
        expect(contrastRatio(legibleOn(color, [pill]), pill)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
