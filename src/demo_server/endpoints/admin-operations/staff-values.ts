import { fieldError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";
import { tooLong } from "../candidate/body-values";

/** Staff free texts: profile fields, proctor messages, decision notes. */
export const maxStaffTextLength = 2000;

/**
 * A value a staff form sends for a profile field: kept as it stands (texts, numbers, truth values),
 * but a list, a map or an over-long text is refused, so a row never holds a structure the views
 * and the sign-in would have to make sense of.
 */
export function scalarValue(server: ServerState, value: unknown, field: string): unknown {
  if (value !== null && typeof value === "object") {
    throw fieldError(field, server.pickText("Nilai tidak valid", "Invalid value"));
  }
  if (typeof value === "string" && value.length > maxStaffTextLength) {
    throw tooLong(server, field, maxStaffTextLength);
  }
  return value;
}

/** Rows newest first: the table walked from its last row to its first. */
export function newestFirst<T>(table: readonly T[]): T[] {
  return [...table].reverse();
}
