/*
 * Drives the exam runner page in a rendered app on a faked clock, from opening an attempt to its
 * result. Most tests start a run through the controller, push its route, act by clicks or
 * controller calls, move the clock on, and then read the page, the recorded requests or the route
 * reached. Page, controller and server share one store and one clock, so a step that waits on a
 * request or timer shows nothing until time is advanced.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attemptControllerProvider } from "./attempt-controller";
import { advance, renderRunnerPages, seeded } from "./runner-test-harness";

/**
 * Runs of this exam are opened as practice here; the official run uses the seeded midterm with its
 * session.
 */
const itCertification = 1081;

beforeEach(() => {
  // Has to come before the page renders: a timer set on the real clock would not fire when a test
  // advances the faked one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts an attempt through the controller, as the system check does, and opens its page. */
async function openRunner(examId: number, practice: boolean, sessionId: number | null = null) {
  const pages = await renderRunnerPages("/home");
  const controller = attemptControllerProvider(pages.store);
  // The promise is kept and awaited only after the clock has moved. Awaiting it here could hang,
  // since nothing else would advance the faked time its request needs.
  const started = controller.startNewAttempt(examId, practice, sessionId);
  await advance(200);
  const attempt = await started;
  pages.router.history.push(`/exam-run/${attempt.id}`);
  await advance(200);
  return { ...pages, controller, attempt };
}

/**
 * getByRole throws on no match and on several, so each use also checks that exactly one such
 * button can be reached.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * Gives null rather than throwing while the result page is not shown. The text includes the query,
 * so "?auto=1" tells an automatic submission from the candidate's own.
 */
const resultPath = () => screen.queryByTestId("result")?.textContent ?? null;

describe("ExamRunnerScreen", () => {
  it("runs a practice attempt: answers, saves, flags, confirms and reaches the result", async () => {
    const { attempt, requests, controller } = await openRunner(itCertification, true);
    expect(screen.getByText("Practice")).toBeTruthy();
    // A practice run shows no violation counter; the official run below does show "0/3".
    expect(screen.queryByText("0/3")).toBeNull();
    const count = attempt.sections.flatMap((section) => section.questions).length;
    // The closing $ matters: without it a count of 4 would also match "Question 1/40".
    expect(screen.getByText(new RegExp(`Question 1/${count}$`))).toBeTruthy();

    const first = controller.state.attempt?.sections[0]?.questions[0];
    controller.setAnswer(first?.id ?? 0, "12");
    fireEvent.click(button("Flag for review"));
    await advance(900);
    const saves = requests.filter((request) => request.method === "PUT");
    // The whole body is compared, so this also shows that the flag set just before is not sent
    // along with the answer.
    expect(saves.at(-1)?.body).toEqual({ answers: { [String(first?.id)]: "12" } });
    expect(screen.getByRole("status", { name: "Saved" })).toBeTruthy();

    fireEvent.click(button("Next"));
    expect(screen.getByText(new RegExp(`Question 2/${count}$`))).toBeTruthy();
    fireEvent.click(button("Submit"));
    await advance(300);
    const dialog = screen.getByRole("dialog");
    // The answer and the flag are both on the first question and are counted separately: a paper
    // of 10 would read "Answered 1 of 10. 9 unanswered. 1 flagged."
    expect(within(dialog).getByText(/^Answered 1 of \d+\. \d+ unanswered\. 1 flagged\./)).toBeTruthy();
    // Looked up inside the dialog because the page's bottom bar has a Submit button too.
    fireEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    await advance(500);
    expect(resultPath()).toBe(`/result/${attempt.id}`);
  });

  it("closes the confirmation still open when the attempt ends by itself", async () => {
    const { attempt, controller } = await openRunner(itCertification, true);
    fireEvent.click(button("Submit"));
    await advance(300);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Ends the run past the open dialog, as an automatic submission does, and is awaited only once
    // the clock has moved.
    const submitted = controller.submit({ auto: true });
    await advance(500);
    await submitted;
    expect(resultPath()).toBe(`/result/${attempt.id}?auto=1`);
    // Leaves time for the dialog's closing transition, after which it must be out of the DOM and
    // not merely hidden.
    await advance(1000);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("never leaves by the back button, and keeps answers, flags and place when reopened", async () => {
    const { attempt, controller, router } = await openRunner(itCertification, true);
    // Positions count from 0, so 2 is the question shown as "Question 3". The flag below goes to
    // the same question, which holds while the first section has at least three.
    controller.goToQuestion(2);
    controller.toggleFlag(controller.state.attempt?.sections[0]?.questions[2]?.id ?? 0);
    // Passes no time, but lets pending updates reach the page before back is pressed.
    await advance(0);
    router.history.back();
    await advance(300);
    expect(router.state.location.pathname).toBe(`/exam-run/${attempt.id}`);
    expect(screen.getByText("Use Submit to finish. Leaving the exam is logged.")).toBeTruthy();

    router.history.push("/home");
    await advance(300);
    router.history.push(`/exam-run/${attempt.id}`);
    await advance(300);
    // Place and flag are read back from the run kept in the store: index 2 shows as 3 again, and
    // its flag button is still pressed.
    expect(screen.getByText(/Question 3\/\d+$/)).toBeTruthy();
    expect(button("Flag for review").getAttribute("aria-pressed")).toBe("true");
  });

  it("colours the navigator's tiles as its legend says, an open one at half strength", async () => {
    const { controller } = await openRunner(itCertification, true);
    // One question gets an answer and the next a flag; the rest stay open, which gives the
    // navigator all three kinds of tile to compare.
    const [first, second] = controller.state.attempt?.sections[0]?.questions ?? [];
    controller.setAnswer(first?.id ?? 0, "12");
    controller.toggleFlag(second?.id ?? 0);
    fireEvent.click(button("Question navigator"));
    await advance(300);
    const sheet = screen.getByRole("dialog", { name: "Question navigator" });
    // Red, green, blue and opacity of a background, whether written in hex or rgb().
    const fill = (element: Element | null | undefined) => {
      const text = element ? getComputedStyle(element).backgroundColor : "";
      const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
      // slice(1) drops the full match and keeps the three pairs: "#2563EB" becomes [37, 99, 235,
      // 1], a hex colour without alpha being opaque.
      if (hex) return [...hex.slice(1).map((part) => Number.parseInt(part, 16)), 1];
      // "rgba(37, 99, 235, 0.5)" becomes [37, 99, 235, 0.5]; an rgb() value has three parts and
      // gets 1 added as its opacity.
      const parts = /^rgba?\((.*)\)$/.exec(text)?.[1]?.split(",").map(Number) ?? [];
      return parts.length === 3 ? [...parts, 1] : parts;
    };
    // Relies on the legend's markup: the colour swatch is the element right before its label.
    const legend = (label: string) => fill(within(sheet).getByText(label).previousElementSibling);
    const tile = (name: RegExp) => fill(within(sheet).getAllByRole("button", { name })[0]);
    expect(tile(/: Answered$/)).toEqual(legend("Answered"));
    expect(tile(/: Flagged$/)).toEqual(legend("Flagged"));
    const [red, green, blue] = legend("Unanswered");
    expect(legend("Unanswered")[3]).toBe(1);
    // Same red, green and blue as the legend's swatch, but 0.5 where the swatch has 1.
    expect(tile(/: Unanswered$/)).toEqual([red, green, blue, 0.5]);
  });

  it("ends an official attempt at the third violation and says so on the result", async () => {
    const { attempt } = await openRunner(seeded.midterm, false, seeded.midtermNow);
    expect(screen.getByText("0/3")).toBeTruthy();
    // With a limit of 3, the first signal is only logged, the second leaves one, and the third
    // submits the attempt, so there is no banner to look for.
    for (const [signal, banner] of [
      ["Switch tab or app", "This has been logged."],
      ["Copy or paste", "One more and the exam is submitted automatically."],
      ["Leave fullscreen", null],
    ] as const) {
      fireEvent.click(button("Proctoring simulator"));
      await advance(300);
      fireEvent.click(screen.getByRole("button", { name: signal }));
      await advance(400);
      if (banner) expect(screen.getByRole("alert").textContent).toContain(banner);
    }
    await advance(500);
    expect(resultPath()).toBe(`/result/${attempt.id}?auto=1`);
  });

  it("shows the face as missing for 5 s after a simulated face signal, which counts once", async () => {
    const { requests } = await openRunner(itCertification, true);
    fireEvent.click(button("Proctoring simulator"));
    await advance(300);
    fireEvent.click(screen.getByRole("button", { name: "Face not visible" }));
    await advance(400);
    // getByText fails on two matches, so the simulator's entry of the same name must be gone by
    // now as well.
    expect(screen.getByText("Face not visible", { exact: true })).toBeTruthy();
    // This is 4.4 s after the signal, still inside the 5 s; the next second takes it to 5.4 s,
    // past the end.
    await advance(4000);
    expect(screen.queryByText("Face detected. Recording is simulated in this build.")).toBeNull();
    await advance(1000);
    expect(screen.getByText("Face detected. Recording is simulated in this build.")).toBeTruthy();
    const events = requests.filter((request) => request.path.endsWith("/events"));
    expect(events.map((request) => request.body)).toEqual([{ kind: "face", detail: "Simulated" }]);
  });

  it("reports one app switch per absence and clears its banner after 7 s", async () => {
    const { requests } = await openRunner(itCertification, true);
    const showAs = (state: "hidden" | "visible") => {
      // Shadows the document's read-only property. Without configurable, the second call would
      // throw when it redefines the value.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    showAs("hidden");
    showAs("visible");
    await advance(300);
    const events = requests.filter((request) => request.path.endsWith("/events"));
    // Hiding and returning make one event together: coming back must not report a second one.
    expect(events.map((request) => request.body)).toEqual([{ kind: "tab", detail: "App switched" }]);
    expect(screen.getByRole("alert").textContent).toContain("Tab or app switch");
    await advance(7000);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("covers and stills the page while the proctor pauses, from one status poll to the next", async () => {
    const { attempt, server } = await openRunner(itCertification, true);
    const row = server.attempts.find((candidate) => candidate.id === attempt.id);
    // Changed straight on the server's row, so the page can learn of it only by asking.
    if (row) row.paused = true;
    // Long enough to reach a status poll; the 300 ms after it let the reply arrive and render.
    await advance(10_000);
    await advance(300);
    expect(screen.getByText("Paused by the proctor")).toBeTruthy();
    // A layer on top alone would leave the button within reach of the keyboard; an inert ancestor
    // takes it out of focus and clicks.
    expect(button("Next").closest("[inert]")).not.toBeNull();
    expect(screen.getByText(/Question 1\/\d+$/).closest("[inert]")).not.toBeNull();
    if (row) row.paused = false;
    await advance(10_300);
    expect(screen.queryByText("Paused by the proctor")).toBeNull();
    expect(button("Next").closest("[inert]")).toBeNull();
  });

  it("shows the error view for an attempt that is not the candidate's, and lets back leave it", async () => {
    const { router } = await renderRunnerPages("/home");
    router.history.push("/exam-run/999999");
    await advance(300);
    expect(screen.getByRole("alert").textContent).toContain("Attempt not found");
    // Back works here because the guard is on only while a run is shown, and the error page has
    // none.
    router.history.back();
    await advance(300);
    expect(router.state.location.pathname).toBe("/home");
    expect(screen.queryByText("Use Submit to finish. Leaving the exam is logged.")).toBeNull();
  });

  it("opens the attempt again with Retry after a failed load", async () => {
    const pages = await renderRunnerPages("/home");
    const started = attemptControllerProvider(pages.store).startNewAttempt(itCertification, true, null);
    await advance(200);
    const { id } = await started;
    // Stops the first run's timers before another run takes its place.
    attemptControllerProvider(pages.store).cancelTimers();
    // Another run replaces this one on the device, so the page has to load it from the server.
    attemptControllerProvider(pages.store).runAttempt({ ...(await started), id: id + 1 });
    // Requests to this path fail until the set is cleared, which happens before Retry so that the
    // second load succeeds.
    pages.failing.add(`/me/attempts/${id}`);
    pages.router.history.push(`/exam-run/${id}`);
    await advance(300);
    expect(screen.getByRole("alert").textContent).toContain("Broken on purpose");
    pages.failing.clear();
    fireEvent.click(button("Retry"));
    await advance(300);
    expect(screen.getByText(/Question 1\/\d+$/)).toBeTruthy();
  });
});
