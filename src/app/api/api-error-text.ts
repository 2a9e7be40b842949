import type { AxiosError } from "axios";
import { translate } from "../i18n/translate";
import { isJsonMap } from "../models/json";

// Codes of a request that never reached the server: a refused or failed connection, or the
// connect time-out. A receive time-out (ETIMEDOUT) is not among them: it reads "network".
const connectionCodes = new Set([
  "ECONNABORTED",
  "ECONNREFUSED",
  "ERR_NETWORK",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
]);

function textForm(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The first validation item of a detail array, or null when it holds no item with a message. */
function firstValidationItem(detail: unknown): { readonly loc: unknown; readonly msg: unknown } | null {
  if (!Array.isArray(detail) || detail.length === 0) return null;
  const first: unknown = detail[0];
  if (!isJsonMap(first) || first.msg === null || first.msg === undefined) return null;
  return { loc: first.loc, msg: first.msg };
}

function lastLocElement(loc: unknown): string | null {
  return Array.isArray(loc) && loc.length > 0 ? textForm(loc[loc.length - 1]) : null;
}

/** The first validation item as "field: message", or null when the array holds no such item. */
function validationText(detail: unknown): string | null {
  const item = firstValidationItem(detail);
  if (item === null) return null;
  const field = lastLocElement(item.loc);
  return (field === null ? "" : `${field}: `) + textForm(item.msg);
}

/** The "detail" of a failed API call's reply body as sent; undefined when it has none. */
export function apiErrorDetail(error: unknown): unknown {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  return isJsonMap(body) ? body.detail : undefined;
}

/**
 * The field that a refused body names (the last "loc" element of the first validation item)
 * with its message, so a form can show it on that field; null when the refusal names none.
 */
export function apiFieldError(error: unknown): { readonly field: string; readonly message: string } | null {
  const item = firstValidationItem(apiErrorDetail(error));
  const field = item === null ? null : lastLocElement(item.loc);
  return item === null || field === null ? null : { field, message: textForm(item.msg) };
}

/**
 * The check axios itself makes (`isAxiosError`), without loading axios: the client's code loads
 * only with the first request, and a failure can be shown before that.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The one message shown for a failed API call, whatever was thrown. */
export function apiErrorText(error: unknown): string {
  if (!isAxiosError(error)) return error instanceof Error ? error.message || error.name : String(error);
  const detail = apiErrorDetail(error);
  if (typeof detail === "string") return detail;
  const text = validationText(detail);
  if (text !== null) return text;
  if (error.code !== undefined && connectionCodes.has(error.code)) {
    return translate(null, "Cannot reach the server. Check your connection.");
  }
  return `${translate(null, "Request failed")} (${error.response ? error.response.status : "network"})`;
}

/** The HTTP status of a failed API call that got a reply; null when it never reached the server. */
export function apiErrorStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}
