import { textOrEmpty } from "../json";
import { findById } from "../rows";
import type { ServerState } from "../state";
import type { AttemptRow, ExamRow } from "../tables";
import { issueCertificate } from "./certificates";
import { resultPercent } from "./result-percent";
import { paperQuestionIds, scoreAttempt } from "./scoring";

/** Whether an attempt ends in a certificate: passed, official, on an exam that issues them. */
export function earnsCertificate(attempt: AttemptRow, exam: ExamRow | undefined): boolean {
  return attempt.passed && !attempt.practice && exam?.issue_certificate === true;
}

/**
 * Submits a running attempt in place: scores it, grades it at once or leaves it waiting for essay
 * grading, issues a certificate when due, opens an incident for a flagged official attempt and
 * tells the candidate (and the tutors when essays wait). An attempt that is no longer running is
 * given back unchanged, so a second submit changes nothing. `reason` says why the server ended it
 * (null for the candidate's own submit).
 *
 * An attempt whose exam or user row has gone (a practice exam deleted meanwhile) is still
 * finalized, so it never stays running; it cannot pass without its exam.
 */
export function finalizeAttempt(
  server: ServerState,
  attempt: AttemptRow,
  reason: string | null = null,
): AttemptRow {
  if (attempt.status !== "in_progress") return attempt;
  const exam = findById(server.exams, attempt.exam_id);
  const user = findById(server.users, attempt.user_id);
  const examTitle = exam?.title ?? "";

  const result = scoreAttempt(server, exam, paperQuestionIds(attempt.paper), attempt.answers);
  attempt.submitted_at = server.nowUtc();
  attempt.score = result.score;
  attempt.max_score = result.max;
  attempt.auto_reason = reason;

  if (result.pending.length === 0 || attempt.practice) {
    attempt.status = "graded";
    // A practice attempt is never graded by a tutor, so its essays leave the denominator.
    let pendingPoints = 0;
    for (const id of result.pending) pendingPoints += findById(server.questions, id)?.points ?? 0;
    const pct = resultPercent(result.score, result.max - pendingPoints);
    attempt.pct = pct;
    attempt.passed = !attempt.practice && exam !== undefined && pct >= exam.pass_pct;
    if (earnsCertificate(attempt, exam)) issueCertificate(server, attempt);
  } else {
    attempt.status = "pending_grading";
    attempt.pct = null;
    attempt.passed = false;
    server.addNotification(
      server.pickText("Esai menunggu penilaian", "Essays awaiting grading"),
      `${textOrEmpty(user?.full_name)} - ${examTitle}`,
      null,
      "tutor",
    );
  }

  if (attempt.flagged && !attempt.practice) {
    const limit = exam?.violation_limit ?? 3;
    server.incidents.push({
      id: server.nextId(),
      attempt_id: attempt.id,
      kind: "tab",
      severity: attempt.violations < limit ? "medium" : "high",
      status: "open",
      decision: null,
      note: null,
      created_at: server.nowUtc(),
    });
  }

  server.addNotification(
    attempt.status === "graded"
      ? server.pickText("Hasil siap", "Result ready")
      : server.pickText("Ujian terkirim", "Exam submitted"),
    examTitle,
    attempt.user_id,
  );
  return attempt;
}
