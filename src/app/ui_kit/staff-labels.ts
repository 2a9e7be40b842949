import type { Role, StaffModule } from "../../contract/roles";
import { translate } from "../i18n/translate";

// Role codes of the API and the English name each one shows; a role without a name fails to compile.
const roleNames: ReadonlyMap<string, string> = new Map(
  Object.entries({
    admin: "Admin",
    manager: "Manager",
    tutor: "Tutor",
    proctor: "Proctor",
    support: "Support",
    student: "Candidate",
  } satisfies Record<Role, string>),
);

// Module codes of the staff console and the English name each one shows.
const moduleNames: ReadonlyMap<string, string> = new Map(
  Object.entries({
    bank: "Question bank",
    exams: "Exams",
    schedules: "Schedules",
    students: "Candidates",
    grading: "Grading",
    proctoring: "Proctoring",
    results: "Results",
    certificates: "Certificates",
    payments: "Payments",
    content: "Content",
    users: "Users and roles",
    settings: "Settings",
  } satisfies Record<StaffModule, string>),
);

/** A role's name in the view's language; an unknown code shows as it stands. */
export function roleLabel(language: string | null, role: string): string {
  return translate(language, roleNames.get(role) ?? role);
}

/** A staff module's name in the view's language; an unknown code shows as it stands. */
export function moduleLabels(language: string | null, module: string): string {
  return translate(language, moduleNames.get(module) ?? module);
}
