import { parseIntegerText } from "../../contract/integer-text";

// JSON values as the server receives and stores them, and the readers that turn a value into what a
// handler needs. Every reader looks at the value's JSON type only: it never calls a method of the
// value itself (a body may hold {"toString": 1}), and it never throws.

export type JsonScalar = string | number | boolean | null;
export type JsonValue = JsonScalar | JsonValue[] | JsonObject;
/** A JSON object; a member a direct caller sets to undefined reads as absent. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A nested object as it is; anything else as an empty one, so a malformed value reads as absent. */
export function objectOf(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A nested array as it is; anything else as an empty array. */
export function arrayOf(value: JsonValue | undefined): readonly JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** True for null and for a member the body lacks. */
export function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A value in its string form, as handlers compare and store strings: strings as they are, numbers and
 * booleans written out, objects and arrays as their JSON text, and a missing value as "null".
 */
export function textOf(value: JsonValue | undefined): string {
  if (isAbsent(value)) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Like `textOf`, but a missing or null value reads as the empty string. */
export function textOrEmpty(value: JsonValue | undefined): string {
  return isAbsent(value) ? "" : textOf(value);
}

const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer as it is; another number truncated; a decimal integer string parsed; else the fallback. */
export function intOr(value: JsonValue | undefined, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value !== "string") return fallback;
  return parseIntegerText(value) ?? fallback;
}

/** A number as a real; a real string parsed (a comma is no decimal point); else the fallback. */
export function doubleOr(value: JsonValue | undefined, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value !== "string") return fallback;
  const text = value.trim();
  if (!realText.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/**
 * The row id a value names: an integer, or a string that writes one exactly ("1001", not "01001" or
 * "1001.0"), so 1001 and "1001" name the same row; null for anything else.
 */
export function idOf(value: JsonValue | undefined): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== "string") return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && String(id) === value ? id : null;
}

/** A time of a body: an ISO-8601 string as the time it writes, anything else (or nonsense) as `now`. */
export function timeOrNow(value: JsonValue | Date | undefined, now: Date): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? now : value;
  if (typeof value !== "string") return now;
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return now;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? now : parsed;
}
