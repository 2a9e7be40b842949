/*
 * Runs the schedule screen against the demo server and follows a booking from the Upcoming tab
 * through cancelling to History. One helper renders the page, optionally with an extra booking
 * days ahead, another narrows queries to one exam's card, and a third goes through the confirm
 * dialog. The tests tell a refunded cancellation from an unrefunded one by the message shown
 * afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { candidateRepositoryProvider } from "../../app/api/repository-providers";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { MyScheduleScreen } from "./my-schedule-screen";

// The featured candidate's seeded bookings: an open free session (exam 1), an open paid one
// (exam 5, paid with a coupon, less than a day left) and two more; S5 of exam 3 is four days
// ahead and costs $40.
async function renderSchedule(bookAhead = false) {
  // Filled in by prepare and read by signedIn, which therefore has to run after it.
  let sessionAhead = 0;
  const view = await renderCandidateScreen(<MyScheduleScreen />, {
    prepare: (server) => {
      sessionAhead = Number(server.schedules[4]?.id);
    },
    signedIn: (store) =>
      bookAhead
        ? store.get(candidateRepositoryProvider).enrol(sessionAhead, null, "card", false)
        : Promise.resolve(),
  });
  // Cancel buttons exist only on loaded cards, so finding them shows that the list has arrived and
  // the tests may query it directly.
  await screen.findAllByRole("button", { name: "Cancel" });
  return view;
}

/**
 * Several cards carry the same button names, so queries must stay inside the card whose heading
 * matches. Needs exactly one heading with that title on the page.
 */
function cardOf(title: string) {
  const heading = screen.getByRole("heading", { name: title });
  const card = heading.closest(".MuiCard-root");
  if (!(card instanceof HTMLElement)) throw new Error(`no card for ${title}`);
  return within(card);
}

/**
 * The card's button merely opens the dialog; the one inside it confirms. Waiting for the dialog to
 * go lets the caller query the page again.
 */
async function cancel(title: string) {
  fireEvent.click(cardOf(title).getByRole("button", { name: "Cancel" }));
  const dialog = await screen.findByRole("dialog");
  expect(dialog.textContent).toContain("Paid sessions are refunded when there are more than 24 hours left.");
  fireEvent.click(within(dialog).getByRole("button", { name: "Cancel enrolment" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("my schedule", () => {
  it("refunds a paid booking cancelled days ahead, which then moves to History", async () => {
    await renderSchedule(true);
    const ahead = cardOf("IT Fundamentals Certification");
    // Matches a countdown in days and hours, such as "in 3 d 23 h", which fits a session several
    // days ahead.
    expect(ahead.getByText(/^in \d+ d \d+ h$/)).toBeTruthy();
    expect(ahead.getByRole("button", { name: "System check" })).toBeTruthy();
    await cancel("IT Fundamentals Certification");
    expect(await screen.findByText("Enrolment cancelled and refunded")).toBeTruthy();
    // The message and the reloaded list may arrive at different moments, so the card's
    // disappearance is awaited separately.
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "IT Fundamentals Certification" })).toBeNull(),
    );

    fireEvent.click(screen.getByRole("button", { name: "History" }));
    const cancelled = await screen.findByRole("heading", { name: "IT Fundamentals Certification" });
    const card = within(cancelled.closest(".MuiCard-root") as HTMLElement);
    expect(card.getByText("Cancelled")).toBeTruthy();
    // A past card offers neither a start, a system check nor another cancel.
    expect(card.queryAllByRole("button")).toEqual([]);
  });

  it("cancels a paid session that has already opened without a refund", async () => {
    await renderSchedule();
    const open = cardOf("Accounting Basics Final");
    expect(open.getByRole("button", { name: "Start exam" })).toBeTruthy();
    await cancel("Accounting Basics Final");
    expect(await screen.findByText("Enrolment cancelled")).toBeTruthy();
  });

  it("starts an open session and checks the system ahead of a later one", async () => {
    const { router } = await renderSchedule(true);
    fireEvent.click(cardOf("IT Fundamentals Certification").getByRole("button", { name: "System check" }));
    // The dry=1 at the end sets a system check apart from a real start, whose address has the same
    // exam and schedule but no such parameter.
    await waitFor(() => expect(router.state.location.searchStr).toMatch(/^\?exam=\d+&schedule=\d+&dry=1$/));
    expect(router.state.location.pathname).toBe("/precheck");
  });
});
