/*
 * Exercises AttemptController through its public methods, with a new store, a mocked repository
 * and a fake clock for each test. A test starts a run, drives it by method calls or by advancing
 * time, then reads the outcome from the store and from the recorded repository calls. Server
 * behaviour is scripted by overriding a mock, often for one call, after which the default reply
 * returns. The amounts of time advanced are measured against the controller's periods: a 1 s
 * countdown tick, a 15 s autosave tick and a 700 ms delay after an answer.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AttemptModel, attemptModelFromJson } from "../app/models/attempt";
import type { NotificationModel } from "../app/models/notification";
import { myAttemptsProvider } from "../app/resources/attempts";
import { dataEpochProvider } from "../app/state/data-epoch";
import { type AppStore, createAppStore } from "../app/state/store";
import { AttemptController, type AttemptRepository, attemptRunStateProvider } from "./attempt-controller";
import { answeredCount } from "./attempt-run-state";

/**
 * The same instant as started_at in the fixture, so a default run begins with the full 600 s
 * before its 09:10:00 deadline. The exact secondsLeft values expected below depend on this match.
 */
const start = new Date("2026-03-02T09:00:00Z");

/**
 * Overrides replace whole top-level keys, so passing `rules` or `sections` drops the nested
 * defaults instead of merging with them. The two sections form one paper for navigation: questions
 * 11, 12 and 13 are positions 0, 1 and 2.
 */
function attemptJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1050,
    exam_id: 7,
    status: "in_progress",
    practice: false,
    started_at: "2026-03-02T09:00:00Z",
    deadline: "2026-03-02T09:10:00Z",
    violations: 0,
    paused: false,
    rules: { fullscreen: true, webcam: true, violation_limit: 3 },
    answers: {},
    sections: [
      {
        name: "A",
        questions: [
          { id: 11, type: "mcq", options: ["x", "y"] },
          { id: 12, type: "multi", options: ["x", "y", "z"] },
        ],
      },
      { name: "B", questions: [{ id: 13, type: "short" }] },
    ],
    ...overrides,
  };
}

/**
 * Each call parses new JSON into a new object. The controller compares by identity to see whether
 * a run was replaced, but by id and start time to see whether an attempt is the same one.
 */
const attempt = (overrides: Record<string, unknown> = {}) => attemptModelFromJson(attemptJson(overrides));

/**
 * The detail is both the error's message and the body's `detail`, and the tests expect it back as
 * the state's error text. The status picks the controller's branch: 409 or 410 on a save means the
 * attempt is closed, while 401, 403 or 404 after a data change means it is gone.
 */
function httpError(status: number, detail: string): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status, data: { detail }, headers: {}, config, statusText: "" } as AxiosResponse;
  return new AxiosError(detail, "ERR_BAD_RESPONSE", config, null, response);
}

/**
 * Relaying depends on `id` and `createdAt`: the controller hands the picker the last id it handled
 * and the attempt's start time.
 */
function proctorMessage(id: number, createdAt: string, body = "Eyes on the screen"): NotificationModel {
  return { id, title: "Proctor message", body, channel: "push", read: false, createdAt };
}

/**
 * By default every call succeeds: the attempt is still running, a save is accepted and a submit
 * returns a graded attempt. `satisfies` checks the shape without widening the type, so mock
 * methods such as mockRejectedValueOnce stay available on each function.
 */
function fakeRepository() {
  return {
    fetchAttempt: vi.fn(async (_id: number) => attempt()),
    saveAnswers: vi.fn(async (_id: number, _answers: Readonly<Record<string, unknown>>) => ({ saved: true })),
    submitAttempt: vi.fn(async (_id: number) => attempt({ status: "graded", pct: 50 })),
    postAttemptEvent: vi.fn(async (_id: number, _kind: string, _detail: string) => ({
      violations: 1,
      limit: 3,
      autoSubmitted: false,
    })),
    createAttempt: vi.fn(async (_examId: number, _practice: boolean, _scheduleId?: number | null) =>
      attempt(),
    ),
    fetchMyNotifications: vi.fn(async () => ({ unread: 0, items: [] as NotificationModel[] })),
  } satisfies AttemptRepository;
}

