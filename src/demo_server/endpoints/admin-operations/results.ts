/*
 * Serves the staff results table, manual score corrections and the CSV report. The list and the
 * report share one predicate that drops practice attempts and other tutors' exams, while a
 * correction looks up one attempt and does its own ownership check. A correction writes to the
 * attempt row in place once its checks have passed, so the next list or report shows the new
 * numbers.
 */
import { toCsv } from "../../core/csv";
import { DemoError, fieldError } from "../../core/demo-error";
import { issueCertificate } from "../../core/engine/certificates";
import { doubleOr, textOrEmpty } from "../../core/json";
import { callerOf, requestBody, requestPathId, requestQuery, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { isoOrEmpty, numberText, roundCents } from "../../core/values";
import { newestFirst } from "../shared/table-rows";
import { attemptResultView } from "../views/attempt-result-view";
import { attemptView } from "../views/attempt-view";
import { joinedField } from "../views/view-helpers";
import { isOtherTutorsExam, requireOwnAttemptExam } from "./tutor-scope";

/**
 * The names pair with the cells built in handleAdminExportResultsCsv by position alone, so a
 * column has to be added or moved in both places.
 */
const csvHeader = ["id", "candidate", "exam", "started_at", "pct", "outcome", "violations"] as const;
const minimumReasonLength = 3;

/** Official results: practice attempts never count as results. */
function officialFor(server: ServerState, request: DemoRequest) {
  // The predicate keeps the request, so ownership is judged for the caller who sent it.
  return (attempt: AttemptRow) => !attempt.practice && !isOtherTutorsExam(server, request, attempt);
}

/** A percentage as the server writes it: a real keeps its ".0"; a value never set is "null". */
function pctText(value: number | null): string {
  return numberText(value, { real: true });
}

export function handleAdminListResults(request: RequestContext): Row[] {
  const { server } = request;
  const examId = requestQueryInt(request, "exam_id");
  // A missing status and an empty one both switch the filter off. An empty flagged is still a
  // filter, because only null skips it.
  const status = requestQuery(request, "status") ?? "";
  const flagged = requestQuery(request, "flagged");
  const official = officialFor(server, request);
  return newestFirst(server.attempts)
    .filter(
      (attempt) =>
        official(attempt) &&
        (examId === null || attempt.exam_id === examId) &&
        (status === "" || attempt.status === status) &&
        (flagged === null || String(attempt.flagged) === flagged),
    )
    .map((attempt) => attemptResultView(server, attempt));
}

/**
 * A manual correction of a graded (or invalidated) result with a logged reason. The status stays;
 * an invalidated attempt never passes, and a certificate issued before is kept when the result drops.
 */
export function handleAdminAdjustResult(request: RequestContext): Row {
  const { server } = request;
  const attempt = server.findOr404(server.attempts, requestPathId(request), "Attempt");
  requireOwnAttemptExam(server, request, attempt);
  // The state is checked before the body is read, so a running attempt answers 409 even when the
  // sent values are invalid too.
  if (attempt.status !== "graded" && attempt.status !== "invalidated") {
    throw new DemoError(
      409,
      server.pickText(
        "Hanya hasil yang sudah dinilai yang dapat dikoreksi",
        "Only graded results can be adjusted",
      ),
    );
  }
  const body = requestBody(request);
  const pct = doubleOr(body.pct, 0);
  // Both ends are valid: 0 and 100 pass, 100.5 is refused.
  if (pct < 0 || pct > 100) {
    throw fieldError("pct", server.pickText("Nilai harus 0-100", "pct must be between 0 and 100"));
  }
  // The length is measured without outer blanks, so " ok " counts as two characters and is
  // refused, but the log keeps the reason as sent.
  const reason = textOrEmpty(body.reason);
  if (reason.trim().length < minimumReasonLength) {
    throw fieldError("reason", server.pickText("Alasan wajib diisi", "A reason is required"));
  }

  const exam = findById(server.exams, attempt.exam_id);
  // Read before the overwrite, since the log line needs the old value.
  const oldPct = attempt.pct;
  attempt.pct = pct;
  // The points follow from the percentage: a maximum of 40 at 72.5 gives 29. Without a maximum the
  // score is 0.
  attempt.score = roundCents(((attempt.max_score ?? 0) * pct) / 100);
  // Without its exam there is no pass mark to reach.
  attempt.passed = exam !== undefined && pct >= exam.pass_pct && attempt.status !== "invalidated";
  // Each passing correction comes through here, so one attempt can reach issueCertificate more
  // than once.
  if (attempt.passed && exam?.issue_certificate === true && !attempt.practice) {
    issueCertificate(server, attempt);
  }
  server.writeAudit(
    callerOf(request),
    "score.adjust",
    String(attempt.id),
    `${pctText(oldPct)} -> ${pctText(pct)}: ${reason}`,
  );
  return attemptView(attempt);
}

/** The results report as CSV text, sent as one JSON string. */
export function handleAdminExportResultsCsv(request: RequestContext): string {
  const { server } = request;
  // The rows stay in table order and ignore the list's query filters. A passed attempt reads
  // "pass", any other shows its status.
  const rows = server.attempts
    .filter(officialFor(server, request))
    .map((attempt) => [
      attempt.id,
      joinedField(server.users, attempt.user_id, "full_name"),
      joinedField(server.exams, attempt.exam_id, "title"),
      isoOrEmpty(attempt.started_at),
      attempt.pct === null ? null : pctText(attempt.pct),
      attempt.passed ? "pass" : attempt.status,
      attempt.violations,
    ]);
  return toCsv(csvHeader, rows);
}
