import type { AttemptSummaryModel } from "../../../app/models/attempt";

/** The status chips above the list, with their English labels; "flagged" is a flag, not a status. */
export const resultFilters: readonly (readonly [string, string])[] = [
  ["graded", "Graded"],
  ["pending_grading", "Awaiting grading"],
  ["flagged", "Flagged"],
  ["invalidated", "Invalidated"],
  ["in_progress", "In progress"],
];

/**
 * Whether a row stays under the search and the chip: the search (case ignored) must occur in
 * "<candidate> <exam>" as one piece; "flagged" keeps flagged rows of any status, another chip
 * one status, and the empty chip every row.
 */
export function matchesResultFilter(
  row: Pick<AttemptSummaryModel, "candidate" | "exam" | "status" | "flagged">,
  filter: string,
  search: string,
): boolean {
  const needle = search.toLowerCase();
  if (needle !== "" && !`${row.candidate} ${row.exam}`.toLowerCase().includes(needle)) return false;
  if (filter === "flagged") return row.flagged;
  return filter === "" || row.status === filter;
}

/** Only a graded or invalidated result may be adjusted. */
export function isAdjustable(row: Pick<AttemptSummaryModel, "status">): boolean {
  return row.status === "graded" || row.status === "invalidated";
}

const realNumber = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A percentage typed by hand: a real number from 0 to 100 with a point (a comma is no number). */
export function validatePercent(text: string): string | null {
  const trimmed = text.trim();
  if (!realNumber.test(trimmed)) return "Enter 0 to 100";
  const value = Number(trimmed);
  return value < 0 || value > 100 ? "Enter 0 to 100" : null;
}
