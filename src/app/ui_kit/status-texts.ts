import { translate } from "../i18n/translate";
import type { ArgbColor } from "./colors";

// Record status codes of the API and the English label each one shows.
const statusLabels: ReadonlyMap<string, string> = new Map([
  ["published", "Published"],
  ["draft", "Draft"],
  ["archived", "Archived"],
  ["active", "Active"],
  ["in_progress", "In progress"],
  ["pending_grading", "Awaiting grading"],
  ["graded", "Graded"],
  ["invalidated", "Invalidated"],
  ["pending", "Pending"],
  ["approved", "Approved"],
  ["rejected", "Rejected"],
  ["cancelled", "Cancelled"],
  ["waitlist", "Waitlist"],
  ["paid", "Paid"],
  ["failed", "Failed"],
  ["refunded", "Refunded"],
  ["open", "Open"],
  ["answered", "Answered"],
  ["closed", "Closed"],
  ["review", "In review"],
  ["exam", "Exam"],
  ["practice", "Practice"],
  ["low", "Low"],
  ["medium", "Medium"],
  ["high", "High"],
]);

/** The label of a status code in the view's language; an unknown code shows its words. */
export function statusLabel(language: string | null, code: string): string {
  return translate(language, statusLabels.get(code) ?? code.replaceAll("_", " "));
}

const difficultyLabels: ReadonlyMap<string, string> = new Map([
  ["easy", "Easy"],
  ["medium", "Medium"],
  ["hard", "Hard"],
]);

/** The difficulty codes of a question, easiest first. */
export const difficultyCodes: readonly string[] = [...difficultyLabels.keys()];

/** The label of a question's difficulty in the view's language; an unknown code shows as it is. */
export function difficultyLabel(language: string | null, code: string): string {
  return translate(language, difficultyLabels.get(code) ?? code);
}

export const kitColors = {
  green: 0xff15803d,
  red: 0xffdc2626,
  amber: 0xfff59e0b,
  teal: 0xff0d9488,
  violet: 0xff7c3aed,
  indigo: 0xff4f46e5,
} as const satisfies Record<string, ArgbColor>;

const statusAmber: ArgbColor = 0xffd97706;

/** The colour of a question's difficulty: easy green, hard red, anything else amber. */
export function difficultyColor(code: string): ArgbColor {
  if (code === "easy") return kitColors.green;
  return code === "hard" ? kitColors.red : statusAmber;
}
const statusGrey: ArgbColor = 0xff6b7280;

const statusColors: ReadonlyMap<string, ArgbColor> = new Map([
  ...["paid", "graded", "published", "approved", "active", "answered", "closed", "low"].map(
    (code) => [code, kitColors.green] as const,
  ),
  ...["cancelled", "failed", "rejected", "invalidated", "high"].map((code) => [code, kitColors.red] as const),
  ...["pending", "pending_grading", "open", "draft", "medium", "waitlist", "review"].map(
    (code) => [code, statusAmber] as const,
  ),
  ...["archived", "refunded"].map((code) => [code, statusGrey] as const),
]);

/** The colour of a status code: indigo for running states and every code not listed. */
export function statusColor(code: string): ArgbColor {
  return statusColors.get(code) ?? kitColors.indigo;
}
