import { type ArgbColor, cssHex } from "./colors";
import { contrastRatio, textContrast } from "./legible-color";

// One leading title goes, with or without its dot and the blanks after it. "drg" stands
// before "dr": tried the other way round, "drg. Siti" would keep a stray "g.".
const leadingTitle = /^(drg\.?|dr\.?|ns\.?|apt\.?)\s*/i;

/** Up to two upper-case initials of a person's name, without a leading title. */
export function initialsOf(name: string): string {
  const rest = name.replace(leadingTitle, "");
  const pieces = rest.split(/[\s,]+/).filter((piece) => piece !== "");
  return pieces
    .slice(0, 2)
    .map((piece) => [...piece][0] ?? "")
    .join("")
    .toUpperCase();
}

/** The first word of a full name, for a greeting; "" for an empty name. */
export function firstName(fullName: string): string {
  return fullName.trim().split(/\s+/)[0] ?? "";
}

/** A stable 32-bit hash of a text (the same name always gives the same colour). */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** An HSL colour (hue in degrees, saturation and lightness 0..1) as 0xAARRGGBB. */
function hslColor(hue: number, saturation: number, lightness: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (0xff000000 | (part(0) << 16) | (part(8) << 8) | part(4)) >>> 0;
}

/**
 * The avatar colour of a name: its hue from the name, saturation 55 %, lightness 42 %, made
 * darker only as far as the white initials need to stay readable (yellows and greens).
 */
export function avatarColor(name: string): string {
  const hue = ((textHash(name) % 360) + 360) % 360;
  let lightness = 0.42;
  while (lightness > 0.2 && contrastRatio(hslColor(hue, 0.55, lightness), 0xffffffff) < textContrast) {
    lightness -= 0.02;
  }
  return cssHex(hslColor(hue, 0.55, lightness));
}
