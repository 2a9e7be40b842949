import { apiErrorStatus, apiErrorText } from "../app/api/api-error-text";
import type { CandidateRepository } from "../app/api/candidate-repository";
import { candidateRepositoryProvider } from "../app/api/repository-providers";
import type { AttemptModel } from "../app/models/attempt";
import { type Clock, systemClock } from "../app/platform/clock";
import { attemptStarted } from "../app/resources/attempts";
import { dataEpochProvider } from "../app/state/data-epoch";
import { type AppStore, cell } from "../app/state/store";
import {
  type AnswerValue,
  type AttemptRunChanges,
  type AttemptRunState,
  allQuestions,
  answersOfAttempt,
  copyRunState,
  initialAttemptRunState,
  isAnswerGiven,
  secondsUntilDeadline,
} from "./attempt-run-state";
import { pickProctorMessage } from "./proctor-messages";
import { proctorNotice } from "./runner-texts";

/** What a run needs of the candidate's repository. */
export type AttemptRepository = Pick<
  CandidateRepository,
  | "fetchAttempt"
  | "saveAnswers"
  | "submitAttempt"
  | "postAttemptEvent"
  | "createAttempt"
  | "fetchMyNotifications"
>;

export const countdownPeriodMs = 1000;
export const autosavePeriodMs = 15_000;
export const answerSaveDelayMs = 700;

/** The running attempt's state; screens watch it, only the controller writes it. */
export const attemptRunStateProvider = cell<AttemptRunState>(initialAttemptRunState);

// A save refused with these statuses found the attempt already closed on the server (submitted,
// or finalized at time-up): submitting then only fetches the result the server already holds.
const attemptClosedStatuses = new Set([409, 410]);

// The attempt is not the signed-in user's (any more): signed out, another user, or reseeded data.
const attemptGoneStatuses = new Set([401, 403, 404]);

function normalisedAnswer(value: AnswerValue | undefined): AnswerValue {
  return value === undefined || !isAnswerGiven(value) ? null : value;
}

function sameAttempt(a: AttemptModel | null, b: AttemptModel): boolean {
  return a !== null && a.id === b.id && a.startedAt === b.startedAt;
}

/**
 * Runs one exam attempt on the candidate's side: the countdown, the autosave, the answer-save
 * delay, events, submission and the status poll. One controller lives as long as the app; a run
 * keeps going while no screen shows it, until it is submitted, ended by the server or replaced.
 */
export class AttemptController {
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private autosaveTimer: ReturnType<typeof setInterval> | null = null;
  private saveDelayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Answers changed since the last successful save. */
  private dirty = false;
  /** The newest proctor message already relayed in this run. */
  private lastProctorMessageId = 0;

  constructor(
    private readonly store: AppStore,
    private readonly readRepository: () => AttemptRepository = () => store.get(candidateRepositoryProvider),
    private readonly clock: Clock = systemClock,
  ) {
    store.sub(dataEpochProvider, () => void this.confirmRunAfterDataChange());
  }

  get state(): AttemptRunState {
    return this.store.get(attemptRunStateProvider);
  }

  private publish(changes: AttemptRunChanges): void {
    this.store.set(attemptRunStateProvider, copyRunState(this.state, changes));
  }

  /** True while `attempt` is still the one being run, not finished and not replaced by a new run. */
  private isLive(attempt: AttemptModel): boolean {
    const state = this.state;
    return state.attempt === attempt && state.finishedAttempt === null;
  }

  private liveAttempt(): AttemptModel | null {
    const { attempt, finishedAttempt } = this.state;
    return attempt !== null && finishedAttempt === null ? attempt : null;
  }

