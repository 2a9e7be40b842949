/*
 * Drives the live monitor as a proctor against a demo server with three running attempts. The
 * checks look at three places: the cards on screen, the requests that were sent and the server's
 * own rows. The shared setup waits for Chloe's card, so a test that uses it must leave her attempt
 * running until the list has loaded. The colour rules are tested directly as functions, at the
 * points where the answer changes.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { answerConfirm, renderStaffScreen, sent, tap } from "../exams/staff-test-harness";
import { liveCardColor, minutesLeftColor } from "./live-monitor-logic";
import { StaffLiveMonitorScreen } from "./staff-live-monitor-screen";

/**
 * In milliseconds, the unit of Date.getTime and of the deadline sums below.
 */
const minute = 60_000;

// The three seeded running attempts: Chloe without violations, Mason with one, Grace flagged with two.
function running(server: DemoServer, name: string) {
  const user = server.users.find((row) => row.full_name === name);
  // The status is part of the match, so look the row up before the attempt ends and keep it. Once
  // the status has changed, the same lookup finds nothing and throws.
  const attempt = server.attempts.find((row) => row.user_id === user?.id && row.status === "in_progress");
  if (!attempt) throw new Error(`no running attempt of ${name}`);
  return attempt;
}

/**
 * Relies on the card being an article labelled with the candidate's name. It throws when the card
 * is absent, so checks for absence use queryByRole instead.
 */
function card(name: string): HTMLElement {
  return screen.getByRole("article", { name });
}

/**
 * The optional callback adjusts the server's data for one test. Waiting for a card means the first
 * load is over when the test body starts.
 */
async function monitor(prepare?: (server: DemoServer) => void) {
  const view = await renderStaffScreen(<StaffLiveMonitorScreen />, { role: "proctor", prepare });
  await screen.findByRole("article", { name: "Chloe Parker" });
  return view;
}

afterEach(() => {
  // Runs after a failed test too, so the fake clock of the polling test cannot leak into the next
  // one.
  vi.useRealTimers();
});

describe("the live card's colours", () => {
  // The cases below spread this row and change single fields. The first one sets all three, which
  // proves that paused wins over flagged and over violations.
  const row = { violations: 0, flagged: false, paused: false };
  it.each([
    ["paused and flagged", { ...row, paused: true, flagged: true, violations: 3 }, "#6B7280"],
    ["flagged", { ...row, flagged: true, violations: 2 }, "#DC2626"],
    ["clean", row, "#15803D"],
    ["with a violation", { ...row, violations: 1 }, "#D97706"],
  ])("a %s attempt has its border", (_label, shown, color) => {
    // The rows hold just the three fields the function reads, hence the cast to its full parameter
    // type.
    expect(liveCardColor({ ...shown } as Parameters<typeof liveCardColor>[0])).toBe(color);
  });

  it("turns the time chip red at 5 minutes left, not at 6", () => {
    expect([minutesLeftColor(5), minutesLeftColor(6)]).toEqual(["#DC2626", "#4F46E5"]);
  });
});