let repository: ReturnType<typeof fakeRepository>;
let controller: AttemptController;
let store: AppStore;

/**
 * Reads the store anew at each call, so an assertion after an await sees what the controller
 * published in the meantime.
 */
const state = () => store.get(attemptRunStateProvider);

// Time is faked before a run can start, so the controller's intervals and the date it reads move
// together. The new store also leaves behind the previous test's run state and data-epoch
// subscription.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  store = createAppStore();
  repository = fakeRepository();
  controller = new AttemptController(store, () => repository);
});

afterEach(() => {
  // The run's timers are cleared while the fake clock is still installed, because their ids belong
  // to it and mean nothing to the real clearInterval.
  controller.dispose();
  vi.useRealTimers();
});

describe("countdown", () => {
  it("follows the deadline, not the number of ticks, and submits itself at time-up", async () => {
    controller.runAttempt(attempt());
    expect(state().secondsLeft).toBe(600);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state().secondsLeft).toBe(597);
    // A hidden tab may skip ticks: the next one still shows the true time left.
    vi.setSystemTime(new Date("2026-03-02T09:09:58.500Z"));
    // The next tick lands at 09:09:59.500. The half second left counts as 0, which is below 1, so
    // the tick submits.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().secondsLeft).toBe(0);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(1);
    expect(state().finishedAttempt?.status).toBe("graded");
    expect(state().autoSubmitted).toBe(true);
    // Finishing cancels the countdown, so five more seconds bring no second submission.
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(1);
  });

  // All three deadlines give 0 seconds left at once, yet runAttempt itself does not submit. The
  // submission comes from the first countdown tick, one second later.
  it.each([
    ["past", "2026-03-02T08:59:00Z"],
    ["empty", ""],
    ["unreadable", "soon"],
  ])("submits at the first tick when the deadline is %s", async (_label, deadline) => {
    controller.runAttempt(attempt({ deadline }));
    expect(state().secondsLeft).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(1);
    expect(state().autoSubmitted).toBe(true);
  });

  it("retries a failed time-up submission every second, whatever the final save did", async () => {
    // The save fails on every call but the submit only once. At time-up a failed save does not
    // stop the submission, so both ticks reach submitAttempt.
    repository.saveAnswers.mockRejectedValue(httpError(500, "save broke"));
    repository.submitAttempt.mockRejectedValueOnce(httpError(500, "submit broke"));
    controller.runAttempt(attempt({ deadline: "2026-03-02T09:00:01Z" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().finishedAttempt).toBeNull();
    expect(state().error).toBe("submit broke");
    // An automatic failure is reported in `error` alone; `submitError` is kept for submissions
    // made by hand.
    expect(state().submitError).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(2);
    expect(state().finishedAttempt?.status).toBe("graded");
  });

  // A paused tick returns before it reads the clock, so secondsLeft stays at 600 although five
  // seconds pass.
  it("stands still while paused and counts on from the deadline the poll brings", async () => {
    controller.runAttempt(attempt({ paused: true }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(state().secondsLeft).toBe(600);
    // The proctor resumes: the server moved the deadline 60 s on.
    repository.fetchAttempt.mockResolvedValue(attempt({ deadline: "2026-03-02T09:11:00Z" }));
    // The poll publishes the new deadline and the end of the pause but not secondsLeft; the next
    // tick works that out.
    await controller.pollAttemptStatus();
    expect(state().paused).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick runs at 09:00:06 against a 09:11:00 deadline: 660 - 6 = 654.
    expect(state().secondsLeft).toBe(654);
  });
});

describe("answers and autosave", () => {
  it("sends two quick answers in one save, 700 ms after the last", async () => {
    controller.runAttempt(attempt());
    controller.setAnswer(11, 1);
    await vi.advanceTimersByTimeAsync(500);
    // The second answer, at 500 ms, restarts the delay, so the save is due at 1200 ms. The 699 ms
    // step stops at 1199, just short of it.
    controller.setAnswer(12, [0, 2]);
    await vi.advanceTimersByTimeAsync(699);
    expect(repository.saveAnswers).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.saveAnswers).toHaveBeenCalledTimes(1);
    expect(repository.saveAnswers).toHaveBeenLastCalledWith(1050, { "11": 1, "12": [0, 2] });
    expect(state().lastSavedAt).not.toBeNull();
    // Nothing changed since: the 15 s tick sends nothing.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(repository.saveAnswers).toHaveBeenCalledTimes(1);
  });

  // setAnswer turns each of these into null but keeps the key in the map. Removing the key instead
  // would leave the server unaware that the answer was cleared.
  it.each([
    ["an empty text", ""],
    ["an empty list", []],
    ["none", null],
  ])("sends a cleared answer (%s) as null, so the server forgets it", async (_label, cleared) => {
    controller.runAttempt(attempt({ answers: { "11": 0, "13": "kept" } }));
    controller.setAnswer(11, cleared);
    expect(answeredCount(state())).toBe(1);
    await vi.advanceTimersByTimeAsync(700);
    expect(repository.saveAnswers).toHaveBeenLastCalledWith(1050, { "11": null, "13": "kept" });
  });

  it("shows a failed save as offline and retries every 15 s until one succeeds", async () => {
    repository.saveAnswers
      .mockRejectedValueOnce(httpError(503, "down"))
      .mockRejectedValueOnce(httpError(503, "down"));
    // The first save runs at 0.7 s and fails, the autosave tick at 15 s fails too, and the one at
    // 30 s succeeds, which makes three calls.
    controller.runAttempt(attempt());
    controller.setAnswer(13, "forty-two");
    await vi.advanceTimersByTimeAsync(700);
    expect(state()).toMatchObject({ offline: true, saving: false, error: "down" });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(state().offline).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(repository.saveAnswers).toHaveBeenCalledTimes(3);
    expect(state()).toMatchObject({ offline: false, error: null });
  });

  it("saves again an answer given while a save was travelling", async () => {
    // `release` gets its real function when the mocked save is called, so it has to be used after
    // the 700 ms delay has run out.
    let release: () => void = () => {};
    repository.saveAnswers.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ saved: true }))),
    );
    controller.runAttempt(attempt());
    controller.setAnswer(11, 0);
    await vi.advanceTimersByTimeAsync(700);
    // setAnswer puts a new answers object in the state. When the first save returns, the
    // controller sees that this is not the object it sent and leaves the answers marked as
    // unsaved.
    controller.setAnswer(11, 1);
    release();
    await vi.advanceTimersByTimeAsync(700);
    expect(repository.saveAnswers).toHaveBeenLastCalledWith(1050, { "11": 1 });
  });
});

