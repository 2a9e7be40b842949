import { DemoError, fieldError } from "../../core/demo-error";
import { isAbsent, type JsonValue } from "../../core/json";
import type { ServerState } from "../../core/state";

// Readers of the values a body holds, shared by the endpoint families. Each reads a value by its
// JSON type and refuses what a row must never hold, with a 422 on the field, before anything is
// written.

/** Free-form strings a candidate types (ticket messages, reviews, event details, essay answers). */
export const maxFreeTextLength = 10_000;
export const maxSubjectLength = 200;
/** Names, codes, e-mails, titles: one line a staff form sends. */
export const maxLineLength = 200;
/** Longer staff strings: replies, answers, template and broadcast bodies, profile wording. */
export const maxStaffTextLength = 10_000;
/** Staff profile fields, proctor messages and decision notes. */
export const maxNoteLength = 2000;

/**
 * A body value read as a string: missing counts as empty, numbers and booleans are written out; an
 * array or an object is refused, as is a string over the limit, so no row ever holds such a value.
 */
export function bodyText(
  server: ServerState,
  value: JsonValue | undefined,
  field: string,
  maxLength: number,
): string {
  if (isAbsent(value)) return "";
  if (typeof value === "object") throw notText(server, field);
  const text = String(value);
  if (text.length > maxLength) throw tooLong(server, field, maxLength);
  return text;
}

/** As `bodyText`, but a missing value stays null. */
export function bodyTextOrNull(
  server: ServerState,
  value: JsonValue | undefined,
  field: string,
  maxLength: number,
): string | null {
  return isAbsent(value) ? null : bodyText(server, value, field, maxLength);
}

/** As `bodyText`, but a field the body lacks (or sends as null) keeps the row's current string. */
export function bodyTextOr(
  server: ServerState,
  value: JsonValue | undefined,
  current: string,
  field: string,
  maxLength: number,
): string {
  return isAbsent(value) ? current : bodyText(server, value, field, maxLength);
}

/**
 * A value a staff form sends for a profile field: kept as it stands (strings, numbers, booleans),
 * but an array, an object or an over-long string is refused, so a row never holds a structure the
 * views and the sign-in would have to make sense of.
 */
export function scalarValue(
  server: ServerState,
  value: JsonValue | undefined,
  field: string,
): string | number | boolean | null {
  if (value === undefined) return null;
  if (value !== null && typeof value === "object") {
    throw fieldError(field, server.pickText("Nilai tidak valid", "Invalid value"));
  }
  if (typeof value === "string" && value.length > maxNoteLength) throw tooLong(server, field, maxNoteLength);
  return value;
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
