/*
 * Checks how session times, booking status and a fixed clock combine into open, upcoming or past,
 * and how bookings are joined with their exam and session. The two helpers build their models
 * through the real JSON parsers, so these tests also depend on the parsers' defaults.
 */
import { describe, expect, it } from "vitest";
import { enrolmentModelFromJson } from "./enrolment";
import { examModelFromJson } from "./exam";
import { buildMySchedule, sessionPhase } from "./my-schedule";
import { paymentModelFromJson } from "./payment";
import { isScheduleOpenNow, scheduleModelFromJson } from "./schedule";

/**
 * Fixed, so results do not depend on when the tests run; the times below are chosen around it.
 */
const now = new Date("2026-03-10T12:00:00Z");
/**
 * Id 7 matches the schedule_id of the booking helper. The extra keys are spread last, so they can
 * override the ones before them.
 */
const session = (startsAt: string, endsAt: string, extra: Record<string, unknown> = {}) =>
  scheduleModelFromJson({ id: 7, exam_id: 3, starts_at: startsAt, ends_at: endsAt, ...extra });
const booking = (status: string, extra: Record<string, unknown> = {}) =>
  enrolmentModelFromJson({ id: 1, schedule_id: 7, exam_id: 3, status, ...extra });

describe("session times", () => {
  // The start is included and the end is not. With the offset, 18:30+07:00 is 11:30Z and
  // 20:00+07:00 is 13:00Z, so noon UTC falls inside.
  it.each([
    ["starting exactly now", "2026-03-10T12:00:00Z", "2026-03-10T13:00:00Z", true],
    ["ending exactly now", "2026-03-10T11:00:00Z", "2026-03-10T12:00:00Z", false],
    ["with an offset", "2026-03-10T18:30:00+07:00", "2026-03-10T20:00:00+07:00", true],
    ["without an end", "2026-03-10T11:00:00Z", "", false],
    ["with an unreadable start", "soon", "2026-03-10T13:00:00Z", false],
  ])("a session %s: open now is %s", (_name, startsAt, endsAt, open) => {
    expect(isScheduleOpenNow(session(startsAt, endsAt), now)).toBe(open);
  });

  // The rejected booking has the same times as the open one, which shows that the status is
  // decided before the clock.
  it.each([
    ["approved", "2026-03-10T11:00:00Z", "2026-03-10T13:00:00Z", "open"],
    ["pending", "2026-03-11T11:00:00Z", "2026-03-11T13:00:00Z", "upcoming"],
    ["approved", "2026-03-09T11:00:00Z", "2026-03-09T13:00:00Z", "past"],
    ["rejected", "2026-03-10T11:00:00Z", "2026-03-10T13:00:00Z", "past"],
    ["cancelled", "2026-03-11T11:00:00Z", "2026-03-11T13:00:00Z", "past"],
    ["approved", "", "", "past"],
  ])("a booking %s of a session %s to %s is %s", (status, startsAt, endsAt, phase) => {
    expect(sessionPhase(booking(status), session(startsAt, endsAt), now)).toBe(phase);
  });

  it("treats a booking without its session as past", () => {
    expect(sessionPhase(booking("approved"), null, now)).toBe("past");
  });

  it("keeps missing seat counts apart from a present 0, and reads the defaults of paid and reconciled", () => {
    expect(session("", "").seatsLeft).toBeNull();
    expect(session("", "", { seats_left: 0, enrolled: 0 })).toMatchObject({ seatsLeft: 0, enrolled: 0 });
    expect(booking("approved").paid).toBe(true);
    expect(paymentModelFromJson({ id: 1 }).reconciled).toBe(false);
  });
});

describe("buildMySchedule", () => {
  // The titles differ so that the results show which of the two exams was used.
  const catalogueExam = examModelFromJson({ id: 3, title: "From the catalogue" });
  const detail = examModelFromJson({
    id: 3,
    title: "From the detail",
    schedules: [
      { id: 7, starts_at: "2026-03-11T09:00:00Z" },
      { id: 8, starts_at: "2026-03-12T09:00:00Z" },
      { id: 7, starts_at: "2026-03-13T09:00:00Z" },
    ],
  });

  it("joins a live booking with the detail's last session of its id, in the bookings' order", async () => {
    const asked: number[] = [];
    // Booking 1 finds two sessions with id 7 and takes the later entry, the one on the 13th.
    // Booking 3 asks for 99, which the detail lacks, so it keeps the detail's exam without a
    // session.
    const items = await buildMySchedule(
      [booking("approved"), booking("cancelled", { id: 2 }), booking("pending", { id: 3, schedule_id: 99 })],
      new Map([[3, catalogueExam]]),
      async (examId) => {
        asked.push(examId);
        return detail;
      },
    );
    expect(
      items.map((item) => [item.enrolment.id, item.exam?.title, item.schedule?.startsAt ?? null]),
    ).toEqual([
      [1, "From the detail", "2026-03-13T09:00:00Z"],
      [2, "From the catalogue", null],
      [3, "From the detail", null],
    ]);
    // The cancelled booking causes no fetch, and two live bookings of one exam fetch it twice:
    // calls are not shared.
    expect(asked).toEqual([3, 3]);
  });

  it("keeps the catalogue's exam and no session when the detail fails", async () => {
    // The rejected fetch is absorbed for this booking, so the whole call still resolves.
    const [item] = await buildMySchedule([booking("approved")], new Map([[3, catalogueExam]]), async () => {
      throw new Error("offline");
    });
    expect(item).toMatchObject({ exam: { title: "From the catalogue" }, schedule: null });
  });
});
