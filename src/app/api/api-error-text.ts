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

/** The first validation item as "field: message", or null when the list holds no such item. */
function validationText(detail: unknown): string | null {
  if (!Array.isArray(detail) || detail.length === 0) return null;
  const first: unknown = detail[0];
  if (!isJsonMap(first) || first.msg === null || first.msg === undefined) return null;
  const loc = first.loc;
  const prefix = Array.isArray(loc) && loc.length > 0 ? `${textForm(loc[loc.length - 1])}: ` : "";
  return prefix + textForm(first.msg);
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
  const body: unknown = error.response?.data;
  if (isJsonMap(body) && body.detail !== null && body.detail !== undefined) {
    if (typeof body.detail === "string") return body.detail;
    const text = validationText(body.detail);
    if (text !== null) return text;
  }
  if (error.code !== undefined && connectionCodes.has(error.code)) {
    return translate(null, "Cannot reach the server. Check your connection.");
  }
  return `${translate(null, "Request failed")} (${error.response ? error.response.status : "network"})`;
}

/** The HTTP status of a failed API call that got a reply; null when it never reached the server. */
export function apiErrorStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}
