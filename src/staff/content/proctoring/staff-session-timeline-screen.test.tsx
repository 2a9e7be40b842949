/*
 * Renders the timeline of one attempt over the harness's server and reads back headings and the
 * line under each. The first case seeds two events, then adds a third behind the screen's back to
 * show that it appears after the header's Refresh. The second case covers the id 0, which ends in
 * the empty text.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStaffScreen, tap } from "../exams/staff-test-harness";
import { StaffSessionTimelineScreen } from "./staff-session-timeline-screen";

const attemptId = 990_001;

describe("the session timeline", () => {
  it("lists an attempt's events in recorded order: a warning with its message, a violation with its time alone", async () => {
    const { server } = await renderStaffScreen(<StaffSessionTimelineScreen attemptId={attemptId} />, {
      role: "proctor",
      prepare: (server) => {
        server.events.push(
          {
            id: 990_002,
            attempt_id: attemptId,
            kind: "tab",
            detail: null,
            created_at: new Date("2026-05-05T23:30:00Z"),
          },
          {
            id: 990_003,
            attempt_id: attemptId,
            kind: "warn",
            detail: "Face the camera",
            created_at: new Date("2026-05-05T23:31:00Z"),
          },
        );
      },
    });
    const titles = await screen.findAllByRole("heading", { level: 2 });
    expect(titles.map((title) => title.textContent)).toEqual(["Tab or app switch", "Proctor warning"]);
    // The element after each heading holds the detail and the time. Its text keeps the "\n"
    // between them, and the event seeded with a null detail yields the time alone. The expected
    // 11:30 PM is 23:30 UTC, so dates must be formatted in UTC here.
    const lines = titles.map((title) => title.nextElementSibling?.textContent);
    expect(lines).toEqual(["May 5, 2026 11:30 PM", "Face the camera\nMay 5, 2026 11:31 PM"]);

    // The list fetches again only when asked.
    server.events.push({
      id: 990_004,
      attempt_id: attemptId,
      kind: "copy",
      detail: "",
      created_at: new Date(),
    });
    tap(within(screen.getByRole("banner")).getByRole("button", { name: "Refresh" }));
    expect(await screen.findByRole("heading", { name: "Copy / paste" })).toBeTruthy();
    // The two seeded events plus the one pushed later.
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(3);
  });

  it("has no events for an attempt id that did not parse (0)", async () => {
    await renderStaffScreen(<StaffSessionTimelineScreen attemptId={0} />, { role: "proctor" });
    expect(await screen.findByText("No events recorded for this session")).toBeTruthy();
  });
});
