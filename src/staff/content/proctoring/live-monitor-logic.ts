import type { LiveAttemptModel } from "../../../app/models/proctoring";

export const monitorColors = {
  grey: "#6B7280",
  red: "#DC2626",
  green: "#15803D",
  amber: "#D97706",
  indigo: "#4F46E5",
  teal: "#0D9488",
} as const;

/** How often the monitor fetches the running attempts again while it is on screen. */
export const liveRefreshMs = 6000;

/** The card's border: paused grey, else flagged red, else green without violations, else amber. */
export function liveCardColor(row: LiveAttemptModel): string {
  if (row.paused) return monitorColors.grey;
  if (row.flagged) return monitorColors.red;
  return row.violations === 0 ? monitorColors.green : monitorColors.amber;
}

/** Five minutes or fewer left turn the time chip red. */
export function minutesLeftColor(minutesLeft: number): string {
  return minutesLeft > 5 ? monitorColors.indigo : monitorColors.red;
}

/** With "Only flagged" on, an attempt stays when it is flagged or has any violation. */
export function keepsLiveRow(onlyFlagged: boolean, row: LiveAttemptModel): boolean {
  return !onlyFlagged || row.flagged || row.violations > 0;
}
