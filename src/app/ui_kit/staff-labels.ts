import { translate } from "../i18n/translate";

// Role codes of the API and the English name each one shows.
const roleNames: ReadonlyMap<string, string> = new Map([
  ["admin", "Admin"],
  ["manager", "Manager"],
  ["tutor", "Tutor"],
  ["proctor", "Proctor"],
  ["support", "Support"],
  ["student", "Candidate"],
]);

// Module codes of the staff console and the English name each one shows.
const moduleNames: ReadonlyMap<string, string> = new Map([
  ["bank", "Question bank"],
  ["exams", "Exams"],
  ["schedules", "Schedules"],
  ["students", "Candidates"],
  ["grading", "Grading"],
  ["proctoring", "Proctoring"],
  ["results", "Results"],
  ["certificates", "Certificates"],
  ["payments", "Payments"],
  ["content", "Content"],
  ["users", "Users and roles"],
  ["settings", "Settings"],
]);

/** A role's name in the view's language; an unknown code shows as it stands. */
export function roleLabel(language: string | null, role: string): string {
  return translate(language, roleNames.get(role) ?? role);
}

/** A staff module's name in the view's language; an unknown code shows as it stands. */
export function moduleLabels(language: string | null, module: string): string {
  return translate(language, moduleNames.get(module) ?? module);
}
