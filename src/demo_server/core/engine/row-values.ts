import type { Row } from "../types";

/** A nested map of a row as a row; anything else as an empty one, so a malformed value reads as absent. */
export function asRow(value: unknown): Row {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Row) : {};
}

/** A nested list of a row; anything else as an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A value turned into text the way the engine compares answers. Lists and maps become their JSON text,
 * so that a list holding one number ([2]) never reads as that number; none becomes "".
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value) ?? "";
  return String(value);
}
