/*
 * Drives the system check page through the runner's test harness on a fake clock, from the first
 * tick to the opened runner. The cases cover the page's modes: a check on its own, a dry run, a
 * practice start and an official start that the server refuses. The last case alters the seeded
 * exam to see which rules are listed. Time moves in steps of 650 ms, the page's interval between
 * two checks, so a changed interval has to be carried over here.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, renderRunnerPages, seeded } from "./runner-test-harness";

// With `shouldAdvanceTime` off the fake clock does not follow real time, so a check cannot pass
// between two assertions.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `getByRole` throws unless exactly one button matches, so each use also proves that the button is
 * there.
 */
const startButton = (name: RegExp) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * Each alternative matches the detail of one step, which a row shows once passed. "Face detected"
 * on the preview does not match, because the first alternative needs ", 720p".
 */
const passedChecks = () =>
  screen.queryAllByText(/detected, 720p|level is good|low latency|app version|can be entered/).length;

describe("SystemCheckScreen", () => {
  it("passes the five checks one by one; alone it offers only Done", async () => {
    await renderRunnerPages("/precheck");
    expect(passedChecks()).toBe(0);
    expect(screen.getByText("Starting camera...")).toBeTruthy();
    await advance(650);
    expect(passedChecks()).toBe(1);
    // One tick has gone by, so four more bring the count to five.
    await advance(650 * 4);
    expect(passedChecks()).toBe(5);
    // On the dark preview the badge keeps its bright green, whatever the page's scheme.
    const badge = screen.getByText("Face detected").parentElement as HTMLElement;
    expect(getComputedStyle(badge).color).toBe("#4ade80");
    expect(startButton(/Done/).disabled).toBe(false);
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.queryByText("Rules you agree to")).toBeNull();
  });

  it("on a dry run shows the note and never offers the start", async () => {
    await renderRunnerPages("/precheck", { examId: seeded.midterm, dryRun: true });
    // Five checks need 3250 ms; the sixth interval is slack.
    await advance(650 * 6);
    expect(screen.getByText("The exam can be started when the session opens.")).toBeTruthy();
    expect(screen.queryByRole("checkbox")).toBeNull();
    // The pattern covers both labels, "Start exam" and "Start practice".
    expect(screen.queryByRole("button", { name: /Start/ })).toBeNull();
  });

  it("starts only once every check passed and the rules are agreed, then opens the runner", async () => {
    const { requests, router } = await renderRunnerPages("/precheck", {
      examId: seeded.practiceExam,
      practice: true,
    });
    // Shorter than one tick, so the agreement is given while checks are still open and the next
    // assertion isolates that condition.
    await advance(100);
    const agreement = screen.getByRole("checkbox");
    fireEvent.click(agreement);
    expect(startButton(/Start practice/).disabled).toBe(true);
    await advance(650 * 5);
    expect(startButton(/Start practice/).disabled).toBe(false);
    // A second click withdraws the agreement, which must disable the button again although the
    // checks remain passed.
    fireEvent.click(agreement);
    expect(startButton(/Start practice/).disabled).toBe(true);
    fireEvent.click(agreement);
    fireEvent.click(startButton(/Start practice/));
    await advance(300);
    const sent = requests.find((request) => request.method === "POST" && request.path === "/me/attempts");
    // `toEqual` fails on any further key with a defined value, so this also proves that no session
    // is sent when the page has none.
    expect(sent?.body).toEqual({ exam_id: seeded.practiceExam, practice: true });
    expect(router.state.location.pathname).toMatch(/^\/exam-run\/\d+$/);
  });

  it("shows the server's refusal and lets the candidate try again", async () => {
    // Neither practice nor a session id is given, which is the combination the server turns down.
    await renderRunnerPages("/precheck", { examId: seeded.midterm });
    await advance(650 * 6);
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(startButton(/Start exam/));
    await advance(300);
    expect(screen.getByRole("alert").textContent).toBe("schedule_id is required for an official attempt");
    // Checks and agreement survive the failure, so a retry needs no new ticks.
    expect(startButton(/Start exam/).disabled).toBe(false);
  });

  it.each([
    [true, 6],
    [false, 4],
  ])("lists the rules of the exam it starts (fullscreen and webcam %s)", async (required, count) => {
    await renderRunnerPages("/precheck", { examId: seeded.practiceExam, practice: true }, (server) => {
      const exam = server.exams.find((row) => row.id === seeded.practiceExam);
      if (exam) Object.assign(exam, { require_fullscreen: required, require_webcam: required });
    });
    // The rules card appears once the exam has loaded, so the list is not there to query before
    // that.
    await advance(300);
    const rules = within(screen.getByRole("list", { name: "Rules you agree to" }));
    const lines = rules.getAllByRole("listitem").map((item) => item.textContent);
    // Four lines are fixed; fullscreen and webcam add one each, hence 6 or 4.
    expect(lines).toHaveLength(count);
    expect(lines[0]).toMatch(/^You have \d+ min · \d+ questions\.$/);
    expect(lines.at(-1)).toBe(
      "Answers are saved automatically and you can resume after a dropped connection while time remains.",
    );
  });
});
