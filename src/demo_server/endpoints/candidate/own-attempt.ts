import { DemoError } from "../../core/demo-error";
import { deadlineGraceMs } from "../../core/engine/deadline-sweep";
import { finalizeAttempt } from "../../core/engine/finalize";
import { requestPathId, requestUserId } from "../../core/request";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AnswerValue, AttemptRow, ExamRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { examGone } from "../shared/body-values";

/** The caller's attempt of the path id; another candidate's attempt is as unknown as a missing one. */
export function findOwnAttempt(server: ServerState, request: DemoRequest): AttemptRow {
  const attempt = findById(server.attempts, requestPathId(request));
  if (!attempt || attempt.user_id !== requestUserId(request)) throw new DemoError(404, "Attempt not found");
  return attempt;
}

export function examOfAttempt(server: ServerState, attempt: AttemptRow): ExamRow {
  const exam = findById(server.exams, attempt.exam_id);
  if (!exam) throw examGone(server);
  return exam;
}

/** Whether a running attempt's time has run out, past the grace for an answer already on its way. */
export function isTimeUp(server: ServerState, attempt: AttemptRow): boolean {
  return server.nowUtc().getTime() > attempt.deadline.getTime() + deadlineGraceMs;
}

export function timeUpReason(server: ServerState): string {
  return server.pickText("Waktu habis", "Time is up");
}

/** Submits a running attempt whose time ran out; true when it did. */
export function finalizeWhenTimeUp(server: ServerState, attempt: AttemptRow): boolean {
  if (attempt.status !== "in_progress" || !isTimeUp(server, attempt)) return false;
  finalizeAttempt(server, attempt, timeUpReason(server));
  return true;
}

/** The exam's proctoring rules as stored; the client applies them (the server never shuffles). */
export function attemptRules(exam: ExamRow): Row {
  return {
    fullscreen: exam.require_fullscreen,
    webcam: exam.require_webcam,
    violation_limit: exam.violation_limit,
    shuffle_options: exam.shuffle_options,
    section_timers: exam.section_timers,
  };
}

/** A copy of the stored answers, so a reply never hands out the row's own object. */
export function storedAnswers(attempt: AttemptRow): Record<string, AnswerValue> {
  return { ...attempt.answers };
}
