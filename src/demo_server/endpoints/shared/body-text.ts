/**
 * A body value in its text form, as the handlers compare and store texts: a missing value reads as
 * "null", lists and maps as their JSON text. Never throws.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? "null";
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Like `textOf`, but a missing or null value reads as the empty text. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : textOf(value);
}
