import type { DemoRequest, Row } from "./types";
import { intOr } from "./values";

const integerText = /^[+-]?\d+$/;

function parseIntStrict(text: string): number | null {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The body as a map, or a new empty map when it is anything else. */
export function requestBody(request: DemoRequest): Row {
  const body = request.body;
  if (body !== null && typeof body === "object" && !Array.isArray(body)) return body as Row;
  return {};
}

/** The text of a query parameter, or null when it is absent. */
export function requestQuery(request: DemoRequest, name: string): string | null {
  return Object.hasOwn(request.query, name) ? (request.query[name] ?? null) : null;
}

/** The query parameter as a decimal integer, or null when absent or not one. */
export function requestQueryInt(request: DemoRequest, name: string): number | null {
  return parseIntStrict(requestQuery(request, name) ?? "");
}

/** True exactly for the text "true"; the fallback when the parameter is absent. */
export function requestQueryFlag(request: DemoRequest, name: string, fallback = false): boolean {
  const value = requestQuery(request, name);
  return value === null ? fallback : value === "true";
}

/** The first path parameter as an integer; 0 when it is not one (which finds no row). */
export function requestPathId(request: DemoRequest): number {
  return parseIntStrict(request.params[0] ?? "") ?? 0;
}

/** The caller's id; only for routes that need a signed-in caller. */
export function requestUserId(request: DemoRequest): number {
  if (!request.user) throw new Error("requestUserId needs a signed-in caller");
  return intOr(request.user.id);
}

/** The caller's role, or the text "null" for an anonymous caller. */
export function requestRole(request: DemoRequest): string {
  return request.user ? String(request.user.role) : "null";
}

/** One query entry: the key unchanged, the value as text. */
export function queryEntryToText(key: string, value: unknown): [string, string] {
  return [key, value === null || value === undefined ? "" : String(value)];
}
