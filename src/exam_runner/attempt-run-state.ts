import { parseDate } from "../app/i18n/dates";
import type { AttemptModel } from "../app/models/attempt";
import type { QuestionModel } from "../app/models/question";

/** An answer as the runner keeps it: an option index, an array of indexes, a string, or null (cleared). */
export type AnswerValue = number | readonly number[] | string | null;

/** The attempt being sat, as one immutable record; every change replaces it whole. */
export interface AttemptRunState {
  readonly attempt: AttemptModel | null;
  /**
   * Question id as a string to the answer. A cleared answer stays as null, so that the next save sends
   * the clearing and the server forgets the old answer instead of keeping it.
   */
  readonly answers: Readonly<Record<string, AnswerValue>>;
  /** Kept on the device only. */
  readonly flagged: ReadonlySet<number>;
  readonly index: number;
  readonly secondsLeft: number;
  readonly violations: number;
  readonly violationLimit: number;
  /** A violation kind, or "proctor:" and a proctor's message. */
  readonly notice: string | null;
  readonly saving: boolean;
  readonly offline: boolean;
  readonly lastSavedAt: Date | null;
  readonly finishedAttempt: AttemptModel | null;
  readonly autoSubmitted: boolean;
  readonly submitting: boolean;
  readonly paused: boolean;
  readonly error: string | null;
  /**
   * The deadline the countdown follows: the attempt's at the start, then the server's at every
   * status poll, so time a proctor gives back after a pause is not lost.
   */
  readonly deadline: string;
  /** Why the candidate's own submission stopped (answers not saved, or the submit failed). */
  readonly submitError: string | null;
}

export const initialAttemptRunState: AttemptRunState = {
  attempt: null,
  answers: {},
  flagged: new Set(),
  index: 0,
  secondsLeft: 0,
  violations: 0,
  violationLimit: 3,
  notice: null,
  saving: false,
  offline: false,
  lastSavedAt: null,
  finishedAttempt: null,
  autoSubmitted: false,
  submitting: false,
  paused: false,
  error: null,
  deadline: "",
  submitError: null,
};

export type AttemptRunChanges = Partial<Omit<AttemptRunState, "attempt">>;

/**
 * A copy with the given fields replaced. The attempt itself is never replaced here: only a new
 * run builds a state with another attempt.
 */
export function copyRunState(state: AttemptRunState, changes: AttemptRunChanges): AttemptRunState {
  return { ...state, ...changes };
}

const maxSeconds = 1073741824;

/** Whole seconds from `now` to the deadline string, 0 when it is past, empty or unreadable. */
export function secondsUntilDeadline(deadline: string, now: Date): number {
  const at = parseDate(deadline);
  if (at === null) return 0;
  const seconds = Math.trunc((at.getTime() - now.getTime()) / 1000);
  return Math.min(maxSeconds, Math.max(0, seconds));
}

/** The questions of the paper, section by section. */
export function flattenQuestions(attempt: AttemptModel | null): readonly QuestionModel[] {
  if (attempt === null) return [];
  return attempt.sections.flatMap((section) => section.questions);
}

export function allQuestions(state: AttemptRunState): readonly QuestionModel[] {
  return flattenQuestions(state.attempt);
}

/** The position shown, kept inside the paper; 0 for a paper without questions. */
export function currentIndex(state: AttemptRunState): number {
  return Math.max(0, Math.min(allQuestions(state).length - 1, state.index));
}

export function currentQuestion(state: AttemptRunState): QuestionModel | null {
  return allQuestions(state)[currentIndex(state)] ?? null;
}

/** An answer counts when it is neither null, undefined, "" nor an empty array. */
export function isAnswerGiven(value: unknown): boolean {
  if (value === null || value === undefined || value === "") return false;
  return !(Array.isArray(value) && value.length === 0);
}

export function isAnswered(state: Pick<AttemptRunState, "answers">, questionId: number): boolean {
  return isAnswerGiven(state.answers[String(questionId)]);
}

export function answeredCount(state: AttemptRunState): number {
  return allQuestions(state).filter((question) => isAnswered(state, question.id)).length;
}

/** The name of the section holding the question at a flat position; "" past the end. */
export function sectionNameAt(state: AttemptRunState, flatIndex: number): string {
  let total = 0;
  for (const section of state.attempt?.sections ?? []) {
    total += section.questions.length;
    if (total > flatIndex) return section.name;
  }
  return "";
}

/** The stored answers of an attempt as the runner keeps them; values of another shape are left out. */
export function answersOfAttempt(attempt: AttemptModel): Record<string, AnswerValue> {
  const answers: Record<string, AnswerValue> = {};
  for (const [key, value] of Object.entries(attempt.answers)) {
    if (value === null || typeof value === "number" || typeof value === "string") answers[key] = value;
    else if (Array.isArray(value) && value.every((item) => typeof item === "number")) {
      answers[key] = value as number[];
    }
  }
  return answers;
}
