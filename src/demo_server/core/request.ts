import { parseIntegerText } from "../../contract/integer-text";
import { DemoError } from "./demo-error";
import { isJsonObject, type JsonObject } from "./json";
import type { UserRow } from "./tables";
import type { DemoRequest } from "./types";

/** The body as an object, or a new empty object when it is anything else. */
export function requestBody(request: DemoRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

/** The string of a query parameter, or null when it is absent. */
export function requestQuery(request: DemoRequest, name: string): string | null {
  return Object.hasOwn(request.query, name) ? (request.query[name] ?? null) : null;
}

/** The query parameter as a decimal integer, or null when absent or not one. */
export function requestQueryInt(request: DemoRequest, name: string): number | null {
  return parseIntegerText(requestQuery(request, name) ?? "");
}

/** True exactly for the string "true"; the fallback when the parameter is absent. */
export function requestQueryFlag(request: DemoRequest, name: string, fallback = false): boolean {
  const value = requestQuery(request, name);
  return value === null ? fallback : value === "true";
}

/** The first path parameter as an integer; 0 when it is not one (which finds no row). */
export function requestPathId(request: DemoRequest): number {
  return parseIntegerText(request.params[0] ?? "") ?? 0;
}

/** The signed-in caller; dispatch lets no anonymous request reach a route that needs one. */
export function callerOf(request: DemoRequest): UserRow {
  if (!request.user) throw new DemoError(401, "Not authenticated");
  return request.user;
}

/** The caller's id; only for routes that need a signed-in caller. */
export function requestUserId(request: DemoRequest): number {
  return callerOf(request).id;
}

/** The caller's role, or the string "null" for an anonymous caller. */
export function requestRole(request: DemoRequest): string {
  return request.user ? request.user.role : "null";
}

/** One query entry: the key unchanged, the value as a string. */
export function queryEntryToText(key: string, value: unknown): [string, string] {
  return [key, value === null || value === undefined ? "" : String(value)];
}
