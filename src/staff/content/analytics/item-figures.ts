import { translate } from "../../../app/i18n/translate";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import type { ArgbColor } from "../../../app/ui_kit/colors";
import { kitColors } from "../../../app/ui_kit/status-texts";

const amber: ArgbColor = 0xffd97706;

// Each flag of the item analysis: its English label and its colour.
const itemFlags: ReadonlyMap<string, { label: string; color: ArgbColor }> = new Map([
  ["good", { label: "Good item", color: kitColors.green }],
  ["too_hard", { label: "Too hard", color: kitColors.red }],
  ["too_easy", { label: "Too easy", color: amber }],
  ["low_discrimination", { label: "Low discrimination", color: amber }],
]);

/** A flag's label in the view's language; an unknown flag shows its own code. */
export function itemFlagLabel(language: string | null, flag: string): string {
  return translate(language, itemFlags.get(flag)?.label ?? flag);
}

/** A flag's colour; amber for a flag the table does not know. */
export function itemFlagColor(flag: string): ArgbColor {
  return itemFlags.get(flag)?.color ?? amber;
}

/** A figure with exactly two decimals, halves rounded away from zero. */
export function twoDecimals(value: number): string {
  return (roundHalfAway(value * 100) / 100).toFixed(2);
}

/** How full a figure's bar is: the value held to 0..1. */
export function barShare(value: number): number {
  return Math.min(1, Math.max(0, value));
}
