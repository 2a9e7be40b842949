import type { AxiosResponse } from "axios";
import { parseIntegerText } from "../../contract/integer-text";

/** A JSON object with text keys, as the client reads every reply map. */
export type JsonMap = Readonly<Record<string, unknown>>;

// A decimal real with an optional exponent; "", "abc", "Infinity" and "NaN" read as null.
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The value's text form, as the server's number and truth values read when shown. */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value) ?? "";
  return String(value);
}

/**
 * An integer from any reply value: integers unchanged, reals cut to their whole part, texts
 * read strictly as decimal integers; the fallback for everything else (null, true, "4.5").
 */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  return parseIntegerText(textForm(value)) ?? fallback;
}

/** A real from any reply value: numbers as they are, texts read strictly; else the fallback. */
export function asDouble(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  const text = textForm(value).trim();
  if (!realText.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The value's text form (5 gives "5", true gives "true"); the fallback for null or absence. */
export function asString(value: unknown, fallback = ""): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value);
}

/** One model per map of a list, in order; items that are not maps are skipped, a non-list is empty. */
export function listOf<T>(value: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const models: T[] = [];
  for (const item of value) if (isJsonMap(item)) models.push(fromJson(item));
  return models;
}

/** The failure of a reply whose body is not the JSON the client expects. */
export class UnexpectedReplyError extends Error {
  constructor(what: string) {
    super(what);
    this.name = "UnexpectedReplyError";
  }
}

/** The reply's body as a map; any other body fails, and the failure reaches the caller. */
export function responseMap(reply: Pick<AxiosResponse, "data">): JsonMap {
  const body: unknown = reply.data;
  if (!isJsonMap(body)) throw new UnexpectedReplyError("The server's reply is not a JSON object");
  return body;
}

/** The value when it is a JSON truth value, else the default (texts and numbers included). */
export function asFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/** None when missing or null, else `asInt` with 0 for an unreadable value. */
export function asOptionalInt(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

/** None when missing or null, else `asDouble` with 0.0 for an unreadable value. */
export function asOptionalDouble(value: unknown): number | null {
  return value === null || value === undefined ? null : asDouble(value);
}

/** The value when it is a text, else none (a number or a truth value is no such text). */
export function asOptionalText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** Each element's text form when the value is a list, else none. */
export function textListOrNull(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((item) => asString(item, "null")) : null;
}

/** Each element's text form when the value is a list, else an empty list. */
export function textList(value: unknown): string[] {
  return textListOrNull(value) ?? [];
}

/** The maps of a list, untouched; other items skipped, a non-list empty. */
export function rawMaps(value: unknown): JsonMap[] {
  return listOf(value, (map) => map);
}

/** None when missing or null, else the value's text form (a code sent as a number keeps its digits). */
export function asOptionalString(value: unknown): string | null {
  return value === null || value === undefined ? null : asString(value);
}
