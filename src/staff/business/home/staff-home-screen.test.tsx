/*
 * Runs the staff home against the demo server and checks what each role sees and how the page
 * behaves when data is empty, late or failing. Each test signs in a role through the harness,
 * sometimes after changing the seeded data, and then works on the rendered page by accessible
 * names. The helpers move attempts in or out of the chart's seven days, so the expected counts
 * don't depend on the seed's dates.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DemoServer, demoAdapter } from "../../../demo_server/index";
import { StaffHomeScreen } from "./staff-home-screen";
import { renderStaffScreen } from "./staff-test-harness";

/**
 * In milliseconds, the unit of the date arithmetic below.
 */
const day = 24 * 60 * 60 * 1000;

/** Every seeded attempt moved a month back, but the first official one, which starts a minute ago. */
function oneAttemptToday(server: DemoServer): string {
  // Practice attempts are filtered out here, so their start times stay as seeded.
  const [today, ...rest] = server.attempts.filter((attempt) => attempt.practice !== true);
  for (const attempt of rest) attempt.started_at = new Date(Date.now() - 30 * day);
  if (today) today.started_at = new Date(Date.now() - 60_000);
  const owner = server.users.find((user) => user.id === today?.user_id);
  // The sheet test looks for this name, so it must belong to the one attempt left on the current
  // day.
  return String(owner?.full_name ?? "");
}

/**
 * Practice attempts are moved as well. Thirty days is well outside the chart's seven, so each bar
 * has to count zero.
 */
function allAttemptsLongAgo(server: DemoServer) {
  for (const attempt of server.attempts) attempt.started_at = new Date(Date.now() - 30 * day);
}

/**
 * Waits for the bars, because the chart is not rendered until the daily counts have arrived.
 */
const bars = () => screen.findAllByRole("button", { name: /^Attempts on / });
/**
 * Wrapped in act so the state updates caused by the click are applied before the next statement.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

// Removes the spy on the demo server's dispatch, which would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("StaffHomeScreen", () => {
  it("greets a support user by first name, without key figures, with eight tiles in four groups", async () => {
    const { router } = await renderStaffScreen(<StaffHomeScreen />, {
      role: "support",
      prepare: (server) => {
        const support = server.users.find((user) => user.username === "support");
        // A name of three words shows that the greeting takes just the first.
        if (support) support.full_name = "Dewi Anggraini Putri";
      },
    });
    expect(await screen.findByRole("heading", { level: 1, name: "Hello, Dewi" })).toBeTruthy();
    expect(screen.getByText("Support")).toBeTruthy();
    // The section's heading renders even while its figures load, so its absence here means the
    // role doesn't get the section, not that it is late.
    expect(screen.queryByText("Key figures")).toBeNull();
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
      "Candidates",
      "Business",
      "Communication",
      "System",
    ]);
    // With no chart on the page, the list items are the tiles alone: 1 + 3 + 3 + 1.
    expect(screen.getAllByRole("listitem")).toHaveLength(8);

    tap(screen.getByRole("button", { name: "Notifications and templates" }));
    expect((await screen.findByTestId("elsewhere")).textContent).toBe("/s/messaging");
    expect(router.state.location.pathname).toBe("/s/messaging");
  });

  it("shows the six key figures of a week and fetches thirty days when asked", async () => {
    // The spy still lets requests through. It is set before rendering so that the first overview
    // request is recorded too.
    const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
    await renderStaffScreen(<StaffHomeScreen />, { role: "manager" });
    const labels = [
      "Attempts",
      "Pass rate",
      "Average score",
      "Revenue",
      "Flagged sessions",
      "Awaiting grading",
    ];
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    // Reads the days of each overview request so far, in order. They are query parameters and
    // therefore strings.
    const overviewDays = () =>
      dispatch.mock.calls
        .filter(([, path]) => path.endsWith("/admin/analytics/overview"))
        .map(([, , query]) => query.days);
    // Opening the page asks for one period only; the others wait until they are chosen.
    expect(overviewDays()).toEqual(["7"]);

    tap(screen.getByRole("button", { name: "30d" }));
    // The full list is compared, so a repeated request for the week would fail the test as well.
    await waitFor(() => expect(overviewDays()).toEqual(["7", "30"]));
    expect(screen.getByRole("button", { name: "30d" }).getAttribute("aria-pressed")).toBe("true");
    expect(await screen.findByText("Revenue")).toBeTruthy();
  });

  it("keeps the tiles usable and offers a retry when the key figures fail", async () => {
    const { failing } = await renderStaffScreen(<StaffHomeScreen />, { role: "admin" });
    expect(await screen.findByText("Revenue")).toBeTruthy();
    // Set after the first load has succeeded, so it is the request for 90 days that breaks.
    failing.add("/admin/analytics/overview");
    tap(screen.getByRole("button", { name: "90d" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Audit log" })).toBeTruthy();

    // Must come before the retry, or the repeated request would fail again.
    failing.clear();
    tap(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Revenue")).toBeTruthy();
  });

  it("draws a bar stub and a zero for each of seven empty days", async () => {
    await renderStaffScreen(<StaffHomeScreen />, { role: "admin", prepare: allAttemptsLongAgo });
    expect(await bars()).toHaveLength(7);
    const chart = screen.getByRole("heading", { name: "Attempts, last 7 days" }).closest(".MuiCard-root");
    const columns = within(chart as HTMLElement).getAllByRole("listitem");
    // Dropping everything but digits leaves the count, so each column must show a zero and no
    // other number.
    expect(columns.map((column) => column.textContent?.replace(/\D/g, ""))).toEqual(Array(7).fill("0"));
  });

  it("lists a day's attempts in a sheet, and says so for a day without any", async () => {
    let candidate = "";
    await renderStaffScreen(<StaffHomeScreen />, {
      role: "admin",
      prepare: (server) => {
        candidate = oneAttemptToday(server);
      },
    });
    const columns = await bars();
    // The last bar is the current day, and its label ends with the count.
    expect(columns.at(-1)?.getAttribute("aria-label")).toMatch(/: 1$/);

    tap(columns.at(-1) as HTMLElement);
    const sheet = await screen.findByRole("dialog", { name: /^Attempts on / });
    expect(within(sheet).getByText(candidate)).toBeTruthy();
    fireEvent.keyDown(sheet, { key: "Escape" });
    // The first sheet must be gone before the next bar is tapped, or the search for a dialog could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    tap(columns[0] as HTMLElement);
    expect(within(await screen.findByRole("dialog")).getByText("Nothing here yet")).toBeTruthy();
  });

  it("shows the staff tour after its first frame unless it was done", async () => {
    // The tour has to be asked for here; the other tests leave this option out.
    await renderStaffScreen(<StaffHomeScreen />, { role: "tutor", tourDone: false });
    const tour = await screen.findByRole("dialog", { name: "Your modules" });
    expect(within(tour).getByRole("button", { name: "Skip" })).toBeTruthy();
  });
});
