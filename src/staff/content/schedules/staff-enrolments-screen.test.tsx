/*
 * Runs the enrolments screen against the demo server and checks both what staff see and what the
 * server then holds. The tests cover deciding pending enrolments, the fallbacks for records that
 * can't be found, and a decision that fails. Cards are looked up afresh after each step, while the
 * server's records are read directly.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen, tap } from "../exams/staff-test-harness";
import { StaffEnrolmentsScreen } from "./staff-enrolments-screen";

/**
 * Finds cards by their level 2 headings, and gives an empty array when there are none, so a test
 * can wait for the list to become empty.
 */
function cards(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

/**
 * The array is new but holds the server's own records, so a change made through them, or by a
 * later request, is seen on both sides.
 */
function pendingOf(server: DemoServer) {
  return server.enrolments.filter((enrolment) => enrolment.status === "pending");
}

describe("the enrolment approvals", () => {
  it("approves one pending enrolment and rejects another; each candidate is told", async () => {
    const { server } = await renderStaffScreen(<StaffEnrolmentsScreen />);
    // Taken before any decision: afterwards these two would no longer match the pending filter.
    const [first, second] = pendingOf(server);
    await screen.findAllByRole("heading", { level: 2 });
    tap(screen.getByRole("button", { name: "Pending" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    for (const card of cards()) expect(within(card).getByText("Pending")).toBeTruthy();

    tap(within(cards()[0] as HTMLElement).getByRole("button", { name: "Approve" }));
    // Waiting for the first card to go keeps the next tap from landing on the enrolment just
    // approved.
    await waitFor(() => expect(cards()).toHaveLength(1));
    tap(within(cards()[0] as HTMLElement).getByRole("button", { name: "Reject" }));
    await waitFor(() => expect(cards()).toHaveLength(0));

    // Sorted because the order on screen need not be the server's order, so either record may be
    // the approved one.
    expect([first?.status, second?.status].sort()).toEqual(["approved", "rejected"]);
    const titles = (userId: unknown) =>
      server.notifications.filter((note) => note.user_id === userId).map((note) => note.title);
    expect([...titles(first?.user_id), ...titles(second?.user_id)]).toEqual(
      expect.arrayContaining(["Enrolment approved", "Enrolment rejected"]),
    );
    // Decided enrolments offer no buttons.
    tap(screen.getByRole("button", { name: "All" }));
    // More than two cards shows that the decided enrolments are listed, so the missing buttons
    // below aren't just the result of an empty list.
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    expect(screen.queryByRole("button", { name: "Approve" })).toBeNull();
  });

  it("names an unknown candidate and exam by id, shows a missing start as a dash, and tells paid from unpaid", async () => {
    await renderStaffScreen(<StaffEnrolmentsScreen />, {
      prepare: (server) => {
        const [pending] = pendingOf(server);
        // These ids match no record. Even with a payment id set, the card is expected to read
        // "Unpaid".
        Object.assign(pending ?? {}, {
          user_id: 999_001,
          exam_id: 999_002,
          schedule_id: 999_003,
          payment_id: 999_004,
        });
      },
    });
    const heading = await screen.findByRole("heading", { name: "#999001" });
    const card = within(heading.closest(".MuiCard-root") as HTMLElement);
    expect(card.getByText("#999002")).toBeTruthy();
    expect(card.getByText("-")).toBeTruthy();
    expect(card.getByText("Unpaid")).toBeTruthy();
    expect(within(cards()[1] as HTMLElement).getByText("Paid")).toBeTruthy();
  });

  it("reports a failed decision and keeps the enrolment pending", async () => {
    const { server, failing } = await renderStaffScreen(<StaffEnrolmentsScreen />);
    // Approval is made to fail for every pending enrolment, so it doesn't matter which card comes
    // first.
    for (const enrolment of pendingOf(server)) failing.add(`/admin/enrolments/${enrolment.id}/approve`);
    await screen.findAllByRole("heading", { level: 2 });
    tap(screen.getAllByRole("button", { name: "Approve" })[0] as HTMLElement);
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Approve" })).toHaveLength(2);
  });
});