describe("moving and flagging", () => {
  it("keeps the position inside the paper and toggles flags", () => {
    controller.runAttempt(attempt());
    // With three questions the valid positions are 0 to 2, so -1 and 3 lie just outside each end
    // and are ignored.
    for (const index of [-1, 3]) controller.goToQuestion(index);
    expect(state().index).toBe(0);
    controller.nextQuestion();
    controller.nextQuestion();
    // The third step would go to position 3 and is refused, so the index stays on the last
    // question.
    controller.nextQuestion();
    expect(state().index).toBe(2);
    controller.toggleFlag(12);
    controller.toggleFlag(13);
    controller.toggleFlag(12);
    expect([...state().flagged]).toEqual([13]);
  });
});

describe("submission by hand", () => {
  it("saves, submits and finishes without the automatic mark", async () => {
    controller.runAttempt(attempt());
    controller.setAnswer(11, 1);
    await controller.submit();
    expect(repository.saveAnswers).toHaveBeenCalledWith(1050, { "11": 1 });
    expect(state()).toMatchObject({ autoSubmitted: false, submitting: false });
    expect(state().finishedAttempt?.status).toBe("graded");
    // The pending answer-save delay and every timer are gone with the run.
    await vi.advanceTimersByTimeAsync(60_000);
    // submit() sent the answer itself and cleared the 700 ms delay, so the single call recorded is
    // its own.
    expect(repository.saveAnswers).toHaveBeenCalledTimes(1);
  });

  // None of these is a 409 or 410, and the connection error has no response at all. The controller
  // therefore can't take the attempt as closed, and submitting could leave the answer behind.
  it.each([
    ["a server error", httpError(500, "Internal error")],
    ["the pause", httpError(423, "Exam is paused by the proctor")],
    ["a lost connection", new AxiosError("Network Error", "ERR_NETWORK")],
  ])("stops when the final save fails with %s, and a retry submits", async (_label, failure) => {
    repository.saveAnswers.mockRejectedValueOnce(failure);
    controller.runAttempt(attempt());
    controller.setAnswer(13, "my answer");
    await controller.submit();
    expect(repository.submitAttempt).not.toHaveBeenCalled();
    expect(state().finishedAttempt).toBeNull();
    expect(state().submitting).toBe(false);
    expect(state().submitError).not.toBeNull();
    await controller.submit();
    expect(repository.saveAnswers).toHaveBeenLastCalledWith(1050, { "13": "my answer" });
    expect(state().finishedAttempt?.status).toBe("graded");
    expect(state().submitError).toBeNull();
  });

  // Here the failed save proves that the server has already closed the attempt, so stopping would
  // strand the candidate. The submission goes on and brings back the result.
  it.each([
    [409, "Attempt is already submitted"],
    [410, "Time is up; the exam was submitted automatically"],
  ])("goes on to the result when the save finds the attempt closed (%i)", async (status, detail) => {
    repository.saveAnswers.mockRejectedValueOnce(httpError(status, detail));
    controller.runAttempt(attempt());
    await controller.submit();
    expect(repository.submitAttempt).toHaveBeenCalledTimes(1);
    expect(state().finishedAttempt?.status).toBe("graded");
  });

  it("shows a failed submit and does nothing while one travels or after the end", async () => {
    repository.submitAttempt.mockRejectedValueOnce(httpError(500, "submit broke"));
    controller.runAttempt(attempt());
    await controller.submit();
    expect(state().submitError).toBe("submit broke");
    const first = controller.submit();
    // The first call marks the state as submitting before its first await, so the second returns
    // at once. With the earlier failure that makes two requests, not three.
    const second = controller.submit();
    await Promise.all([first, second]);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(2);
    await controller.submit();
    expect(repository.submitAttempt).toHaveBeenCalledTimes(2);
  });
});

