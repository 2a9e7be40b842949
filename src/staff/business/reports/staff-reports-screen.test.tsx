/*
 * Checks the reports screen against the harness's server: which reports each role is offered, that
 * every opening fetches again, and that a failed fetch opens no sheet.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStaffScreen, tap } from "../../content/exams/staff-test-harness";
import { StaffReportsScreen } from "./staff-reports-screen";

/**
 * Waits for the note first, because the button query after it does not wait. The title is the
 * first paragraph inside a tile; buttons without a paragraph are skipped.
 */
async function reportTitles(): Promise<string[]> {
  await screen.findByText(/Reports open as CSV text/);
  return screen.queryAllByRole("button", { name: /./ }).flatMap((button) => {
    const title = button.querySelector("p");
    return title ? [title.textContent ?? ""] : [];
  });
}

/**
 * Anchored only at the start, since the tile's accessible name goes on with its subtitle.
 */
async function report(title: string) {
  return screen.findByRole("button", { name: new RegExp(`^${title}`) });
}

/**
 * Taps the backdrop, the first child of the modal's root, then waits until the dialog has left the
 * page so that the next search cannot find the old one.
 */
async function closeSheet() {
  tap(screen.getByRole("presentation").firstElementChild as HTMLElement);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the reports", () => {
  it.each([
    ["admin", ["Results", "Revenue by exam", "Question import template"]],
    ["support", ["Revenue by exam"]],
    ["tutor", ["Results", "Question import template"]],
  ])("the %s sees the reports of the role's modules, and the note", async (role, titles) => {
    await renderStaffScreen(<StaffReportsScreen />, { role });
    expect(await reportTitles()).toEqual(titles);
  });

  it("opens a report as text, and fetches it afresh the next time", async () => {
    const { server, requests } = await renderStaffScreen(<StaffReportsScreen />, { role: "admin" });
    tap(await report("Revenue by exam"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "Revenue by exam" })).toBeTruthy();
    expect(within(sheet).getByText(/^exam,transactions,revenue/)).toBeTruthy();
    await closeSheet();

    // Changing the title on the server between two openings exposes a reused text: the second
    // sheet must show the new title, and two requests must have been made.
    const exam = server.exams[0];
    if (exam) exam.title = "Renamed for the report";
    tap(await report("Revenue by exam"));
    expect(await within(await screen.findByRole("dialog")).findByText(/Renamed for the report/)).toBeTruthy();
    expect(requests.filter((request) => request.path === "/admin/reports/revenue.csv")).toHaveLength(2);
  });

  it("a failed report shows the error snack and opens nothing", async () => {
    const { failing } = await renderStaffScreen(<StaffReportsScreen />, { role: "admin" });
    failing.add("/admin/results.csv");
    tap(await report("Results"));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
