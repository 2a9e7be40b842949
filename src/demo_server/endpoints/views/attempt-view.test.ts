/*
 * Checks the reply built from an attempt row: which fields are sent, in what order, and how times
 * are written. One test spells out a running attempt in full, the other looks at the time fields
 * of a finished one.
 */
import { describe, expect, test } from "vitest";
import { attemptRow } from "../../core/fixture-rows";
import { attemptView } from "./attempt-view";

describe("attemptView", () => {
  test("18 keys in order, times as ISO text, paper, answers and essay scores left out", () => {
    // The row has 21 fields; dropping `paper`, `answers` and `essay_scores` leaves the 18 expected
    // below.
    const view = attemptView({
      id: 500,
      user_id: 1,
      exam_id: 10,
      schedule_id: null,
      set_no: 2,
      paper: [{ name: "A", question_ids: [1] }],
      answers: { "1": 0 },
      essay_scores: { "1": 2 },
      started_at: new Date("2026-01-05T08:00:00Z"),
      deadline: new Date("2026-01-05T09:00:00Z"),
      submitted_at: null,
      status: "in_progress",
      score: null,
      max_score: null,
      pct: null,
      passed: false,
      practice: true,
      violations: 1,
      flagged: false,
      paused: true,
      auto_reason: null,
    });
    // Compared as entries because `toEqual` on objects ignores key order; `set_no` must come last
    // although the row has it fifth.
    expect(Object.entries(view)).toEqual([
      ["id", 500],
      ["user_id", 1],
      ["exam_id", 10],
      ["schedule_id", null],
      ["status", "in_progress"],
      ["practice", true],
      ["started_at", "2026-01-05T08:00:00.000Z"],
      ["deadline", "2026-01-05T09:00:00.000Z"],
      ["submitted_at", null],
      ["score", null],
      ["max_score", null],
      ["pct", null],
      ["passed", false],
      ["violations", 1],
      ["flagged", false],
      ["paused", true],
      ["auto_reason", null],
      ["set_no", 2],
    ]);
  });

  test("a finished attempt shows its submission time; missing times give empty texts", () => {
    // An invalid date stands for a missing time here, as `toISOString` would throw on it.
    const view = attemptView(
      attemptRow({
        id: 1,
        submitted_at: new Date("2026-01-05T08:30:00Z"),
        pct: 80,
        started_at: new Date(Number.NaN),
        deadline: new Date(Number.NaN),
      }),
    );
    expect(view).toMatchObject({
      started_at: "",
      deadline: "",
      submitted_at: "2026-01-05T08:30:00.000Z",
      pct: 80,
    });
  });
});
