import type { AttemptModel } from "../app/models/attempt";
import type { QuestionModel } from "../app/models/question";
import { selection, shallowEqual } from "../app/state/store";
import { attemptRunStateProvider } from "./attempt-controller";
import {
  type AnswerValue,
  type AttemptRunState,
  allQuestions,
  answeredCount,
  currentIndex,
  currentQuestion,
  sectionNameAt,
} from "./attempt-run-state";

// The runner's parts each watch one of these parts of the run state, so a countdown tick renders
// the countdown alone and an answer renders the answer input alone.

const part = <T extends object>(select: (state: AttemptRunState) => T) =>
  selection(attemptRunStateProvider, select, shallowEqual);

/** What decides which page the runner shows: the exam, its end, or the layers over it. */
export const runFrameProvider = part((state) => ({
  attemptId: state.attempt?.id ?? null,
  hasQuestion: currentQuestion(state) !== null,
  webcam: state.attempt?.rules.webcam ?? false,
  paused: state.paused,
  submitting: state.submitting,
  finishedAttempt: state.finishedAttempt,
  autoSubmitted: state.autoSubmitted,
}));

export const secondsLeftProvider = selection(attemptRunStateProvider, (state) => state.secondsLeft);

/** The top bar: counts, the save state and how far the candidate has answered. */
export const runStatusProvider = part((state) => ({
  practice: state.attempt?.practice ?? false,
  ruledViolationLimit: state.attempt?.rules.violationLimit ?? 0,
  violations: state.violations,
  violationLimit: state.violationLimit,
  offline: state.offline,
  saving: state.saving,
  answered: answeredCount(state),
  count: allQuestions(state).length,
}));

export interface QuestionView {
  readonly question: QuestionModel | null;
  readonly index: number;
  readonly count: number;
  readonly sectionName: string;
}

/** The question shown and where it stands in the paper. */
export const questionViewProvider = part((state): QuestionView => {
  const index = currentIndex(state);
  return {
    question: currentQuestion(state),
    index,
    count: allQuestions(state).length,
    sectionName: sectionNameAt(state, index),
  };
});

/** The answer to the question shown; undefined while it has none. */
export const currentAnswerProvider = selection(attemptRunStateProvider, (state): AnswerValue | undefined => {
  const question = currentQuestion(state);
  return question === null ? undefined : state.answers[String(question.id)];
});

/** The bottom bar: the position, the flag of the question shown and whether a submission runs. */
export const navigationProvider = part((state) => {
  const question = currentQuestion(state);
  const index = currentIndex(state);
  return {
    questionId: question?.id ?? 0,
    first: index === 0,
    last: index === allQuestions(state).length - 1,
    flagged: question !== null && state.flagged.has(question.id),
    submitting: state.submitting,
  };
});

/** The strips over the question: a notice, the connection and a failed submission. */
export const runNoticesProvider = part((state) => ({
  notice: state.notice,
  violations: state.violations,
  violationLimit: state.violationLimit,
  practice: state.attempt?.practice ?? false,
  offline: state.offline,
  submitError: state.submitError,
}));

/** What the navigator's tiles show: the paper, the answers, the flags and the position. */
export const navigatorViewProvider = part(
  (state): Pick<AttemptRunState, "answers" | "flagged" | "index"> & { attempt: AttemptModel | null } => ({
    attempt: state.attempt,
    answers: state.answers,
    flagged: state.flagged,
    index: state.index,
  }),
);
