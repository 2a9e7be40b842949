import { DemoError, fieldError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import { paperQuestionIds } from "../../core/engine/scoring";
import type { JsonValue } from "../../core/json";
import type { ServerState } from "../../core/state";
import type { AnswerValue, AttemptRow } from "../../core/tables";
import { maxFreeTextLength } from "../shared/body-values";
import { isTimeUp, storedAnswers, timeUpReason } from "./own-attempt";

function isAnswerItem(item: JsonValue): item is string | number {
  return (
    (typeof item === "number" && Number.isFinite(item)) ||
    (typeof item === "string" && item.length <= maxFreeTextLength)
  );
}

/**
 * What an answer may be: null (cleared), a choice index, a number, a string, a boolean or an array of
 * indices. Anything else would be stored and sent back to the runner as it came, so it is refused.
 */
function isAnswerValue(value: JsonValue | undefined): value is AnswerValue {
  if (value === undefined) return false;
  if (value === null || typeof value === "boolean") return true;
  if (Array.isArray(value)) return value.length <= maxFreeTextLength && value.every(isAnswerItem);
  return typeof value !== "object" && isAnswerItem(value);
}

/** The body's answers as an object; absent or null is an empty object, anything but an object is refused. */
export function answersOfBody(
  server: ServerState,
  value: JsonValue | undefined,
): Record<string, AnswerValue> {
  if (value === null || value === undefined) return {};
  if (typeof value !== "object" || Array.isArray(value)) {
    throw fieldError("answers", server.pickText("Jawaban harus berupa peta", "answers must be a map"));
  }
  const answers: Record<string, AnswerValue> = {};
  for (const [key, answer] of Object.entries(value)) {
    if (!isAnswerValue(answer)) {
      throw fieldError(
        "answers",
        server.pickText(`Jawaban soal ${key} tidak valid`, `Invalid answer for question ${key}`),
      );
    }
    // Defined, not assigned, so a key such as "__proto__" stays an ordinary key.
    Object.defineProperty(answers, key, {
      value: answer,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return answers;
}

/**
 * Merges an autosave into a running attempt: entries for questions on the paper replace the stored
 * ones (null clears an answer), others are dropped, and answers not sent keep their stored values.
 */
export function storeAnswers(
  server: ServerState,
  attempt: AttemptRow,
  answers: Readonly<Record<string, AnswerValue>>,
): AttemptRow {
  if (attempt.status !== "in_progress") {
    throw new DemoError(409, server.pickText("Ujian sudah dikumpulkan", "Attempt is already submitted"));
  }
  if (attempt.paused) {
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
