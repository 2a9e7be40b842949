// Rounding and the string forms of numbers and times, as the server writes them.

/** Half away from zero, unlike `Math.round` on negative halves. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** One decimal: round(x × 10) / 10, half away from zero, on the binary product as it stands. */
export function round1(x: number): number {
  return roundHalfAway(x * 10) / 10;
}

/** Cents: round(x × 100) / 100, half away from zero, on the binary product as it stands. */
export function roundCents(x: number): number {
  return roundHalfAway(x * 100) / 100;
}

/**
 * A number as the server's strings show it: the shortest form that reads back as the same value;
 * with `real`, an integral value keeps ".0" (80 → "80.0"); a missing value is "null".
 */
export function numberText(x: number | null | undefined, options: { real?: boolean } = {}): string {
  if (x === null || x === undefined) return "null";
  if (!Number.isFinite(x)) return String(x);
  const text = String(x);
  if (options.real && Number.isInteger(x) && !/e/i.test(text)) return `${text}.0`;
  return text;
}

/** ISO-8601 UTC string with milliseconds ("2026-01-05T08:00:00.000Z"); "" for null. */
export function isoOrEmpty(time: Date | null | undefined): string {
  return isoOrNull(time) ?? "";
}

export function isoOrNull(time: Date | null | undefined): string | null {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return null;
  return time.toISOString();
}
