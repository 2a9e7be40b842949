import { DemoError, fieldError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";

/** Free texts a candidate types (ticket messages, reviews, event details, essay answers). */
export const maxFreeTextLength = 10_000;
export const maxSubjectLength = 200;

/**
 * An id from a body, for `findById`: numbers and texts pass, anything else (a list, a map) is no id,
 * so `[1093]` cannot reach row 1093 through its text form.
 */
export function bodyId(value: unknown): number | string | null {
  return typeof value === "number" || typeof value === "string" ? value : null;
}

/**
 * A body value read as text: missing counts as empty, numbers and truth values are written out; a
 * list or a map is refused, as is a text over the limit, so no row ever holds such a value.
 */
export function bodyText(server: ServerState, value: unknown, field: string, maxLength: number): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") throw notText(server, field);
  const text = String(value);
  if (text.length > maxLength) throw tooLong(server, field, maxLength);
  return text;
}

/** As `bodyText`, but a missing value stays null. */
export function bodyTextOrNull(
  server: ServerState,
  value: unknown,
  field: string,
  maxLength: number,
): string | null {
  return value === null || value === undefined ? null : bodyText(server, value, field, maxLength);
}

export function notText(server: ServerState, field: string): DemoError {
  return fieldError(field, server.pickText("Harus berupa teks", "Must be a text"));
}

export function tooLong(server: ServerState, field: string, maxLength: number): DemoError {
  return fieldError(
    field,
    server.pickText(`Maksimal ${maxLength} karakter`, `At most ${maxLength} characters`),
  );
}

/** A 404 for an exam row that has gone, in the active set's language. */
export function examGone(server: ServerState): DemoError {
  return new DemoError(404, `${server.pickText("Ujian", "Exam")} not found`);
}