describe("violations", () => {
  it("counts what the server counts and shows the kind, but not for info", async () => {
    controller.runAttempt(attempt());
    // An info event still takes over the server's counts but sets no notice.
    repository.postAttemptEvent.mockResolvedValueOnce({ violations: 0, limit: 3, autoSubmitted: false });
    await controller.reportEvent("info", "Started");
    expect(state().notice).toBeNull();
    // The limit of 5 in the reply replaces the 3 from the attempt's rules.
    repository.postAttemptEvent.mockResolvedValueOnce({ violations: 2, limit: 5, autoSubmitted: false });
    await controller.reportEvent("tab", "App switched");
    expect(state()).toMatchObject({ violations: 2, violationLimit: 5, notice: "tab" });
    expect(repository.postAttemptEvent).toHaveBeenLastCalledWith(1050, "tab", "App switched");
    expect(controller.clearNotice().notice).toBeNull();
  });

  it("finishes as automatic when the event reaches the limit on the server", async () => {
    repository.postAttemptEvent.mockResolvedValueOnce({ violations: 3, limit: 3, autoSubmitted: true });
    // After an autoSubmitted reply the controller fetches the attempt and does not submit it,
    // since the server has already ended it.
    repository.fetchAttempt.mockResolvedValueOnce(attempt({ status: "graded", violations: 3 }));
    controller.runAttempt(attempt({ violations: 2 }));
    await controller.reportEvent("face", "Simulated");
    expect(state().finishedAttempt?.violations).toBe(3);
    expect(state().autoSubmitted).toBe(true);
    // The run is finished, so a further event is dropped before it reaches the repository.
    await controller.reportEvent("face", "Simulated");
    expect(repository.postAttemptEvent).toHaveBeenCalledTimes(1);
  });

  it("keeps the counts when a report fails", async () => {
    repository.postAttemptEvent.mockRejectedValueOnce(httpError(409, "Attempt is not running"));
    controller.runAttempt(attempt({ violations: 1 }));
    await controller.reportEvent("copy", "Simulated");
    expect(state()).toMatchObject({ violations: 1, notice: null, error: "Attempt is not running" });
  });
});

