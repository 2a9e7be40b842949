// Coercions of JSON values, times and numbers as the handlers need them. They never throw.

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer as it is; another number truncated; a decimal integer text parsed; else the fallback. */
export function intOr(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === null || value === undefined || typeof value === "object") return fallback;
  const text = String(value).trim();
  if (!integerText.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** A number as a real; a real text parsed (a comma is no decimal point); else the fallback. */
export function doubleOr(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (value === null || value === undefined || typeof value === "object") return fallback;
  const text = String(value).trim();
  if (!realText.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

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
 * A number as texts of the server show it: the shortest form that reads back as the same value;
 * with `real`, an integral value keeps ".0" (80 → "80.0"); a missing value is "null".
 */
export function numberText(x: number | null | undefined, options: { real?: boolean } = {}): string {
  if (x === null || x === undefined) return "null";
  if (!Number.isFinite(x)) return String(x);
  const text = String(x);
  if (options.real && Number.isInteger(x) && !/e/i.test(text)) return `${text}.0`;
  return text;
}

/** A `Date` as it is; else the value as an ISO-8601 text; else `now`. */
export function timeOrNow(value: unknown, now: Date): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? now : value;
  if (value === null || value === undefined) return now;
  const text = String(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return now;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? now : parsed;
}

/** ISO-8601 UTC text with milliseconds ("2026-01-05T08:00:00.000Z"); "" for none. */
export function isoOrEmpty(time: unknown): string {
  return isoOrNull(time) ?? "";
}

export function isoOrNull(time: unknown): string | null {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return null;
  return time.toISOString();
}
