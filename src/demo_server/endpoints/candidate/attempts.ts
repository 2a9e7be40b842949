/*
 * Serves a candidate's own exam attempts, from the start through autosave, events and submit to
 * the review. The handlers for a single existing attempt fetch it with findOwnAttempt and hand
 * that same row to helpers that may change it in place. Replies are therefore built after the
 * helper has run, so that they show the new status. The paper goes out while an attempt is in
 * progress; judged answers come only from the review, once it has ended and the exam allows it.
 */
import { DemoError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import { judgeAnswer } from "../../core/engine/judging";
import { paperQuestionIds, storedAnswer } from "../../core/engine/scoring";
import { idOf, intOr, isAbsent } from "../../core/json";
import { callerOf, requestBody, requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { bodyTextOrNull, maxFreeTextLength } from "../shared/body-values";
import { ownRowsNewestFirst } from "../shared/table-rows";
import { attemptView } from "../views/attempt-view";
import { candidatePaperView } from "../views/candidate-paper-view";
import { questionView } from "../views/question-view";
import { joinedField } from "../views/view-helpers";
import { answersOfBody, storeAnswers } from "./attempt-answers";
import { eventKindOf, recordAttemptEvent } from "./attempt-events";
import {
  attemptRules,
  examOfAttempt,
  finalizeWhenTimeUp,
  findOwnAttempt,
  storedAnswers,
} from "./own-attempt";
import { startAttempt } from "./start-attempt";

export function handleMeStartAttempt(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const exam = server.findOr404(server.exams, idOf(body.exam_id), server.pickText("Ujian", "Exam"));
  // A missing schedule_id becomes null. A value that is present but unreadable falls back to 0, so
  // it stays distinct from a start that names no session.
  const scheduleId = isAbsent(body.schedule_id) ? null : intOr(body.schedule_id, 0);
  // Just the JSON value true asks for practice; the text "true" or the number 1 counts as false.
  const attempt = startAttempt(server, callerOf(request), exam, scheduleId, body.practice === true);
  return {
    ...attemptView(attempt),
    sections: candidatePaperView(server, attempt),
    rules: attemptRules(examOfAttempt(server, attempt)),
    answers: storedAnswers(attempt),
  };
}

export function handleMeGetAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findOwnAttempt(server, request);
  // Has to run before the view is built and the status is read; otherwise an attempt whose time is
  // up would go back with an open paper.
  finalizeWhenTimeUp(server, attempt);
  const view = attemptView(attempt);
  // After the end, the reply lacks sections, answers and rules, so a client must not count on them
  // here.
  if (attempt.status !== "in_progress") return view;
  return {
    ...view,
    sections: candidatePaperView(server, attempt),
    answers: storedAnswers(attempt),
    rules: attemptRules(examOfAttempt(server, attempt)),
  };
}

/**
 * The reply counts all stored answers, not just those sent: with 101 and 102 saved earlier and 103
 * and 104 sent now, answered is 4.
 */
export function handleMeSaveAnswers(request: RequestContext): Row {
  const { server } = request;
  const attempt = findOwnAttempt(server, request);
  const answers = answersOfBody(server, requestBody(request).answers);
  storeAnswers(server, attempt, answers);
  return {
    saved: true,
    answered: Object.keys(storedAnswers(attempt)).length,
    deadline: isoOrEmpty(attempt.deadline),
  };
}

/**
 * Kind and detail are both read before recordAttemptEvent runs, so an error raised by either comes
 * before the event is recorded.
 */
export function handleMeReportEvent(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const kind = eventKindOf(body.kind);
  const attempt = findOwnAttempt(server, request);
  const detail = bodyTextOrNull(server, body.detail, "detail", maxFreeTextLength);
  recordAttemptEvent(server, callerOf(request), attempt, kind, detail);
  // These fields are read after recording, because the event itself can end the attempt. With a
  // limit of 3, the third violation answers violations 3 and auto_submitted true.
  return {
    violations: attempt.violations,
    limit: joinedField(server.exams, attempt.exam_id, "violation_limit"),
    status: attempt.status,
    auto_submitted: attempt.status !== "in_progress",
  };
}

export function handleMeSubmitAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findOwnAttempt(server, request);
  // A finished attempt comes back unchanged, so a repeated submit shows the same result.
  finalizeAttempt(server, attempt);
  return attemptView(attempt);
}

export function handleMeListAttempts(request: RequestContext): Row[] {
  const { server } = request;
  // A plain read: an expired attempt is submitted when it is opened (read, autosave) or swept, not here.
  return ownRowsNewestFirst(server.attempts, requestUserId(request)).map((attempt) => attemptView(attempt));
}

export function handleMeReviewAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findOwnAttempt(server, request);
  // The status is checked before the exam's setting, so a running attempt answers 409 even where
  // reviews are disabled. The items reveal what was right, which must wait until answers can no
  // longer change.
  if (attempt.status === "in_progress") {
    throw new DemoError(409, server.pickText("Selesaikan ujian terlebih dahulu", "Finish the exam first"));
  }
  if (examOfAttempt(server, attempt).show_explanations !== true) {
    throw new DemoError(
      403,
      server.pickText(
        "Ulasan jawaban dinonaktifkan untuk ujian ini",
        "Answer review is disabled for this exam",
      ),
    );
  }
  const answers = storedAnswers(attempt);
  const essayScores = attempt.essay_scores;
  const items: Row[] = [];
  // Walks the paper rather than the answers, so a question left unanswered still gets its item, in
  // paper order.
  for (const id of paperQuestionIds(attempt.paper)) {
    const question = findById(server.questions, id);
    // A question deleted since the attempt has nothing left to show.
    if (!question) continue;
    const key = String(id);
    const yourAnswer = storedAnswer(answers, id);
    // Judged afresh against the question row as it is now: an edit to the question after the
    // attempt can change correct and blank, while essay_score comes from the attempt itself.
    const judged = judgeAnswer(question, yourAnswer);
    items.push({
      ...questionView(question, true),
      your_answer: yourAnswer,
      correct: judged.correct,
      blank: judged.blank,
      essay_score: Object.hasOwn(essayScores, key) ? (essayScores[key] ?? null) : null,
    });
  }
  return { attempt: attemptView(attempt), items };
}
