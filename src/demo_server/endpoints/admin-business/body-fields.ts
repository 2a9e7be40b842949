import type { ServerState } from "../../core/state";
import { bodyText } from "../candidate/body-values";

/** Names, codes, e-mails, titles: one line a staff form sends. */
export const maxLineLength = 200;
/** Longer staff texts: replies, answers, template and broadcast bodies, profile texts. */
export const maxStaffTextLength = 10_000;

/**
 * A body value a staff form sends as text: missing or null reads as empty, numbers and truth values
 * are written out, and a list, a map or an over-long text is refused with a 422 on the field, before
 * anything is written.
 */
export function staffText(
  server: ServerState,
  value: unknown,
  field: string,
  maxLength = maxLineLength,
): string {
  return bodyText(server, value, field, maxLength);
}

/** As `staffText`, but a field the body lacks (or sends as null) keeps the row's current value. */
export function staffTextOr(
  server: ServerState,
  value: unknown,
  current: unknown,
  field: string,
  maxLength = maxLineLength,
): unknown {
  return value === null || value === undefined ? current : staffText(server, value, field, maxLength);
}
