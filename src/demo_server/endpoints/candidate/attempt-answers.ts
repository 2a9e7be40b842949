import { DemoError, fieldError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import { paperQuestionIds } from "../../core/engine/scoring";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { maxFreeTextLength } from "./body-values";
import { isTimeUp, storedAnswers, timeUpReason } from "./own-attempt";

function isAnswerItem(item: unknown): boolean {
  return (
    (typeof item === "number" && Number.isFinite(item)) ||
    (typeof item === "string" && item.length <= maxFreeTextLength)
  );
}

/**
 * What an answer may be: none (cleared), a choice index, a number, a text, a truth value or a list of
 * indices. Anything else would be stored and sent back to the runner as it came, so it is refused.
 */
function isAnswerValue(value: unknown): boolean {
  if (value === null || typeof value === "boolean") return true;
  if (Array.isArray(value)) return value.length <= maxFreeTextLength && value.every(isAnswerItem);
  return isAnswerItem(value);
}

/** The body's answers as a map; absent or null is an empty map, anything but a map is refused. */
export function answersOfBody(server: ServerState, value: unknown): Row {
  if (value === null || value === undefined) return {};
  if (typeof value !== "object" || Array.isArray(value)) {
    throw fieldError("answers", server.pickText("Jawaban harus berupa peta", "answers must be a map"));
  }
  const answers = value as Row;
  for (const key of Object.keys(answers)) {
    if (!isAnswerValue(answers[key])) {
      throw fieldError(
        "answers",
        server.pickText(`Jawaban soal ${key} tidak valid`, `Invalid answer for question ${key}`),
      );
    }
  }
  return answers;
}

/**
 * Merges an autosave into a running attempt: entries for questions on the paper replace the stored
 * ones (null clears an answer), others are dropped, and answers not sent keep their stored values.
 */
export function storeAnswers(server: ServerState, attempt: Row, answers: Row): Row {
  if (attempt.status !== "in_progress") {
    throw new DemoError(409, server.pickText("Ujian sudah dikumpulkan", "Attempt is already submitted"));
  }
  if (attempt.paused === true) {
    throw new DemoError(423, server.pickText("Ujian dijeda oleh pengawas", "Exam is paused by the proctor"));
  }
  if (isTimeUp(server, attempt)) {
    finalizeAttempt(server, attempt, timeUpReason(server));
    throw new DemoError(
      410,
      server.pickText(
        "Waktu habis; ujian dikumpulkan otomatis",
        "Time is up; the exam was submitted automatically",
      ),
    );
  }
  const onPaper = new Set(paperQuestionIds(attempt.paper).map((id) => String(id)));
  const merged = storedAnswers(attempt);
  for (const key of Object.keys(answers)) {
    if (onPaper.has(key)) merged[key] = answers[key] ?? null;
  }
  attempt.answers = merged;
  return attempt;
}