describe("status poll and proctor messages", () => {
  // A poll that finds any status other than in_progress ends the run and marks it automatic,
  // whatever the reason.
  it("finishes as automatic when the server has closed the attempt", async () => {
    repository.fetchAttempt.mockResolvedValueOnce(
      attempt({ status: "graded", auto_reason: "Ended by proctor" }),
    );
    controller.runAttempt(attempt());
    await controller.pollAttemptStatus();
    expect(state().finishedAttempt?.autoReason).toBe("Ended by proctor");
    expect(state().autoSubmitted).toBe(true);
  });

  it("relays a message sent during the run once, and never one sent before it", async () => {
    controller.runAttempt(attempt());
    repository.fetchMyNotifications.mockResolvedValue({
      unread: 1,
      items: [proctorMessage(2001, "2026-03-02T08:59:00Z", "old")],
    });
    await controller.pollAttemptStatus();
    expect(state().notice).toBeNull();
    repository.fetchMyNotifications.mockResolvedValue({
      unread: 2,
      items: [proctorMessage(2002, "2026-03-02T09:03:00Z"), proctorMessage(2001, "2026-03-02T08:59:00Z")],
    });
    await controller.pollAttemptStatus();
    expect(state().notice).toBe("proctor:Eyes on the screen");
    // With the notice cleared, a repeated relay would show up as a new one. The same message is
    // still on the page, but its id 2002 is remembered as handled.
    controller.clearNotice();
    await controller.pollAttemptStatus();
    expect(state().notice).toBeNull();
  });

  it("relays messages again in a new run after a reseed restarted the ids", async () => {
    repository.fetchMyNotifications.mockResolvedValue({
      unread: 1,
      items: [proctorMessage(3000, "2026-03-02T09:01:00Z")],
    });
    controller.runAttempt(attempt());
    await controller.pollAttemptStatus();
    expect(state().notice).not.toBeNull();
    // The new message's id, 1040, is lower than the 3000 handled in the first run. It gets through
    // because runAttempt sets the remembered id back to 0 when the attempt is not the one already
    // running.
    repository.fetchMyNotifications.mockResolvedValue({
      unread: 1,
      items: [proctorMessage(1040, "2026-03-02T10:01:00Z", "New data, new message")],
    });
    const reseeded = { id: 1020, started_at: "2026-03-02T10:00:00Z", deadline: "2026-03-02T10:30:00Z" };
    controller.runAttempt(attempt(reseeded));
    await controller.pollAttemptStatus();
    expect(state().notice).toBe("proctor:New data, new message");
  });

  // Unlike a failed save, a failed poll sets neither the error nor the offline mark.
  it("ignores a failed poll", async () => {
    repository.fetchAttempt.mockRejectedValueOnce(httpError(500, "down"));
    controller.runAttempt(attempt());
    await controller.pollAttemptStatus();
    expect(state()).toMatchObject({ error: null, offline: false, finishedAttempt: null });
  });
});

