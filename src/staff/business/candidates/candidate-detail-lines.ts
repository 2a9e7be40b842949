import { formatDateTime, parseDate } from "../../../app/i18n/dates";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { asInt, asString, type JsonMap } from "../../../app/models/json";

/** An exam's title by id, else "#" and the id. */
export function examTitleOf(titles: ReadonlyMap<number, string>, examId: number): string {
  return titles.get(examId) ?? `#${examId}`;
}

/** When the attempt started, and its violations when there were any. */
export function attemptLine(attempt: AttemptSummaryModel, violationsWord: string): string {
  const started = parseDate(attempt.startedAt);
  const when = started ? formatDateTime(started) : "-";
  return attempt.violations >= 1 ? `${when} · ${attempt.violations} ${violationsWord}` : when;
}

/** What an attempt's row ends with: its whole percent, "not passed", or its status. */
export type AttemptOutcome =
  | { readonly kind: "percent"; readonly text: string; readonly passed: boolean }
  | { readonly kind: "notPassed" }
  | { readonly kind: "status"; readonly status: string };

export function attemptOutcome(attempt: AttemptSummaryModel): AttemptOutcome {
  if (attempt.pct !== null)
    return { kind: "percent", text: `${Math.round(attempt.pct)}%`, passed: attempt.passed };
  return attempt.status === "graded" ? { kind: "notPassed" } : { kind: "status", status: attempt.status };
}

/** A certificate as the candidate's page lists it: its code, its exam's title ("" when unknown), revoked. */
export function certificateLine(
  certificate: JsonMap,
  titles: ReadonlyMap<number, string>,
): { code: string; exam: string; revoked: boolean } {
  return {
    code: asString(certificate.code),
    exam: titles.get(asInt(certificate.exam_id, -1)) ?? "",
    revoked: certificate.revoked === true,
  };
}