  runAttempt(attempt: AttemptModel): void {
    const previous = this.state;
    const resumed = previous.finishedAttempt === null && sameAttempt(previous.attempt, attempt);
    const stored = answersOfAttempt(attempt);
    // Coming back to the run already going on here: answers given but not yet saved stay on top
    // of the server's copy, and the flags and the position stay as they were.
    const answers = resumed ? { ...stored, ...previous.answers } : stored;
    if (!resumed) this.lastProctorMessageId = 0;
    this.store.set(attemptRunStateProvider, {
      ...initialAttemptRunState,
      attempt,
      answers,
      flagged: resumed ? previous.flagged : new Set<number>(),
      index: resumed ? previous.index : 0,
      secondsLeft: secondsUntilDeadline(attempt.deadline, this.clock.now()),
      violations: attempt.violations,
      violationLimit: attempt.rules.violationLimit,
      paused: attempt.paused,
      deadline: attempt.deadline,
    });
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.onCountdownTick(), countdownPeriodMs);
    if (this.autosaveTimer !== null) clearInterval(this.autosaveTimer);
    this.autosaveTimer = setInterval(() => this.onAutosaveTick(), autosavePeriodMs);
  }

  /** Starts an attempt on the server and runs it; the candidate's attempt lists fetch again. */
  async startNewAttempt(examId: number, practice: boolean, scheduleId: number | null): Promise<AttemptModel> {
    const attempt = await this.readRepository().createAttempt(examId, practice, scheduleId);
    attemptStarted(this.store);
    this.runAttempt(attempt);
    return attempt;
  }

  /**
   * Opens an attempt by id and returns it. A running one starts (or resumes) its run; a finished
   * one is only recorded as finished when no other run is going on, so opening an old attempt
   * never stops a live run nor shows the previous run's result.
   */
  async loadAttempt(id: number): Promise<AttemptModel> {
    const attempt = await this.readRepository().fetchAttempt(id);
    if (attempt.status === "in_progress") {
      this.runAttempt(attempt);
    } else if (this.liveAttempt() === null) {
      // The automatic mark belongs to the attempt it was earned by, never to the next one opened.
      const previous = this.state;
      const autoSubmitted = previous.autoSubmitted && sameAttempt(previous.finishedAttempt, attempt);
      this.store.set(attemptRunStateProvider, {
        ...initialAttemptRunState,
        finishedAttempt: attempt,
        autoSubmitted,
      });
    }
    return attempt;
  }

  private onCountdownTick(): void {
    const state = this.state;
    if (state.attempt === null || state.finishedAttempt !== null || state.paused) return;
    // From the deadline, never by counting ticks: a hidden tab's timers are throttled.
    const secondsLeft = secondsUntilDeadline(state.deadline, this.clock.now());
    if (secondsLeft !== state.secondsLeft) this.publish({ secondsLeft });
    if (secondsLeft < 1 && !state.submitting) void this.submit({ auto: true });
  }

  private onAutosaveTick(): void {
    if (this.dirty || this.state.offline) void this.autosave();
  }

  setAnswer(questionId: number, value: AnswerValue): void {
    const answers = { ...this.state.answers, [String(questionId)]: normalisedAnswer(value) };
    this.publish({ answers });
    this.dirty = true;
    if (this.saveDelayTimer !== null) clearTimeout(this.saveDelayTimer);
    this.saveDelayTimer = setTimeout(() => {
      this.saveDelayTimer = null;
      void this.autosave();
    }, answerSaveDelayMs);
  }

  toggleFlag(questionId: number): void {
    const flagged = new Set(this.state.flagged);
    if (flagged.has(questionId)) flagged.delete(questionId);
    else flagged.add(questionId);
    this.publish({ flagged });
  }

  goToQuestion(index: number): void {
    if (index >= 0 && index < allQuestions(this.state).length) this.publish({ index });
  }

  nextQuestion(): void {
    this.goToQuestion(this.state.index + 1);
  }

  previousQuestion(): void {
    this.goToQuestion(this.state.index - 1);
  }

  async autosave(): Promise<void> {
    const { attempt, finishedAttempt, submitting, answers } = this.state;
    if (attempt === null || finishedAttempt !== null || submitting) return;
    this.publish({ saving: true });
    try {
      await this.readRepository().saveAnswers(attempt.id, answers);
      if (this.state.attempt !== attempt) return;
      // An answer given while this save travelled is still to be saved.
      if (this.state.answers === answers) this.dirty = false;
      this.publish({ saving: false, offline: false, lastSavedAt: this.clock.now(), error: null });
    } catch (error) {
      if (this.state.attempt !== attempt) return;
      this.publish({ error: apiErrorText(error), offline: true, saving: false });
    }
  }

  /**
   * Saves the answers and submits. By hand, a failed save stops the submission (unless the
   * server has already closed the attempt), so no answer is ever lost to it; at time-up the
   * submission goes on whatever the save did, since the server closes the attempt anyway.
   */
  async submit({ auto = false }: { auto?: boolean } = {}): Promise<void> {
    const { attempt, finishedAttempt, submitting } = this.state;
    if (attempt === null || submitting || finishedAttempt !== null) return;
    this.publish({ submitting: true, submitError: null });
    if (this.saveDelayTimer !== null) clearTimeout(this.saveDelayTimer);
    this.saveDelayTimer = null;
    const answers = this.state.answers;
    const repository = this.readRepository();
    try {
      await repository.saveAnswers(attempt.id, answers);
      if (this.state.answers === answers) this.dirty = false;
    } catch (error) {
      const closed = attemptClosedStatuses.has(apiErrorStatus(error) ?? 0);
      if (!auto && !closed) {
        if (!this.isLive(attempt)) return;
        const message = apiErrorText(error);
        this.publish({ submitting: false, error: message, submitError: message });
        return;
      }
    }
    if (!this.isLive(attempt)) return;
    try {
      const finished = await repository.submitAttempt(attempt.id);
      if (!this.isLive(attempt)) return;
      this.cancelTimers();
      this.publish({ finishedAttempt: finished, autoSubmitted: auto, submitting: false });
    } catch (error) {
      if (!this.isLive(attempt)) return;
      const message = apiErrorText(error);
      this.publish({ error: message, submitting: false, submitError: auto ? null : message });
    }
  }

  /** The server has ended the attempt (the violation limit): fetch what it holds and finish. */
  async finishAfterAutoSubmit(): Promise<void> {
    const attempt = this.state.attempt;
    if (attempt === null) return;
    try {
      const finished = await this.readRepository().fetchAttempt(attempt.id);
      if (this.state.attempt !== attempt || this.state.finishedAttempt !== null) return;
      this.cancelTimers();
      this.publish({ finishedAttempt: finished, autoSubmitted: true, submitting: false });
    } catch (error) {
      if (this.state.attempt !== attempt) return;
      this.publish({ error: apiErrorText(error), submitting: false });
    }
  }

  async reportEvent(kind: string, detail: string): Promise<void> {
    const { attempt, finishedAttempt, submitting } = this.state;
    if (attempt === null || finishedAttempt !== null || submitting) return;
    try {
      const result = await this.readRepository().postAttemptEvent(attempt.id, kind, detail);
      if (!this.isLive(attempt)) return;
      this.publish({
        violations: result.violations,
        violationLimit: result.limit,
        ...(kind === "info" ? {} : { notice: kind }),
      });
      if (result.autoSubmitted) await this.finishAfterAutoSubmit();
    } catch (error) {
      if (this.state.attempt !== attempt) return;
      this.publish({ error: apiErrorText(error) });
    }
  }

  /**
   * Follows the server's view of the attempt: closed there (time-up sweep, the proctor's end),
   * the counts, the pause and the deadline (a resume gives the paused time back), then relays at
   * most one new proctor message. Failures are left to the next poll.
   */
  async pollAttemptStatus(): Promise<void> {
    const { attempt, finishedAttempt, submitting } = this.state;
    if (attempt === null || finishedAttempt !== null || submitting) return;
    const repository = this.readRepository();
    try {
      const fetched = await repository.fetchAttempt(attempt.id);
      if (!this.isLive(attempt) || this.state.submitting) return;
      if (fetched.status !== "in_progress") {
        this.cancelTimers();
        this.publish({ finishedAttempt: fetched, autoSubmitted: true });
        return;
      }
      const deadline = fetched.deadline === "" ? this.state.deadline : fetched.deadline;
      this.publish({ violations: fetched.violations, paused: fetched.paused, deadline });
      const page = await repository.fetchMyNotifications();
      if (!this.isLive(attempt)) return;
      const message = pickProctorMessage(page.items, this.lastProctorMessageId, attempt.startedAt);
      if (message === null) return;
      this.lastProctorMessageId = message.id;
      if (message.relay) this.publish({ notice: proctorNotice(message.body) });
    } catch {
      // the next poll tries again
    }
  }

  /**
   * After a sign-out, another sign-in or a language switch (which reseeds the demo data) the
   * server may no longer hold this run's attempt for the user: the run is then dropped, so its
   * timers stop calling for an attempt that is gone. A run the server still holds goes on.
   */
  private async confirmRunAfterDataChange(): Promise<void> {
    const attempt = this.liveAttempt();
    if (attempt === null) return;
    let gone: boolean;
    try {
      const fetched = await this.readRepository().fetchAttempt(attempt.id);
      gone = fetched.startedAt !== attempt.startedAt;
    } catch (error) {
      gone = attemptGoneStatuses.has(apiErrorStatus(error) ?? 0);
    }
    if (!gone || !this.isLive(attempt)) return;
    this.cancelTimers();
    this.dirty = false;
    this.store.set(attemptRunStateProvider, initialAttemptRunState);
  }

  clearNotice(): AttemptRunState {
    this.publish({ notice: null });
    return this.state;
  }

  cancelTimers(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.autosaveTimer !== null) clearInterval(this.autosaveTimer);
    if (this.saveDelayTimer !== null) clearTimeout(this.saveDelayTimer);
    this.countdownTimer = null;
    this.autosaveTimer = null;
    this.saveDelayTimer = null;
  }

  dispose(): void {
    this.cancelTimers();
  }
}

const controllers = new WeakMap<AppStore, AttemptController>();

/** The one attempt controller of a provider store, built on first use and kept for the app's life. */
export function attemptControllerProvider(store: AppStore): AttemptController {
  let controller = controllers.get(store);
  if (!controller) {
    controller = new AttemptController(store);
    controllers.set(store, controller);
  }
  return controller;
}
