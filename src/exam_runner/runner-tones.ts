import type { PaletteMode } from "@mui/material";

/**
 * The runner's signal colours as text on their own 12 % tint. The base tones (#DC2626 red,
 * #15803D green, #0D9488 teal) read below 4.5:1 on their tints for text this small, so text
 * takes a deeper shade on light pages and a lighter one on dark pages; the hue stays.
 */
const tones = {
  red: { light: "#B91C1C", dark: "#F87171" },
  green: { light: "#15803D", dark: "#4ADE80" },
  teal: { light: "#0F766E", dark: "#2DD4BF" },
} as const;

export type RunnerTone = keyof typeof tones;

export function toneColor(tone: RunnerTone, mode: PaletteMode): string {
  return tones[tone][mode];
}