describe("the live monitor", () => {
  it("counts every running attempt, and Only flagged keeps the flagged ones and those with a violation", async () => {
    await monitor((server) => {
      const mason = running(server, "Mason Hughes");
      mason.paused = true;
      mason.flagged = true;
      // The extra half minute is slack. With 5.5 minutes left the chip still reads 5 after the
      // time rendering takes, while a deadline of exactly 5 minutes would already have slipped
      // below 5.
      running(server, "Chloe Parker").deadline = new Date(Date.now() + 5.5 * minute);
    });
    expect(screen.getByText("3 running · auto-refresh every 6 s")).toBeTruthy();
    expect(within(card("Chloe Parker")).getByText("5 min left")).toBeTruthy();
    expect(within(card("Chloe Parker")).getByText("0 violations")).toBeTruthy();
    // A paused attempt shows that instead of its minutes, and offers to resume.
    expect(within(card("Mason Hughes")).getByText("Paused")).toBeTruthy();
    // The query form is needed, because getByText would throw on the absence this line expects.
    expect(within(card("Mason Hughes")).queryByText(/min left/)).toBeNull();
    expect(within(card("Mason Hughes")).getByRole("button", { name: "Resume" })).toBeTruthy();
    expect(within(card("Grace Sullivan")).getByText("Flagged")).toBeTruthy();

    tap(screen.getByRole("button", { name: "Only flagged" }));
    expect(screen.queryByRole("article", { name: "Chloe Parker" })).toBeNull();
    // Mason and Grace stay. The filter runs over rows already loaded, so the checks need no
    // waiting.
    expect(screen.getAllByRole("article")).toHaveLength(2);
    // The count is taken before the filter: still 3 running, with 2 cards on screen.
    expect(screen.getByText("3 running · auto-refresh every 6 s")).toBeTruthy();
  });

  it("sends nothing for a dismissed warning, and a sent one reaches the candidate and the timeline", async () => {
    const { server, requests } = await monitor();
    const chloe = running(server, "Chloe Parker");
    tap(within(card("Chloe Parker")).getByRole("button", { name: "Warn" }));
    let sheet = await screen.findByRole("dialog", { name: "Warn Chloe Parker" });
    // Escape closes the sheet without submitting, the path on which no request may follow.
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The pattern looks only at the end of the path, so a warning to any attempt would be caught
    // here.
    expect(sent(requests, "POST", /\/warn$/)).toEqual([]);

    tap(within(card("Chloe Parker")).getByRole("button", { name: "Warn" }));
    sheet = await screen.findByRole("dialog", { name: "Warn Chloe Parker" });
    const message = within(sheet).getByRole("textbox", { name: "Message to the candidate" });
    expect((message as HTMLTextAreaElement).value).toBe(
      "Please keep your face visible and stay on the exam screen.",
    );
    // The spaces at both ends are there to show that the message arrives trimmed.
    fireEvent.change(message, { target: { value: "  Eyes on your own screen, please.  " } });
    tap(within(sheet).getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Warning sent")).toBeTruthy();
    // Comparing the whole list proves that exactly one warning went out, besides checking its
    // text.
    expect(sent(requests, "POST", /\/warn$/).map((request) => request.body)).toEqual([
      { message: "Eyes on your own screen, please." },
    ]);
    // One warning leaves two traces on the server: a notification for the candidate and a "warn"
    // event on the attempt.
    const note = server.notifications.find(
      (row) => row.user_id === chloe.user_id && row.title === "Proctor message",
    );
    expect(note?.body).toBe("Eyes on your own screen, please.");
    expect(server.events.filter((event) => event.attempt_id === chloe.id && event.kind === "warn")).toEqual([
      expect.objectContaining({ detail: "Eyes on your own screen, please." }),
    ]);
  });

  it("pauses and resumes with a minute given back, and ends a flagged attempt into an incident", async () => {
    const { server } = await monitor();
    const grace = running(server, "Grace Sullivan");
    // Saved as a number before the pause, because the row is the server's live object and its
    // deadline moves on resume.
    const deadline = grace.deadline.getTime();

    tap(within(card("Grace Sullivan")).getByRole("button", { name: "Pause" }));
    // The card has to show the new state first, since Resume takes the place of the Pause button
    // just pressed.
    await waitFor(() => expect(within(card("Grace Sullivan")).getByText("Paused")).toBeTruthy());
    expect(grace.paused).toBe(true);
    tap(within(card("Grace Sullivan")).getByRole("button", { name: "Resume" }));
    await waitFor(() =>
      expect(within(card("Grace Sullivan")).getByRole("button", { name: "Pause" })).toBeTruthy(),
    );
    // The pause lasts only moments in this test, yet the deadline moves by a full minute, 60,000
    // ms.
    expect(grace.deadline.getTime() - deadline).toBe(minute);

    tap(within(card("Grace Sullivan")).getByRole("button", { name: "End" }));
    await answerConfirm(
      "End the exam of Grace Sullivan? Their answers so far will be submitted.",
      "End exam",
    );
    await waitFor(() => expect(screen.queryByRole("article", { name: "Grace Sullivan" })).toBeNull());
    // Only the end of "in_progress" is required; the test leaves open which status follows.
    expect(grace.status).not.toBe("in_progress");
    // Grace was flagged in the seeded data, and ending her attempt must leave an incident tied to
    // it.
    expect(server.incidents.some((incident) => incident.attempt_id === grace.id)).toBe(true);
    expect(screen.getByText("2 running · auto-refresh every 6 s")).toBeTruthy();
  });

  it("shows the server's refusal when the attempt ended meanwhile", async () => {
    const { server } = await monitor();
    // Changed on the server after the screen has loaded, so the card still offers Pause and the
    // refusal has to come from the server.
    running(server, "Chloe Parker").status = "graded";
    tap(within(card("Chloe Parker")).getByRole("button", { name: "Pause" }));
    expect(await screen.findByText("Attempt is not running")).toBeTruthy();
  });

  it("fetches the running attempts again every 6 seconds", async () => {
    // Must come before rendering, so that the screen's interval is set on the fake clock. With
    // shouldAdvanceTime that clock also moves along with real time, which the waits inside the
    // setup need.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { requests } = await monitor();
    const fetches = () => sent(requests, "GET", /^\/admin\/proctoring\/live$/).length;
    // Counting from here leaves the first load out, so the test needs no fixed number of initial
    // requests.
    const before = fetches();
    await vi.advanceTimersByTimeAsync(6000);
    await waitFor(() => expect(fetches()).toBe(before + 1));
    await vi.advanceTimersByTimeAsync(6000);
    await waitFor(() => expect(fetches()).toBe(before + 2));
  });

  it("has nothing to show when no exam runs, under the count of 0", async () => {
    await renderStaffScreen(<StaffLiveMonitorScreen />, {
      role: "proctor",
      // With no attempt left running, the shared setup would wait in vain for Chloe's card, so
      // this test renders the screen itself.
      prepare: (server) => {
        for (const attempt of server.attempts)
          if (attempt.status === "in_progress") attempt.status = "graded";
      },
    });
    expect(await screen.findByText("No exam is running right now")).toBeTruthy();
    expect(screen.getByText("0 running · auto-refresh every 6 s")).toBeTruthy();
  });
});
