/*
 * Renders the alerts tab for different staff roles and checks both what appears and which server
 * paths were requested. The shared harness signs in, lets a test change the demo server's data
 * through prepare or make chosen paths fail, and returns the requests it has seen. Comparing those
 * requests with the list of alert sources shows that a role never fetches what its modules do not
 * cover.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen } from "../home/staff-test-harness";
import { StaffAlertsScreen } from "./staff-alerts-screen";

/**
 * Tests filter this list by the requests seen, so their results follow this order whatever order
 * the fetches ran in, and unrelated requests drop out.
 */
const sources = [
  "/admin/grading",
  "/admin/proctoring/live",
  "/admin/incidents",
  "/admin/enrolments",
  "/admin/tickets",
  "/admin/notifications",
];

function nothingForSupport(server: DemoServer) {
  for (const ticket of server.tickets) ticket.status = "closed";
  // Removing the notifications addressed to admins empties the staff inbox, which then shows its
  // caught-up line.
  server.notifications = server.notifications.filter((item) => item.audience !== "admin");
}

function nothingToGrade(server: DemoServer) {
  // Only attempts waiting for grading are changed; the others keep their status.
  for (const attempt of server.attempts) if (attempt.status === "pending_grading") attempt.status = "graded";
}

describe("StaffAlertsScreen", () => {
  it("shows a support user with nothing open only the inbox header and the caught-up line", async () => {
    const { requests } = await renderStaffScreen(<StaffAlertsScreen />, {
      role: "support",
      prepare: nothingForSupport,
    });
    expect(await screen.findByText("You are all caught up")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2, name: "Notifications" })).toBeTruthy();
    // There are no cards, yet the page-wide empty message stays away because this role has an
    // inbox section to show.
    expect(screen.queryByText("Nothing needs your attention right now")).toBeNull();
    expect(screen.queryAllByRole("button", { name: /open support tickets/ })).toHaveLength(0);
    // Support holds the content module alone among the sources' modules.
    expect(sources.filter((path) => requests.some((seen) => seen.path === path))).toEqual([
      "/admin/tickets",
      "/admin/notifications",
    ]);
  });

  it("tells a tutor with an empty grading queue that nothing needs attention, fetching the queue alone", async () => {
    const { requests } = await renderStaffScreen(<StaffAlertsScreen />, {
      role: "tutor",
      prepare: nothingToGrade,
    });
    expect(await screen.findByText("Nothing needs your attention right now")).toBeTruthy();
    // Without the content module there is no inbox section at all, not even its header.
    expect(screen.queryByText("Notifications")).toBeNull();
    expect(sources.filter((path) => requests.some((seen) => seen.path === path))).toEqual(["/admin/grading"]);
  });

  it("gives the admin the seeded to-do cards in order, each leading to its screen", async () => {
    await renderStaffScreen(<StaffAlertsScreen />, { role: "admin" });
    await screen.findByRole("button", { name: /open support tickets/ });
    const titles = screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
    // The seed leaves work of every kind; the counts are the seed's, the order is the screen's.
    expect(titles.map((title) => title?.replace(/^\d+ /, ""))).toEqual([
      "essays awaiting grading",
      "exams running now",
      "open incidents",
      "enrolments to approve",
      "open support tickets",
      "Notifications",
    ]);
    act(() => fireEvent.click(screen.getByRole("button", { name: /open support tickets/ })));
    // The harness shows the path of the screen that was navigated to, which must be the ticket
    // card's route.
    expect((await screen.findByTestId("elsewhere")).textContent).toBe("/s/tickets");
  });

  it("drops a failed source's card and shows a failed inbox in its section, without a retry", async () => {
    await renderStaffScreen(<StaffAlertsScreen />, {
      role: "manager",
      failing: ["/admin/tickets", "/admin/notifications"],
    });
    // The failed inbox shows its error message, whereas the failed ticket source leaves no trace
    // but a missing card.
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // A source that still works keeps its card, so one failure does not affect the others.
    await screen.findByRole("button", { name: /essays awaiting grading/ });
    expect(screen.queryByRole("button", { name: /open support tickets/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
