/*
 * Runs the staff schedule against the demo server: the marks on sessions, the form for new and
 * edited ones, the start picker, deleting, and which roles may add a session. Most tests act
 * through the screen, then check the request sent or the server's own records as well as the
 * cards. Times are compared as differences or read in the device's clock, so no test depends on a
 * fixed date. The list has to be loaded before cards are counted or used, hence the wait for level
 * 2 headings at the start of those tests.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { answerConfirm, choose, renderStaffScreen, sent, tap } from "../exams/staff-test-harness";
import { StaffSchedulesScreen } from "./staff-schedules-screen";

const hour = 3_600_000;

/**
 * The request body as these tests read it, with times as ISO strings. It is applied by a cast, so
 * nothing checks the shape at run time.
 */
interface SentSession {
  readonly exam_id: number;
  readonly starts_at: string;
  readonly ends_at: string;
  readonly capacity: number;
}

/**
 * Queries the page anew at each call and gives an empty array when no card is shown. A list kept
 * from an earlier call does not follow later changes.
 */
function cards(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

/** The accounting session that ended the day before yesterday and the one open now. */
function seededSessions(server: DemoServer) {
  // One reading of the clock serves both searches, so a session can't change sides between them.
  const now = Date.now();
  const time = (value: unknown) => (value as Date).getTime();
  const ended = server.schedules.find((session) => time(session.ends_at) < now);
  // The start counts as open and the end does not. A session ending exactly now is neither open
  // nor, by the strict comparison above, ended.
  const open = server.schedules.find(
    (session) => time(session.starts_at) <= now && now < time(session.ends_at),
  );
  // Stops here with a clear reason instead of failing later on an undefined session.
  if (!ended || !open) throw new Error("seeding changed: no ended or open session");
  return { ended, open };
}

/**
 * Accepts either title, so the same helper serves the New session button and a card's Edit button.
 * It waits until the dialog is there.
 */
async function openForm(button: HTMLElement) {
  tap(button);
  return screen.findByRole("dialog", { name: /^(New|Edit) session$/ });
}

describe("the staff schedule", () => {
  it("marks each session open now or ended, and reminds only those not ended", async () => {
    await renderStaffScreen(<StaffSchedulesScreen />);
    await screen.findAllByRole("heading", { level: 2 });
    const shown = cards();
    const open = shown.filter((card) => within(card).queryByText("Open now"));
    const ended = shown.filter((card) => within(card).queryByText("Ended"));
    expect(open.length).toBeGreaterThan(0);
    expect(ended.length).toBeGreaterThan(0);
    // No card may carry both marks.
    expect(open.some((card) => ended.includes(card))).toBe(false);
    for (const card of ended)
      expect(within(card).getByRole("button", { name: "Remind" })).toHaveProperty("disabled", true);
    const [first] = open;
    expect(within(first as HTMLElement).getByText(/^\d+ \/ \d+ seats$/)).toBeTruthy();

    tap(within(first as HTMLElement).getByRole("button", { name: "Remind" }));
    // The number of reminders depends on the seeded enrolments, so only the wording is pinned.
    expect(await screen.findByText(/^\d+ reminders sent \(simulated\)$/)).toBeTruthy();
  });

  it("schedules a session from tomorrow's full hour, sending the capacity that does not parse as 40", async () => {
    const { requests } = await renderStaffScreen(<StaffSchedulesScreen />);
    await screen.findAllByRole("heading", { level: 2 });
    const before = cards().length;
    // The form's start is worked out when it opens: measured from then, not from the save, which
    // a loaded machine may reach seconds later (past the next full hour).
    const opened = Date.now();
    const form = await openForm(screen.getByRole("button", { name: "New session" }));
    // The first exam that is no practice set is chosen; practice sets are not offered.
    expect(within(form).getByRole("combobox", { name: "Exam" }).textContent).toBe("Mathematics Midterm");
    fireEvent.change(within(form).getByRole("textbox", { name: "Capacity" }), { target: { value: "abc" } });
    // Differs from the default of 3 hours, so the 2-hour gap checked below can only come from this
    // choice.
    await choose("Window (hours)", "2", form);
    tap(within(form).getByRole("button", { name: "Save" }));
    // The form closes once the save has gone through, so the request can be read after this.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    const [post] = sent(requests, "POST", /^\/admin\/schedules$/);
    const body = post?.body as SentSession;
    expect(body.capacity).toBe(40);
    expect(Date.parse(body.ends_at) - Date.parse(body.starts_at)).toBe(2 * hour);
    const start = new Date(body.starts_at);
    // Read with local getters, because the full hour is one of the device's clock and not of UTC.
    expect([start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0]);
    // Cutting tomorrow's time to the full hour loses less than an hour: opened at 15:42, the form
    // starts at 15:00 the next day, 23 hours 18 minutes ahead.
    expect(start.getTime() - opened).toBeGreaterThan(23 * hour);
    await waitFor(() => expect(cards()).toHaveLength(before + 1));
  });

  it("edits a long session with its window held to 72 hours, and shows the server's refusal in the form", async () => {
    let longId = 0;
    const { requests } = await renderStaffScreen(<StaffSchedulesScreen />, {
      prepare: (server) => {
        // Changes the server's own record before the screen first loads it.
        const { open } = seededSessions(server);
        longId = Number(open.id);
        open.ends_at = new Date((open.starts_at as Date).getTime() + 100 * hour);
        // An unusual capacity, so the card can be found by its seats text.
        open.capacity = 77;
      },
    });
    await screen.findAllByRole("heading", { level: 2 });
    // The first digit must be 1 to 9: the session needs at least one enrolled candidate, or a
    // capacity of 0 would not be refused below.
    const card = cards().find((shown) => within(shown).queryByText(/^[1-9]\d* \/ 77 seats$/));
    const form = await openForm(within(card as HTMLElement).getByRole("button", { name: "Edit" }));
    // 72 is not among the window lengths the form normally offers, yet the field has to show it
    // for this session.
    expect(within(form).getByRole("combobox", { name: "Window (hours)" }).textContent).toBe("72");

    // "0" parses, so it is sent as 0 and not replaced by 40. That is below the enrolled count,
    // which brings the server's refusal.
    fireEvent.change(within(form).getByRole("textbox", { name: "Capacity" }), { target: { value: "0" } });
    tap(within(form).getByRole("button", { name: "Save" }));
    // Searched for inside the form, which also shows that a refusal leaves it open for another
    // try.
    expect(
      await within(form).findByText(/^Capacity cannot be lower than the \d+ enrolled candidates$/),
    ).toBeTruthy();

    fireEvent.change(within(form).getByRole("textbox", { name: "Capacity" }), { target: { value: "60" } });
    tap(within(form).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The refused save may be among these requests too, so the last one is read.
    const puts = sent(requests, "PUT", new RegExp(`^/admin/schedules/${longId}$`));
    const body = puts.at(-1)?.body as SentSession;
    expect(body.capacity).toBe(60);
    // The window was never touched, yet saving shortens the 100-hour session to the 72 hours the
    // form opened with.
    expect(Date.parse(body.ends_at) - Date.parse(body.starts_at)).toBe(72 * hour);
  });

  it("picks a start within its bounds, in the device's clock", async () => {
    await renderStaffScreen(<StaffSchedulesScreen />);
    await screen.findAllByRole("heading", { level: 2 });
    const form = await openForm(screen.getByRole("button", { name: "New session" }));
    tap(within(form).getByRole("button", { name: "Starts" }));
    const picker = await screen.findByRole("dialog", { name: "Starts" });
    const date = within(picker).getByLabelText("Date");
    // Set directly on the input, past its min attribute, so the refusal has to come from the
    // picker's own check.
    fireEvent.change(date, { target: { value: "1999-01-01" } });
    fireEvent.change(within(picker).getByLabelText("Time"), { target: { value: "09:30" } });
    tap(within(picker).getByRole("button", { name: "Done" }));
    expect(await within(picker).findByText(/^Choose a date between .+ and .+$/)).toBeTruthy();

    // 4 March of next year is at most about 14 months ahead, well inside the two years allowed,
    // whatever day the test runs.
    const nextYear = new Date().getFullYear() + 1;
    fireEvent.change(date, { target: { value: `${nextYear}-03-04` } });
    tap(within(picker).getByRole("button", { name: "Done" }));
    // Waits for the picker by name, since the session form beneath it is also a dialog and stays
    // open.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Starts" })).toBeNull());
    // The 09:30 entered before the refused date is still there, and both parts come back unshifted
    // by any time zone.
    expect(within(form).getByRole("textbox", { name: "Starts" })).toHaveProperty(
      "value",
      `Mar 4, ${nextYear} 9:30 AM`,
    );
  });

  it("deletes a session once confirmed", async () => {
    const { server } = await renderStaffScreen(<StaffSchedulesScreen />);
    await screen.findAllByRole("heading", { level: 2 });
    // Counts the server's sessions, and the same number is used for the cards at the end, so the
    // list is expected to show every session.
    const before = server.schedules.length;
    // The last session in time order has no bookings: it goes from the list.
    const last = cards().at(-1) as HTMLElement;
    tap(within(last).getByRole("button", { name: /^Delete: / }));
    // The removal is checked only after this answer, first on the server and then in the list.
    await answerConfirm("Delete this session? Enrolled candidates are notified.", "Delete");
    await waitFor(() => expect(server.schedules.length).toBe(before - 1));
    await waitFor(() => expect(cards()).toHaveLength(before - 1));
  });

  it.each([
    ["proctor", false],
    ["tutor", true],
    ["manager", true],
  ])("offers a new session to a %s: %s", async (role, offered) => {
    await renderStaffScreen(<StaffSchedulesScreen />, { role });
    // The title shows that the screen has rendered; otherwise the button would be missing for a
    // proctor simply because nothing was there yet.
    await screen.findByRole("heading", { level: 1, name: "Schedules" });
    expect(screen.queryByRole("button", { name: "New session" }) !== null).toBe(offered);
  });
});
