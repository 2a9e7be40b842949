import type {
  Difficulty,
  ExamMode,
  IncidentSeverity,
  NotificationChannel,
  RecordStatus,
} from "../../contract/statuses";
import { translate } from "../i18n/translate";
import type { ArgbColor } from "./colors";

/**
 * The codes a status pill shows: record statuses, exam modes, incident severities, and "waitlist",
 * which the status texts carry although no record of the demo server holds it yet.
 */
export type ShownCode = RecordStatus | ExamMode | IncidentSeverity | "waitlist";

// Every code and the English label it shows. A code of the API without a label fails to compile.
const statusLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({
    published: "Published",
    draft: "Draft",
    archived: "Archived",
    active: "Active",
    in_progress: "In progress",
    pending_grading: "Awaiting grading",
    graded: "Graded",
    invalidated: "Invalidated",
    pending: "Pending",
    approved: "Approved",
    rejected: "Rejected",
    cancelled: "Cancelled",
    waitlist: "Waitlist",
    paid: "Paid",
    failed: "Failed",
    refunded: "Refunded",
    open: "Open",
    answered: "Answered",
    closed: "Closed",
    review: "In review",
    exam: "Exam",
    practice: "Practice",
    low: "Low",
    medium: "Medium",
    high: "High",
  } satisfies Record<ShownCode, string>),
);

/** The label of a status code in the view's language; an unknown code shows its words. */
export function statusLabel(language: string | null, code: string): string {
  return translate(language, statusLabels.get(code) ?? code.replaceAll("_", " "));
}

const difficultyLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({ easy: "Easy", medium: "Medium", hard: "Hard" } satisfies Record<Difficulty, string>),
);

/** The difficulty codes of a question, easiest first. */
export const difficultyCodes: readonly string[] = [...difficultyLabels.keys()];

/** The label of a question's difficulty in the view's language; an unknown code shows as it is. */
export function difficultyLabel(language: string | null, code: string): string {
  return translate(language, difficultyLabels.get(code) ?? code);
}

const channelLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({
    push: "Push",
    email: "Email",
    whatsapp: "WhatsApp",
    sms: "SMS",
  } satisfies Record<NotificationChannel, string>),
);

/** The name of a notification channel in the view's language; an unknown code shows as it is. */
export function channelLabel(language: string | null, code: string): string {
  const label = channelLabels.get(code);
  return label === undefined ? code : translate(language, label);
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

const statusIndigo: ArgbColor = kitColors.indigo;

// Green for settled, red for refused or lost, amber for waiting, grey for put aside, indigo for running.
const statusColors: ReadonlyMap<string, ArgbColor> = new Map(
  Object.entries({
    paid: kitColors.green,
    graded: kitColors.green,
    published: kitColors.green,
    approved: kitColors.green,
    active: kitColors.green,
    answered: kitColors.green,
    closed: kitColors.green,
    low: kitColors.green,
    cancelled: kitColors.red,
    failed: kitColors.red,
    rejected: kitColors.red,
    invalidated: kitColors.red,
    high: kitColors.red,
    pending: statusAmber,
    pending_grading: statusAmber,
    open: statusAmber,
    draft: statusAmber,
    medium: statusAmber,
    waitlist: statusAmber,
    review: statusAmber,
    archived: statusGrey,
    refunded: statusGrey,
    in_progress: statusIndigo,
    exam: statusIndigo,
    practice: statusIndigo,
  } satisfies Record<ShownCode, ArgbColor>),
);

/** The colour of a status code: indigo for running states and for a code this build does not know. */
export function statusColor(code: string): ArgbColor {
  return statusColors.get(code) ?? statusIndigo;
}
