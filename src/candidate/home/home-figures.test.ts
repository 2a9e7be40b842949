/*
 * Checks the home's countdown text, its choice of the next session and its attempt figures, mostly
 * as tables of cases. The clock is passed in as a fixed moment, so the results do not depend on
 * when the tests run. Models are built with the app's own JSON readers from server-style field
 * names.
 */
import { describe, expect, it } from "vitest";
import { attemptModelFromJson } from "../../app/models/attempt";
import { enrolmentModelFromJson } from "../../app/models/enrolment";
import type { ScheduleItem } from "../../app/models/my-schedule";
import { scheduleModelFromJson } from "../../app/models/schedule";
import { attemptFigures, countdownLabel, pickNextSession } from "./home-figures";

const now = new Date("2026-03-10T12:00:00Z");
const minute = 60_000;
/**
 * A negative offset gives a moment before now, which the "Started" case relies on.
 */
const later = (ms: number) => new Date(now.getTime() + ms);

describe("countdownLabel", () => {
  // 25 h 30 min is one whole day with 1.5 h left, so the label reads 1 d 1 h and the 30 minutes
  // are dropped, not rounded. In the Indonesian labels "h" marks days and "j" hours.
  it.each([
    ["25 h 30 min", (25 * 60 + 30) * minute, "en", "in 1 d 1 h"],
    ["59 min", 59 * minute, "en", "in 59 min"],
    ["the last minute", 30_000, "en", "in 0 min"],
    ["2 h 5 min", 125 * minute, "en", "in 2 h 5 min"],
    ["exactly one day", 24 * 60 * minute, "en", "in 1 d 0 h"],
    ["a start just passed", -1, "en", "Started"],
    ["25 h 30 min in Indonesian", (25 * 60 + 30) * minute, "id", "dalam 1 h 1 j"],
    ["2 h 5 min in Indonesian", 125 * minute, "id", "dalam 2 j 5 mnt"],
  ])("%s reads %j", (_name, ahead, language, label) => {
    expect(countdownLabel(language, later(ahead), now)).toBe(label);
  });
});

/**
 * The enrolment and its schedule share one id, so the expected id alone tells which item was
 * picked.
 */
function item(id: number, status: string, startsAt: string, endsAt: string): ScheduleItem {
  return {
    enrolment: enrolmentModelFromJson({ id, status, schedule_id: id, exam_id: 1 }),
    exam: null,
    schedule: scheduleModelFromJson({ id, starts_at: startsAt, ends_at: endsAt }),
  };
}

describe("pickNextSession", () => {
  // Starts an hour before the fixed now and ends two hours after it.
  const open = ["2026-03-10T11:00:00Z", "2026-03-10T14:00:00Z"] as const;
  const tomorrow = ["2026-03-11T09:00:00Z", "2026-03-11T11:00:00Z"] as const;
  const inTwoDays = ["2026-03-12T09:00:00Z", "2026-03-12T11:00:00Z"] as const;

  // In the first two cases the expected item stands second, so simply returning the first item
  // would fail.
  it.each([
    [
      "the earlier of two upcoming sessions",
      [item(1, "approved", ...inTwoDays), item(2, "pending", ...tomorrow)],
      2,
    ],
    [
      "an open session before an upcoming one",
      [item(1, "approved", ...tomorrow), item(2, "approved", ...open)],
      2,
    ],
    [
      "never a rejected or cancelled booking, even while open",
      [item(1, "rejected", ...open), item(2, "cancelled", ...open)],
      null,
    ],
    [
      "nothing from sessions that are over",
      [item(1, "approved", "2026-03-09T09:00:00Z", "2026-03-09T11:00:00Z")],
      null,
    ],
    ["nothing from an empty schedule", [], null],
  ])("picks %s", (_name, items, expected) => {
    expect(pickNextSession(items, now)?.enrolment.id ?? null).toBe(expected);
  });
});

describe("attemptFigures", () => {
  const attempt = (status: string, pct: number | null, practice = false) =>
    attemptModelFromJson({ status, pct, practice });

  // A missing percent still counts in the divisor: (90 + 0) / 2 is 45. For the last case (86 + 87)
  // / 2 is 86.5, shown as 87%.
  it.each([
    ["no attempt", [], 0, "-"],
    [
      "only practice and ungraded attempts",
      [attempt("graded", 90, true), attempt("pending_grading", 80)],
      0,
      "-",
    ],
    [
      "graded attempts, a missing percent counting 0",
      [attempt("graded", 90), attempt("graded", null)],
      2,
      "45%",
    ],
    ["a half rounded up", [attempt("graded", 86), attempt("graded", 87)], 2, "87%"],
  ])("with %s", (_name, attempts, completed, average) => {
    expect(attemptFigures(attempts)).toEqual({ completed, average });
  });
});
