import { type JsonValue, textOf } from "./json";

/** One CSV cell: null is empty; a string with a comma, quote or line feed is quoted with quotes doubled. */
export function csvCell(value: JsonValue | Date | undefined): string {
  if (value === null || value === undefined) return "";
  const text = value instanceof Date ? value.toISOString() : textOf(value);
  return /[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Header cells as they stand, then one line per row; "\n" between lines, no line break after the last. */
export function toCsv(
  header: readonly string[],
  rows: readonly (readonly (JsonValue | Date | undefined)[])[],
): string {
  return [header.join(","), ...rows.map((row) => row.map(csvCell).join(","))].join("\n");
}
