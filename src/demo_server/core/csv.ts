/** One CSV cell: none is empty; text with a comma, quote or line feed is quoted with quotes doubled. */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = value instanceof Date ? value.toISOString() : String(value);
  return /[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Header cells as they stand, then one line per row; "\n" between lines, none after the last. */
export function toCsv(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  return [header.join(","), ...rows.map((row) => row.map(csvCell).join(","))].join("\n");
}
