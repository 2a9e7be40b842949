import { parseIntegerText } from "../../contract/integer-text";

/** What a page is given from its location: path parameters and query values, all as texts. */
export interface PageLocation {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly search: Readonly<Record<string, string | undefined>>;
}

/** A decimal integer, strictly: "2.5", "", "1e3" and "0x10" are no integers. */
function parseInteger(text: string | undefined): number | null {
  return text === undefined ? null : parseIntegerText(text);
}

/** The path parameter as an integer; 0 when absent or not an integer. */
export function pathIdParam(location: PageLocation, name = "id"): number {
  return parseInteger(location.params[name]) ?? 0;
}

/** The query value as an integer, or null when absent or not an integer. */
export function queryIntParam(location: PageLocation, name: string): number | null {
  return parseInteger(location.search[name]);
}

/** A query switch: on only for the exact text "1". */
export function queryFlag(location: PageLocation, name: string): boolean {
  return location.search[name] === "1";
}

/** The query value as the text it is, or null when absent. */
export function queryText(location: PageLocation, name: string): string | null {
  return location.search[name] ?? null;
}

/**
 * The query as texts only. The router's own reading would turn "?code=0123" into a number and
 * lose the leading zero, so every value stays the text the address holds; a repeated key keeps
 * its last value.
 */
export function parseSearchTexts(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

/** The inverse of `parseSearchTexts`: "" for no values, else "?" and the encoded pairs. */
export function stringifySearchTexts(search: Record<string, unknown>): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) {
    if (value !== undefined && value !== null) pairs.set(key, String(value));
  }
  const text = pairs.toString();
  return text === "" ? "" : `?${text}`;
}
