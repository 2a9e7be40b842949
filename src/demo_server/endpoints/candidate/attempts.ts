import { DemoError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import { judgeAnswer } from "../../core/engine/judging";
import { paperQuestionIds } from "../../core/engine/scoring";
import { requestBody, requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { Row } from "../../core/types";
import { intOr, isoOrEmpty } from "../../core/values";
import { attemptView } from "../views/attempt-view";
import { candidatePaperView } from "../views/candidate-paper-view";
import { questionView } from "../views/question-view";
import { answersOfBody, storeAnswers } from "./attempt-answers";
import { eventKindOf, recordAttemptEvent } from "./attempt-events";
import { bodyId, bodyTextOrNull, maxFreeTextLength } from "./body-values";
import { ownRowsNewestFirst } from "./enrolments";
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
  const exam = server.findOr404(server.exams, bodyId(body.exam_id), server.pickText("Ujian", "Exam"));
  const scheduleId =
    body.schedule_id === null || body.schedule_id === undefined ? null : intOr(body.schedule_id, 0);
  const attempt = startAttempt(server, request.user as Row, exam, scheduleId, body.practice === true);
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
  finalizeWhenTimeUp(server, attempt);
  const view = attemptView(attempt);
  if (attempt.status !== "in_progress") return view;
  return {
    ...view,
    sections: candidatePaperView(server, attempt),
    answers: storedAnswers(attempt),
    rules: attemptRules(examOfAttempt(server, attempt)),
  };
}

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

export function handleMeReportEvent(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const kind = eventKindOf(body.kind);
  const attempt = findOwnAttempt(server, request);
  const detail = bodyTextOrNull(server, body.detail, "detail", maxFreeTextLength);
  recordAttemptEvent(server, request.user as Row, attempt, kind, detail);
  return {
    violations: intOr(attempt.violations, 0),
    limit: findById(server.exams, attempt.exam_id)?.violation_limit ?? null,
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
  const essayScores =
    attempt.essay_scores !== null && typeof attempt.essay_scores === "object"
      ? (attempt.essay_scores as Row)
      : {};
  const items: Row[] = [];
  for (const id of paperQuestionIds(attempt.paper)) {
    const question = findById(server.questions, id);
    // A question deleted since the attempt has nothing left to show.
    if (!question) continue;
    const key = String(id);
    const yourAnswer = Object.hasOwn(answers, key) ? (answers[key] ?? null) : null;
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
