import { findById } from "../rows";
import type { ServerState } from "../state";
import type { Row } from "../types";
import { doubleOr, intOr, roundCents } from "../values";
import { judgeAnswer } from "./judging";
import { asList, asRow } from "./row-values";

/** The automatic part of a paper's result; essays that were written wait in `pending`. */
export interface AttemptScore {
  /** Points earned, after negative marking, in cents and never below 0. */
  score: number;
  /** Points possible: every question found, blank and essay included. */
  max: number;
  /** Ids of the written essays, in paper order, for a tutor to grade. */
  pending: number[];
  right: number;
  wrong: number;
  blank: number;
}

/** The question ids of a paper: sections in order, and within a section in drawing order. */
export function paperQuestionIds(paper: unknown): number[] {
  return asList(paper).flatMap((section) => asList(asRow(section).question_ids).map((id) => intOr(id)));
}

/** A question's points as a real (a number, or a text that parses); 0 otherwise. */
export function questionPoints(question: Row): number {
  return doubleOr(question.points);
}

/** The stored answer of a question; answers are keyed by the question id written as text. */
export function storedAnswer(answers: unknown, questionId: unknown): unknown {
  const map = asRow(answers);
  const key = String(questionId);
  return Object.hasOwn(map, key) ? map[key] : null;
}

/**
 * Scores the answers of a paper. A question that no longer exists counts nowhere. A wrong answer
 * costs its points times the exam's negative-marking factor; a blank one costs nothing.
 */
export function scoreAttempt(
  server: ServerState,
  exam: Row,
  questionIds: readonly unknown[],
  answers: unknown,
): AttemptScore {
  // A negative factor would reward wrong answers; the exam builder does not range-check it.
  const penalty = Math.max(0, doubleOr(exam.negative_marking));
  const result: AttemptScore = { score: 0, max: 0, pending: [], right: 0, wrong: 0, blank: 0 };
  let sum = 0;
  for (const id of questionIds) {
    const question = findById(server.questions, id);
    if (!question) continue;
    const points = questionPoints(question);
    result.max += points;
    const verdict = judgeAnswer(question, storedAnswer(answers, id));
    if (verdict.blank) {
      result.blank += 1;
    } else if (verdict.correct === null) {
      result.pending.push(intOr(id));
    } else if (verdict.correct) {
      result.right += 1;
      sum += points;
    } else {
      result.wrong += 1;
      sum -= points * penalty;
    }
  }
  result.score = Math.max(0, roundCents(sum));
  return result;
}
