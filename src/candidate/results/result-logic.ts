import type { AttemptModel } from "../../app/models/attempt";
import type { ExamModel } from "../../app/models/exam";
import { roundHalfAway } from "../../app/ui_kit/chart-math";
import type { ArgbColor } from "../../app/ui_kit/colors";
import { kitColors } from "../../app/ui_kit/status-texts";

/** Red for a void attempt, amber while an essay waits, green when passed, red otherwise. */
export function outcomeColor(attempt: AttemptModel): ArgbColor {
  if (attempt.status === "invalidated") return kitColors.red;
  if (attempt.status === "pending_grading") return kitColors.amber;
  return attempt.passed ? kitColors.green : kitColors.red;
}

/** The outcome chip's English text. */
export function outcomeLabel(attempt: AttemptModel): string {
  if (attempt.practice) return "Practice result";
  if (attempt.status === "invalidated") return "Invalidated";
  return attempt.passed ? "Passed" : "Not passed";
}

/** "7.5 / 10", or "-" before the attempt has a score. */
export function scoreText(attempt: AttemptModel): string {
  if (attempt.score === null) return "-";
  const max = attempt.maxScore === null ? "-" : String(roundHalfAway(attempt.maxScore));
  return `${(roundHalfAway(attempt.score * 10) / 10).toFixed(1)} / ${max}`;
}

/** What the result offers beyond its summary. */
export interface ResultActions {
  readonly review: boolean;
  readonly certificate: boolean;
  /** The attempts still allowed; none when no retake is offered. */
  readonly retakesLeft: number | null;
  readonly rate: boolean;
}

/**
 * Retakes count every non-practice attempt of the exam whatever its status, so an attempt that
 * was invalidated still uses one up.
 */
export function resultActions(
  attempt: AttemptModel,
  exam: ExamModel | null,
  attempts: readonly AttemptModel[],
): ResultActions {
  const graded = attempt.status === "graded";
  let retakesLeft: number | null = null;
  if (exam !== null && !attempt.practice && exam.mode !== "practice") {
    const used = attempts.filter((item) => item.examId === exam.id && !item.practice).length;
    if (used < exam.maxAttempts) retakesLeft = exam.maxAttempts - used;
  }
  return {
    review: graded || attempt.practice,
    // A practice attempt never earns a certificate, even on an exam that issues them.
    certificate: graded && !attempt.practice && attempt.passed && exam?.issueCertificate === true,
    retakesLeft,
    rate: exam !== null && !attempt.practice && (graded || attempt.status === "pending_grading"),
  };
}

/** The results tab's chips: "" for all, a status for the non-practice attempts in it, or practice. */
export function keepsResult(attempt: AttemptModel, chip: string): boolean {
  if (chip === "") return true;
  if (chip === "practice") return attempt.practice;
  return !attempt.practice && attempt.status === chip;
}

/** A running attempt opens the runner again; any other opens its result. */
export function resultRowPath(attempt: AttemptModel): string {
  return attempt.status === "in_progress" ? `/exam-run/${attempt.id}` : `/result/${attempt.id}`;
}
