/*
 * Tests the analytics overview on two levels. The first group calls the formatting and averaging
 * helpers directly with small tables of values; the second renders the whole screen on the demo
 * server and checks the requests it makes, the chart and the sheet behind a bar. Expected counts
 * in the second group are worked out from the server's own rows, so they follow the demo data.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCurrentCurrency } from "../../../app/i18n/app-locale";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { demoAdapter } from "../../../demo_server/index";
import { renderStaffScreen, tap } from "../exams/staff-test-harness";
import { averagesByExam, changeChipText, formatKpiValue } from "./overview-figures";
import { StaffAnalyticsScreen } from "./staff-analytics-screen";

// The currency is shared state that outlives a test, so it is set back here; otherwise the last
// currency in the table would leak into later tests. Restoring the mocks also takes the spy off
// the demo server.
afterEach(() => {
  setCurrentCurrency("IDR");
  vi.restoreAllMocks();
});

describe("the overview's figures", () => {
  // The rates keep one decimal (61.06 gives 61.1) while counts are rounded to whole numbers (12.6
  // gives 13). The currency matters to the revenue rows alone.
  it.each<[string, number, string, string]>([
    ["revenue", 1234.5, "USD", "$1,234.50"],
    ["revenue", 1250000, "IDR", "Rp1.250.000"],
    ["pass_rate", 61.06, "USD", "61.1%"],
    ["avg_pct", 0, "USD", "0.0%"],
    ["attempts", 22, "USD", "22"],
    ["active_candidates", 12.6, "USD", "13"],
  ])("%s %d in %s reads %j", (key, value, currency, text) => {
    setCurrentCurrency(currency);
    expect(formatKpiValue(key, value)).toBe(text);
  });

  // Zero is the edge case: it carries a plus sign, as a rise does.
  it.each([
    [0, "+0.0%"],
    [100, "+100.0%"],
    [-12.5, "-12.5%"],
    [-66.66, "-66.7%"],
  ])("a change of %d reads %j", (change, text) => {
    expect(changeChipText(change)).toBe(text);
  });

  it("averages the graded results by title, one group for two exams of one title, highest first", () => {
    // Builds just the fields these cases need, hence the cast to the full model.
    const result = (exam: string, pct: number | null, status = "graded", examId = 1) =>
      ({ exam, pct, status, examId, passed: (pct ?? 0) >= 60 }) as AttemptSummaryModel;
    // Algebra's pending attempt is skipped, leaving 40 / 1 = 40. Biology joins two exam ids into
    // (80 + 80) / 2 = 80. Chemistry's missing percentage counts as 0 but still forms a group.
    const groups = averagesByExam([
      result("Algebra", 40),
      result("Biology", 80),
      result("Algebra", null, "pending_grading"),
      result("Biology", 80, "graded", 2),
      result("Chemistry", null),
    ]);
    expect(groups.map((group) => [group.title, group.average, group.results.length])).toEqual([
      ["Biology", 80, 2],
      ["Algebra", 40, 1],
      ["Chemistry", 0, 1],
    ]);
  });
});

describe("the analytics overview", () => {
  it("compares the last 30 days at first and a year once chosen; a bar lists its exam's graded attempts", async () => {
    // The spy has to be in place before the screen renders, or the first overview request would go
    // uncounted. It still lets the calls through to the real method.
    const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
    const { server } = await renderStaffScreen(<StaffAnalyticsScreen />, { role: "tutor" });
    expect(await screen.findByRole("heading", { name: "Compared with the previous period" })).toBeTruthy();
    // Reads the recorded calls afresh each time it is called; the days arrive as query text, hence
    // "30" and not 30.
    const overviewDays = () =>
      dispatch.mock.calls
        .filter(([, path]) => path.endsWith("/admin/analytics/overview"))
        .map(([, , query]) => query.days);
    expect(overviewDays()).toEqual(["30"]);
    for (const label of ["Attempts", "Pass rate", "Average score", "Revenue", "Active candidates"]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }

    const bars = await screen.findAllByTestId("average-bar");
    // Groups are sorted highest first, so the first bar belongs to the best average and is the one
    // that fills its track.
    expect(getComputedStyle(bars[0] as HTMLElement).width).toBe("100%");
    // The bar has no role of its own, so its row is found as the button that contains it.
    const [topRow] = screen.getAllByRole("button").filter((button) => button.contains(bars[0] as Node));
    const title = topRow?.querySelector("p")?.textContent ?? "";
    tap(topRow as HTMLElement);
    const sheet = await screen.findByRole("dialog", { name: title });
    // Rebuilds the expected list by exam title and not by id, matching how the chart groups, and
    // leaves practice attempts out.
    const graded = server.attempts.filter((row) => {
      const exam = server.exams.find((candidate) => candidate.id === row.exam_id);
      return exam?.title === title && row.status === "graded" && !row.practice;
    });
    const passed = graded.filter((row) => row.passed).length;
    expect(within(sheet).getByText(`${graded.length} graded attempts · ${passed} passed`)).toBeTruthy();

    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    tap(screen.getByRole("button", { name: "1y" }));
    // Comparing the whole list also proves that choosing a year did not ask for the 30 days again.
    await waitFor(() => expect(overviewDays()).toEqual(["30", "365"]));
  });

  it("still shows the figures without a chart when nothing is graded", async () => {
    await renderStaffScreen(<StaffAnalyticsScreen />, {
      role: "tutor",
      // Changing the status keeps the attempts but leaves averagesByExam with no group, so the
      // chart renders nothing.
      prepare: (server) => {
        for (const attempt of server.attempts)
          if (attempt.status === "graded") attempt.status = "invalidated";
      },
    });
    expect(await screen.findByRole("heading", { name: "Pass rate" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Average score by exam" })).toBeNull();
  });
});
