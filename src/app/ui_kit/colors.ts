/** An opaque colour as 0xAARRGGBB (alpha always 0xFF). */
export type ArgbColor = number;

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/**
 * A colour from a "#RRGGBB" text. Every "#" is dropped wherever it stands; exactly six
 * hexadecimal digits must remain, else the fallback is given. The text is not trimmed.
 */
export function parseHexColor(text: string, fallback: ArgbColor): ArgbColor {
  const digits = text.replaceAll("#", "");
  if (!sixHexDigits.test(digits)) return fallback;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The CSS form "#rrggbb" of a colour, for styles. */
export function cssHex(color: ArgbColor): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** The colour at an opacity (0..1), in the CSS rgba() form. */
export function cssAlpha(color: ArgbColor, opacity: number): string {
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
}
