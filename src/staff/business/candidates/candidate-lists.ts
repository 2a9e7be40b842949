import type { JsonBody } from "../../../app/api/repository-requests";
import type { UserModel } from "../../../app/models/user";
import type { FormFieldSpec, FormValues } from "../../../app/ui_kit/form-fields";

/** The list's filter: "" for everyone, a group letter, suspended ones, or those not ID-verified. */
export type CandidateFilter = "" | "A" | "B" | "off" | "unverified";

/**
 * Whether a candidate shows under the search and the filter. The search runs over the name and
 * the e-mail joined by one blank, ignoring case (so it may span the two); an empty one matches all.
 */
export function candidateMatches(candidate: UserModel, search: string, filter: CandidateFilter): boolean {
  if (search !== "") {
    const haystack = `${candidate.fullName} ${candidate.email}`.toLowerCase();
    if (!haystack.includes(search.toLowerCase())) return false;
  }
  if (filter === "A" || filter === "B") return candidate.group.includes(filter);
  if (filter === "off") return !candidate.active;
  if (filter === "unverified") return !candidate.idVerified;
  return true;
}

const minPasswordLength = 8;

function emailError(text: string): string | null {
  return text.includes("@") ? null : "Invalid email address";
}

function passwordError(text: string): string | null {
  return text.length < minPasswordLength ? "At least 8 characters" : null;
}

/**
 * The new-candidate form. The password starts as the demo server's default for candidates (null
 * away from the demo: the field starts empty and the server applies its own); it is masked.
 */
export function newCandidateFields(defaultPassword: string | null): FormFieldSpec[] {
  return [
    { key: "name", label: "Full name" },
    { key: "email", label: "Email", keyboard: "email", validator: emailError },
    { key: "phone", label: "Mobile number", keyboard: "phone", required: false },
    { key: "city", label: "City", required: false },
    { key: "group", label: "Group", options: ["A", "B"], optionLabels: ["A", "B"], required: false },
    {
      key: "password",
      label: "Password (min. 8)",
      initial: defaultPassword ?? "",
      secret: true,
      required: false,
      validator: passwordError,
    },
  ];
}

/**
 * The body of a new candidate: the name and e-mail, the other fields only when filled in, and the
 * password only when it is not the server's default (left out, the server applies that default).
 */
export function newCandidateBody(values: FormValues, defaultPassword: string | null): JsonBody {
  const body: JsonBody = { full_name: values.name ?? "", email: values.email ?? "" };
  for (const key of ["phone", "city", "group"] as const) {
    const value = values[key] ?? "";
    if (value !== "") body[key] = value;
  }
  const password = values.password ?? "";
  if (password.trim() !== "" && password !== defaultPassword) body.password = password;
  return body;
}
