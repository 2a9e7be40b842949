import { formatDateOrDash } from "../../../app/i18n/dates";
import type { AuditEntryModel } from "../../../app/models/administration";

/**
 * Whether an entry passes the filter: an empty filter keeps every entry; otherwise its action,
 * target and detail, lower-cased and joined by blanks, must hold the lower-cased filter as typed.
 * The acting user is not searched.
 */
export function auditEntryMatches(entry: AuditEntryModel, filter: string): boolean {
  if (filter === "") return true;
  return `${entry.action} ${entry.target} ${entry.detail}`.toLowerCase().includes(filter.toLowerCase());
}

/** The family of an action, which picks its icon. */
export type AuditFamily = "auth" | "content" | "money" | "proctoring" | "grading" | "access" | "other";

// The first rule whose prefix starts the action wins; only the start of the action is tested.
const familyRules: readonly (readonly [prefixes: readonly string[], family: AuditFamily])[] = [
  [["auth"], "auth"],
  [["exam", "question", "schedule", "category"], "content"],
  [["payment", "coupon"], "money"],
  [["proctor", "incident"], "proctoring"],
  [["grade", "score"], "grading"],
  [["permission", "user"], "access"],
];

export function auditActionFamily(action: string): AuditFamily {
  for (const [prefixes, family] of familyRules) {
    if (prefixes.some((prefix) => action.startsWith(prefix))) return family;
  }
  return "other";
}

/**
 * The entry's second and third lines: the target (with " — " and the detail when there is one),
 * then the time and who acted: the name, else "#" and the user id, else nothing.
 */
export function auditSubtitle(entry: AuditEntryModel): string {
  const what = entry.detail === "" ? entry.target : `${entry.target} — ${entry.detail}`;
  const who = entry.user !== "" ? ` · ${entry.user}` : entry.userId !== null ? ` · #${entry.userId}` : "";
  return `${what}\n${formatDateOrDash(entry.at)}${who}`;
}
