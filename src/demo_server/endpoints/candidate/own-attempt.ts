import { DemoError } from "../../core/demo-error";
import { deadlineGraceMs } from "../../core/engine/deadline-sweep";
import { finalizeAttempt } from "../../core/engine/finalize";
import { requestPathId, requestUserId } from "../../core/request";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { DemoRequest, Row } from "../../core/types";
import { timeOrNow } from "../../core/values";
import { examGone } from "./body-values";

/** The caller's attempt of the path id; another candidate's attempt is as unknown as a missing one. */
export function findOwnAttempt(server: ServerState, request: DemoRequest): Row {
  const attempt = findById(server.attempts, requestPathId(request));
  if (!attempt || String(attempt.user_id) !== String(requestUserId(request))) {
    throw new DemoError(404, "Attempt not found");
  }
  return attempt;
}

export function examOfAttempt(server: ServerState, attempt: Row): Row {
  const exam = findById(server.exams, attempt.exam_id);
  if (!exam) throw examGone(server);
  return exam;
}

/** Whether a running attempt's time has run out, past the grace for an answer already on its way. */
export function isTimeUp(server: ServerState, attempt: Row): boolean {
  const now = server.nowUtc();
  return now.getTime() > timeOrNow(attempt.deadline, now).getTime() + deadlineGraceMs;
}

export function timeUpReason(server: ServerState): string {
  return server.pickText("Waktu habis", "Time is up");
}

/** Submits a running attempt whose time ran out; true when it did. */
export function finalizeWhenTimeUp(server: ServerState, attempt: Row): boolean {
  if (attempt.status !== "in_progress" || !isTimeUp(server, attempt)) return false;
  finalizeAttempt(server, attempt, timeUpReason(server));
  return true;
}

/** The exam's proctoring rules as stored; the client applies them (the server never shuffles). */
export function attemptRules(exam: Row): Row {
  return {
    fullscreen: exam.require_fullscreen ?? null,
    webcam: exam.require_webcam ?? null,
    violation_limit: exam.violation_limit ?? null,
    shuffle_options: exam.shuffle_options ?? null,
    section_timers: exam.section_timers ?? null,
  };
}

/** A copy of the stored answers, so a reply never hands out the row's own map. */
export function storedAnswers(attempt: Row): Row {
  const answers = attempt.answers;
  return answers !== null && typeof answers === "object" && !Array.isArray(answers)
    ? { ...(answers as Row) }
    : {};
}
