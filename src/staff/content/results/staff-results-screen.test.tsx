/*
 * Runs the results screen against the seeded demo server under several staff roles. The cases look
 * rows up through the page, act through the search, chips, sheets and buttons, and then compare
 * both the page and the server's own records. Because the server rows are live objects, a test can
 * change one beforehand or read it after a save. The table at the end checks the percentage rule
 * on its own, without a screen.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen, tap } from "../exams/staff-test-harness";
import { validatePercent } from "./results-logic";
import { StaffResultsScreen } from "./staff-results-screen";

/**
 * Each row's candidate is a level 2 heading inside a card, so the cards are found from their
 * headings. The query variant gives an empty list instead of throwing when nothing matches.
 */
function rows(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

/**
 * Both texts must be in the same card, since a candidate can have results for several exams. A
 * missing row throws with its names, which is easier to read than a later failure on undefined.
 */
function rowOf(candidate: string, exam: string): HTMLElement {
  const row = rows().find((card) => within(card).queryByText(candidate) && within(card).queryByText(exam));
  if (!row) throw new Error(`no row of ${candidate} on ${exam}`);
  return row;
}

/** A graded official result of Lily's, the one waiting for grading, and one made invalidated. */
function seededResults(server: DemoServer) {
  // Practice attempts are left out because the screen lists official results.
  const official = server.attempts.filter((row) => !row.practice);
  const lily = server.users.find((row) => row.full_name === "Lily Howard");
  const graded = official.find((row) => row.status === "graded" && row.user_id === lily?.id);
  const pending = official.find((row) => row.status === "pending_grading");
  // Stops early with a clear message when the seed data no longer holds the rows these tests rely
  // on.
  if (!graded || !pending) throw new Error("seeding changed");
  return { graded, pending };
}

/**
 * An adjustable row has a single button, and getByRole fails if there is none or more than one.
 */
async function openAdjust(row: HTMLElement) {
  tap(within(row).getByRole("button"));
  return screen.findByRole("dialog", { name: "Adjust score" });
}

describe("the staff results", () => {
  it("searches candidate and exam as one text, and filters by status or by the flag", async () => {
    await renderStaffScreen(<StaffResultsScreen />, { role: "tutor" });
    await screen.findByRole("heading", { name: "Lily Howard" });
    // The unfiltered count is the yardstick for the steps below: clearing the search must bring it
    // back, and a chip must give fewer.
    const all = rows().length;

    fireEvent.change(screen.getByRole("searchbox", { name: "Search candidate or exam" }), {
      target: { value: "HOWARD ENGLISH" },
    });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The capitals in the search show that case is ignored, and "howard english" spans the space
    // between candidate and exam.
    expect(rows().every((row) => within(row).queryByText("English Proficiency Check"))).toBe(true);
    // The first name and a word of the title are not one piece of "<candidate> <exam>".
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "lily english" } });
    await waitFor(() => expect(screen.getByText("No results match")).toBeTruthy());
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "" } });
    await waitFor(() => expect(rows()).toHaveLength(all));

    tap(screen.getByRole("button", { name: "Flagged" }));
    await waitFor(() => expect(rows().length).toBeLessThan(all));
    const statuses = rows().map((row) => within(row).queryByText("In progress") !== null);
    // Flagged rows of any status: a running flagged attempt is among them.
    expect(statuses).toContain(true);
    // One chip is active at a time, so this replaces the flagged filter instead of narrowing it.
    tap(screen.getByRole("button", { name: "Awaiting grading" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A result waiting for grading has no percentage yet, so its circle shows dots.
    expect(within(rows()[0] as HTMLElement).getByText("...")).toBeTruthy();
  });

  it("adjusts a graded result with a reason; the form refuses a percentage outside 0 to 100", async () => {
    const { server } = await renderStaffScreen(<StaffResultsScreen />, { role: "tutor" });
    const { graded, pending } = seededResults(server);
    await screen.findByRole("heading", { name: "Lily Howard" });
    // A result waiting for grading cannot be adjusted.
    expect(within(rowOf("Liam Foster", "English Proficiency Check")).queryByRole("button")).toBeNull();
    expect(pending.status).toBe("pending_grading");

    const row = rowOf("Lily Howard", "English Proficiency Check");
    const sheet = await openAdjust(row);
    const pct = within(sheet).getByRole("textbox", { name: "New score (%)" });
    // The field starts from the current percentage, written as a whole number without the percent
    // sign.
    expect((pct as HTMLInputElement).value).toBe("64");
    // A well-formed number that is only out of range, so the form itself has to refuse it and stay
    // open.
    fireEvent.change(pct, { target: { value: "100.5" } });
    fireEvent.change(within(sheet).getByRole("textbox", { name: "Reason" }), {
      target: { value: "Re-marked" },
    });
    tap(within(sheet).getByRole("button", { name: "Apply" }));
    expect(await within(sheet).findByText("Enter 0 to 100")).toBeTruthy();

    // The percentage rule accepts no comma ("99,5" is refused in the table below), yet this saves
    // as 88.5. The sheet therefore has to turn the comma into a point before the rule and the
    // number conversion see the text.
    fireEvent.change(pct, { target: { value: "88,5" } });
    tap(within(sheet).getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Score adjusted")).toBeTruthy();
    expect(graded.pct).toBe(88.5);
    // The newest audit entry comes first. Its detail ends with the new score and the reason.
    expect(server.auditLog[0]).toMatchObject({
      action: "score.adjust",
      detail: expect.stringMatching(/ -> 88\.5: Re-marked$/),
    });
    await waitFor(() =>
      expect(within(rowOf("Lily Howard", "English Proficiency Check")).getByText("89%")).toBeTruthy(),
    );
  });

  it("a reason the server finds too short comes back as its error, and nothing changes", async () => {
    const { server } = await renderStaffScreen(<StaffResultsScreen />, { role: "tutor" });
    const { graded } = seededResults(server);
    await screen.findByRole("heading", { name: "Lily Howard" });
    const pctBefore = graded.pct;
    const sheet = await openAdjust(rowOf("Lily Howard", "English Proficiency Check"));
    // The percentage stays as prefilled and is valid, so the form lets this through and the
    // refusal comes from the server.
    fireEvent.change(within(sheet).getByRole("textbox", { name: "Reason" }), { target: { value: "ok" } });
    tap(within(sheet).getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("reason: A reason is required")).toBeTruthy();
    expect(graded.pct).toBe(pctBefore);
  });

  it("lets an invalidated result be adjusted, but not by a role without the results module", async () => {
    // Both roles get the same preparation, so only the role can explain the difference in the
    // button.
    const prepare = (server: DemoServer) => {
      seededResults(server).graded.status = "invalidated";
      // The server's editable matrix lets support read the results; the app's own table does not.
      server.permissions.get("support")?.add("results");
    };
    await renderStaffScreen(<StaffResultsScreen />, { role: "manager", prepare });
    await screen.findByRole("heading", { name: "Lily Howard" });
    const invalidated = rowOf("Lily Howard", "English Proficiency Check");
    expect(within(invalidated).getByText("Invalidated")).toBeTruthy();
    expect(within(invalidated).getByRole("button")).toBeTruthy();

    // The first screen has to be unmounted, or the queries below would also find the manager's
    // rows.
    cleanup();
    await renderStaffScreen(<StaffResultsScreen />, { role: "support", prepare });
    await screen.findByRole("heading", { name: "Lily Howard" });
    expect(within(rowOf("Lily Howard", "English Proficiency Check")).queryByRole("button")).toBeNull();
  });

  it("shows the results CSV as text, each result with its stored percentage", async () => {
    const { server } = await renderStaffScreen(<StaffResultsScreen />, { role: "tutor" });
    const { graded } = seededResults(server);
    // The fraction shows that the CSV carries the stored value, where a row on the screen would
    // show a rounded one.
    graded.pct = 77.5;
    await screen.findByRole("heading", { name: "Lily Howard" });
    tap(screen.getByRole("button", { name: "Export CSV" }));
    const sheet = await screen.findByRole("dialog", { name: "Results CSV" });
    const csv = within(sheet).getByRole("region").textContent ?? "";
    expect(csv.split("\n")[0]).toBe("id,candidate,exam,started_at,pct,outcome,violations");
    expect(csv).toContain(`${graded.id},Lily Howard,English Proficiency Check,`);
    // The [^\n]* keeps the match within one CSV line, so 77.5 cannot come from another result's
    // line.
    expect(csv).toMatch(new RegExp(`${graded.id},Lily Howard,[^\\n]*,77\\.5,`));
  });
});

describe("a typed percentage", () => {
  it.each([
    ["0", null],
    ["100", null],
    ["99.5", null],
    ["100.5", "Enter 0 to 100"],
    ["-1", "Enter 0 to 100"],
    ["99,5", "Enter 0 to 100"],
    ["abc", "Enter 0 to 100"],
  ])("%j gives %j", (text, message) => {
    expect(validatePercent(text)).toBe(message);
  });
});
