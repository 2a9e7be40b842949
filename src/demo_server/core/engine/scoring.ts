import type { JsonValue } from "../json";
import { findById } from "../rows";
import type { ServerState } from "../state";
import type { AnswerValue, ExamRow, PaperSection } from "../tables";
import { roundCents } from "../values";
import { judgeAnswer } from "./judging";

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
export function paperQuestionIds(paper: readonly PaperSection[]): number[] {
  return paper.flatMap((section) => section.question_ids);
}

/** The stored answer of a question; answers are keyed by the question id written as a string. */
export function storedAnswer(answers: Readonly<Record<string, AnswerValue>>, questionId: number): JsonValue {
  const key = String(questionId);
  return Object.hasOwn(answers, key) ? (answers[key] ?? null) : null;
}

/**
 * Scores the answers of a paper. A question that no longer exists counts nowhere. A wrong answer
 * costs its points times the exam's negative-marking factor; a blank one costs nothing. Without its
 * exam (deleted meanwhile) a paper is scored without negative marking.
 */
export function scoreAttempt(
  server: ServerState,
  exam: ExamRow | undefined,
  questionIds: readonly number[],
  answers: Readonly<Record<string, AnswerValue>>,
): AttemptScore {
  // A negative factor would reward wrong answers; the exam builder does not range-check it.
  const penalty = Math.max(0, exam?.negative_marking ?? 0);
  const result: AttemptScore = { score: 0, max: 0, pending: [], right: 0, wrong: 0, blank: 0 };
  let sum = 0;
  for (const id of questionIds) {
    const question = findById(server.questions, id);
    if (!question) continue;
    const points = question.points;
    result.max += points;
    const verdict = judgeAnswer(question, storedAnswer(answers, id));
    if (verdict.blank) {
      result.blank += 1;
    } else if (verdict.correct === null) {
      result.pending.push(id);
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
