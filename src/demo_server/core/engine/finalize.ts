import { findById } from "../rows";
import type { ServerState } from "../state";
import type { Row } from "../types";
import { doubleOr, intOr } from "../values";
import { issueCertificate } from "./certificates";
import { resultPercent } from "./result-percent";
import { paperQuestionIds, questionPoints, scoreAttempt } from "./scoring";

/** Whether an attempt ends in a certificate: passed, official, on an exam that issues them. */
export function earnsCertificate(attempt: Row, exam: Row | undefined): boolean {
  return attempt.passed === true && attempt.practice !== true && exam?.issue_certificate === true;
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
export function finalizeAttempt(server: ServerState, attempt: Row, reason: string | null = null): Row {
  if (attempt.status !== "in_progress") return attempt;
  const exam = findById(server.exams, attempt.exam_id);
  const user = findById(server.users, attempt.user_id);
  const practice = attempt.practice === true;
  const examTitle = exam?.title === undefined || exam.title === null ? "" : String(exam.title);

  const result = scoreAttempt(server, exam ?? {}, paperQuestionIds(attempt.paper), attempt.answers);
  attempt.submitted_at = server.nowUtc();
  attempt.score = result.score;
  attempt.max_score = result.max;
  attempt.auto_reason = reason;

  if (result.pending.length === 0 || practice) {
    attempt.status = "graded";
    // A practice attempt is never graded by a tutor, so its essays leave the denominator.
    let pendingPoints = 0;
    for (const id of result.pending) {
      const question = findById(server.questions, id);
      if (question) pendingPoints += questionPoints(question);
    }
    const pct = resultPercent(result.score, result.max - pendingPoints);
    attempt.pct = pct;
    attempt.passed = !practice && exam !== undefined && pct >= doubleOr(exam.pass_pct, 0);
    if (earnsCertificate(attempt, exam)) issueCertificate(server, attempt);
  } else {
    attempt.status = "pending_grading";
    attempt.pct = null;
    attempt.passed = false;
    server.addNotification(
      server.pickText("Esai menunggu penilaian", "Essays awaiting grading"),
      `${user?.full_name ?? ""} - ${examTitle}`,
      null,
      "tutor",
    );
  }

  if (attempt.flagged === true && !practice) {
    const limit = intOr(exam?.violation_limit, 3);
    server.incidents.push({
      id: server.nextId(),
      attempt_id: attempt.id ?? null,
      kind: "tab",
      severity: intOr(attempt.violations) < limit ? "medium" : "high",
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
    intOr(attempt.user_id),
  );
  return attempt;
}