describe("runs", () => {
  it("starts a new run clean, without the previous run's result or automatic mark", async () => {
    controller.runAttempt(attempt({ deadline: "" }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().autoSubmitted).toBe(true);
    repository.createAttempt.mockResolvedValueOnce(attempt({ id: 1060 }));
    // The spy still writes to the store; it is set after the first run, so it records the writes
    // of the new start.
    const writes = vi.spyOn(store, "set");
    const next = await controller.startNewAttempt(7, true, null);
    expect(repository.createAttempt).toHaveBeenCalledWith(7, true, null);
    expect(next.id).toBe(1060);
    // The clock stands at 09:00:01 after the first run's tick, which leaves 599 s of the default
    // deadline.
    expect(state()).toMatchObject({ finishedAttempt: null, autoSubmitted: false, secondsLeft: 599 });
    // The attempt lists of the home and results tabs fetch again, the new attempt in them.
    expect(writes.mock.calls.map(([provider]) => provider)).toContain(myAttemptsProvider);
  });

  // The automatic mark is carried over only if the id and start time match the attempt that
  // finished before; 990 is not 1050.
  it("opening a finished attempt shows it as finished by hand, not with an earlier run's mark", async () => {
    controller.runAttempt(attempt({ deadline: "" }));
    await vi.advanceTimersByTimeAsync(1000);
    repository.fetchAttempt.mockResolvedValueOnce(attempt({ id: 990, status: "graded" }));
    await controller.loadAttempt(990);
    expect(state().finishedAttempt?.id).toBe(990);
    expect(state().autoSubmitted).toBe(false);
  });

  it("opening the attempt that just ended by itself keeps its automatic mark", async () => {
    controller.runAttempt(attempt({ deadline: "" }));
    await vi.advanceTimersByTimeAsync(1000);
    repository.fetchAttempt.mockResolvedValueOnce(attempt({ status: "graded" }));
    await controller.loadAttempt(1050);
    expect(state().finishedAttempt?.status).toBe("graded");
    expect(state().autoSubmitted).toBe(true);
  });

  // The fetched attempt is returned to the caller, but the state is not touched while another run
  // is live.
  it("opening another, finished attempt leaves a live run alone", async () => {
    controller.runAttempt(attempt());
    repository.fetchAttempt.mockResolvedValueOnce(attempt({ id: 990, status: "graded" }));
    const opened = await controller.loadAttempt(990);
    expect(opened.status).toBe("graded");
    expect(state().finishedAttempt).toBeNull();
    expect(state().attempt?.id).toBe(1050);
  });

  it("resuming the running attempt keeps answers not yet saved, the flags and the position", async () => {
    controller.runAttempt(attempt());
    controller.setAnswer(11, 1);
    controller.toggleFlag(12);
    controller.goToQuestion(2);
    // The server's copy lacks answer 11, which is still waiting to be saved. Local answers are
    // laid over the stored ones, so both survive.
    const resumed: AttemptModel = attempt({ answers: { "13": "saved before" } });
    controller.runAttempt(resumed);
    expect(state().answers).toEqual({ "11": 1, "13": "saved before" });
    expect([...state().flagged]).toEqual([12]);
    expect(state().index).toBe(2);
    // runAttempt restarts the two intervals but leaves the answer delay running, so the pending
    // save goes out with the merged answers.
    await vi.advanceTimersByTimeAsync(700);
    expect(repository.saveAnswers).toHaveBeenLastCalledWith(1050, { "11": 1, "13": "saved before" });
  });

  // A run is dropped when its attempt can't be found or now has another start time under the same
  // id. A 500 proves neither, so the run goes on.
  it.each([
    ["is gone after a reseed", () => Promise.reject(httpError(404, "Attempt not found")), true],
    ["belongs to someone else's data now", async () => attempt({ started_at: "2026-03-02T11:00:00Z" }), true],
    ["is still there", async () => attempt(), false],
    ["cannot be checked for now", () => Promise.reject(httpError(500, "down")), false],
  ])("drops the run after a data change when its attempt %s", async (_label, reply, dropped) => {
    controller.runAttempt(attempt());
    repository.fetchAttempt.mockImplementationOnce(reply);
    store.set(dataEpochProvider, (epoch) => epoch + 1);
    // Advancing by 0 ms lets the check's promises settle without a countdown tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(state().attempt === null).toBe(dropped);
    // Fifteen minutes go past the ten-minute deadline. A run that was kept submits itself once,
    // while a dropped one has no timers left to do so.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(repository.submitAttempt).toHaveBeenCalledTimes(dropped ? 0 : 1);
  });
});
