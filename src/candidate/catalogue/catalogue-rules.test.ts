/*
 * Checks the catalogue's pure rules as tables, with nothing rendered: which exams stay in the
 * list, how a category chip becomes an id, and what a session row offers. The fixtures are JSON
 * passed through the model readers, so the expected values rest on that reading too. The current
 * time is handed in as a fixed instant, which keeps the open and later cases independent of the
 * day the tests run.
 */
import { describe, expect, it } from "vitest";
import { enrolmentModelFromJson } from "../../app/models/enrolment";
import { examModelFromJson } from "../../app/models/exam";
import { scheduleModelFromJson } from "../../app/models/schedule";
import { categoryIdOf, keepsExam } from "./catalogue-filter";
import { sessionRowAction } from "./session-row-action";

describe("catalogue filter", () => {
  // Priced at 0, so on the exam page this practice set also passes the "free" filter.
  const practice = examModelFromJson({ mode: "practice", price: 0 });
  const free = examModelFromJson({ mode: "exam", price: 0 });
  const paidWithCertificate = examModelFromJson({ mode: "exam", price: 40, issue_certificate: true });
  const exams = [practice, free, paidWithCertificate];

  it.each([
    ["the practice page", true, "", [practice]],
    ["the practice page whatever the type chip", true, "paid", [practice]],
    ["no type chip, practice sets included", false, "", exams],
    ["free", false, "free", [practice, free]],
    ["paid", false, "paid", [paidWithCertificate]],
    ["certificate", false, "cert", [paidWithCertificate]],
  ] as const)("%s keeps its exams", (_name, practicePage, type, kept) => {
    expect(exams.filter((exam) => keepsExam(exam, practicePage, type))).toEqual(kept);
  });

  it("reads a category chip as an id, the all-chip as none", () => {
    // Number("1e3") would give 1000; the digits-only pattern turns it into null first.
    expect([categoryIdOf("12"), categoryIdOf(""), categoryIdOf("1e3")]).toEqual([12, null, null]);
  });
});

describe("session row action", () => {
  // One hour into openSession, and 47 hours before laterSession starts.
  const now = new Date("2026-03-10T12:00:00Z");
  const openSession = { id: 7, starts_at: "2026-03-10T11:00:00Z", ends_at: "2026-03-10T14:00:00Z" };
  const laterSession = { id: 7, starts_at: "2026-03-12T11:00:00Z", ends_at: "2026-03-12T14:00:00Z" };
  // Schedule 7 is the id of both sessions, so the booking matches either one and its status
  // decides.
  const booking = (status: string) => enrolmentModelFromJson({ id: 1, schedule_id: 7, status });

  it.each([
    ["no seats-left value is bookable", laterSession, [], 40, { kind: "enrol", paid: true, disabled: false }],
    [
      "0 seats left disables the booking",
      { ...laterSession, seats_left: 0 },
      [],
      0,
      { kind: "enrol", paid: false, disabled: true },
    ],
    [
      "a cancelled booking books again",
      laterSession,
      [booking("cancelled")],
      0,
      { kind: "enrol", paid: false, disabled: false },
    ],
    [
      "an approved booking of an open session starts",
      openSession,
      [booking("approved")],
      40,
      { kind: "start" },
    ],
    [
      "a pending booking of an open session waits",
      openSession,
      [booking("pending")],
      40,
      { kind: "enrolled" },
    ],
    [
      "an approved booking of a later session waits",
      laterSession,
      [booking("approved")],
      40,
      { kind: "enrolled" },
    ],
  ])("%s", (_name, session, enrolments, price, action) => {
    expect(sessionRowAction(scheduleModelFromJson(session), enrolments, price, now)).toEqual(action);
  });
});
