// Whole decimal numbers only: "4.5", "", "0x1F", "1e3" and "Infinity" are no integers.
const integerText = /^[+-]?\d+$/;

/**
 * The integer a string holds, read strictly as both the app and the server read integer texts
 * (path and query parameters, body values, CSV cells): surrounding blanks are ignored, the rest
 * must be decimal digits with an optional sign, and the value a safe integer. Otherwise null.
 */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!integerText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
