/*
 * Checks the end of an attempt: finalizeAttempt itself, the certificate it may issue, and the
 * sweep that calls it for overdue attempts. Each test takes a fresh server from world(), files
 * attempts through the attempt() helper and then reads the rows that were changed or added. The
 * clock stands still unless a test advances it, so times can be compared exactly. Ids are
 * predictable too, because world() sets the last one used.
 */
import { describe, expect, test } from "vitest";
import { attemptRow, examRow, userRow } from "../fixture-rows";
import type { AttemptRow, ExamRow } from "../tables";
import { certificateCode, issueCertificate } from "./certificates";
import { sweepDeadlines } from "./deadline-sweep";
import { emptyServer, question } from "./engine-fixtures";
import { finalizeAttempt } from "./finalize";

/** One candidate, one certified exam with three 2-point questions and a 4-point essay. */
function world(language: "en" | "id" = "en", exam: Partial<ExamRow> = {}) {
  const { server, clock } = emptyServer(language);
  server.users = [userRow({ id: 1, full_name: "Ana Putri", role: "student" })];
  server.exams = [
    examRow({
      id: 10,
      title: "Logic",
      pass_pct: 60.0,
      issue_certificate: true,
      negative_marking: 0,
      violation_limit: 3,
      ...exam,
    }),
  ];
  server.questions = [
    question(21, "mcq", 0, 2),
    question(22, "tf", 1, 2),
    question(23, "numeric", 5, 2),
    question(24, "essay", null, 4),
  ];
  // The next ids drawn are 2001 and 2002, which the certificate test relies on.
  server.lastId = 2000;
  // Files an attempt halfway through its hour and returns the very row the server holds, so a test
  // sees later changes on it. Fields given replace the defaults; two attempts on one server need
  // different ids, as certificates are looked up by attempt id.
  const attempt = (fields: Partial<AttemptRow> = {}): AttemptRow => {
    const row = attemptRow({
      id: 500,
      user_id: 1,
      exam_id: 10,
      schedule_id: 7,
      paper: [
        { name: "Choice", question_ids: [21, 22, 23] },
        { name: "Writing", question_ids: [24] },
      ],
      started_at: new Date(clock.now.getTime() - 30 * 60_000),
      deadline: new Date(clock.now.getTime() + 30 * 60_000),
      ...fields,
    });
    server.attempts.push(row);
    return row;
  };
  return { server, clock, attempt };
}

/**
 * Earns 2 + 2 + 2 = 6 of the 10 points. Essay 24 is left out, which counts as blank and does not
 * hold up grading.
 */
const allRight = { "21": 0, "22": 1, "23": 5 };

describe("finalizeAttempt", () => {
  test("a passed official attempt is graded at once and certified; the result notification is newest", () => {
    const { server, clock, attempt } = world();
    // The blank essay is not pending, but its 4 points stay in the maximum: 6 of 10 is 60 %,
    // exactly the pass mark, and reaching the mark is enough.
    const row = finalizeAttempt(server, attempt({ answers: { ...allRight, "24": "" } }));
    expect(row).toMatchObject({
      status: "graded",
      submitted_at: clock.now,
      score: 6,
      max_score: 10,
      pct: 60.0,
      passed: true,
      auto_reason: null,
    });
    // The code takes the first id, 2001, and the row itself the second, 2002.
    expect(server.certificates).toEqual([
      {
        id: 2002,
        code: certificateCode(2001, 500),
        user_id: 1,
        exam_id: 10,
        attempt_id: 500,
        score: 60,
        revoked: false,
        issued_at: clock.now,
      },
    ]);
    // 2001 × 37 = 74037, which is 12135 in hexadecimal; added to A10000 it gives A22135. The
    // result comes first in the list because it is added after the certificate's notification.
    expect(server.notifications.map((n) => [n.title, n.body, n.user_id])).toEqual([
      ["Result ready", "Logic", 1],
      ["Certificate issued", "CERT-A22135-0500", 1],
    ]);
    expect(server.incidents).toEqual([]);
  });

  test("a failed attempt gets no certificate; an exam without certificates gives none either", () => {
    const failed = world();
    // One right answer gives 2 of 10 points, 20 % against a pass mark of 60.
    finalizeAttempt(failed.server, failed.attempt({ answers: { "21": 0 } }));
    expect(failed.server.attempts[0]).toMatchObject({ status: "graded", pct: 20, passed: false });
    expect(failed.server.certificates).toEqual([]);

    // The attempt passes with 60 %, so only the exam's setting holds the certificate back.
    const uncertified = world("en", { issue_certificate: false });
    finalizeAttempt(uncertified.server, uncertified.attempt({ answers: allRight }));
    expect(uncertified.server.attempts[0]).toMatchObject({ passed: true });
    expect(uncertified.server.certificates).toEqual([]);
  });

  test("an official attempt with a written essay waits for grading and tells the tutors", () => {
    const { server, attempt } = world("id");
    const row = finalizeAttempt(server, attempt({ answers: { ...allRight, "24": "Esai saya" } }));
    // The automatic score is kept, while percentage and pass stay open until the essay is graded.
    expect(row).toMatchObject({
      status: "pending_grading",
      score: 6,
      max_score: 10,
      pct: null,
      passed: false,
    });
    // A notification goes either to one user or to an audience, with the other field null. The
    // tutors' one is added first and so stands last.
    expect(server.notifications.map((n) => [n.title, n.body, n.user_id, n.audience])).toEqual([
      ["Ujian terkirim", "Logic", 1, null],
      ["Esai menunggu penilaian", "Ana Putri - Logic", null, "tutor"],
    ]);
    expect(server.certificates).toEqual([]);
  });

  test("a practice attempt is graded at once without its essay's points, never passes, never certifies", () => {
    const { server, attempt } = world();
    // The pending essay's 4 points leave the divisor, 6 of 10 - 4 = 100 %, while max_score still
    // says 10. Being practice alone keeps passed false.
    const row = finalizeAttempt(server, attempt({ practice: true, answers: { ...allRight, "24": "Essay" } }));
    expect(row).toMatchObject({ status: "graded", score: 6, max_score: 10, pct: 100.0, passed: false });
    expect(server.certificates).toEqual([]);
    expect(server.notifications.map((n) => n.title)).toEqual(["Result ready"]);
  });

  test("the percentage keeps one decimal, halves away from zero", () => {
    const { server, attempt } = world("en", { pass_pct: 0 });
    // Five questions of 2 points and the essay's 4 make a maximum of 14.
    server.questions.push(question(25, "mcq", 0, 2), question(26, "mcq", 0, 2));
    const row = attempt({
      paper: [{ name: "All", question_ids: [21, 22, 23, 25, 26, 24] }],
      answers: { "21": 0, "24": "" },
    });
    finalizeAttempt(server, row);
    expect(row.pct).toBe(14.3); // 2 of 14 = 14.2857...
  });

  test("the percentage rounds score / max × 1000 as one product: 5.75 of 20 is 28.8", () => {
    const { server, attempt } = world("en", { pass_pct: 0 });
    // The points add up to 20 and put the exact percentage, 28.75, on a half, where a tiny binary
    // error decides the rounding.
    server.questions.push(question(25, "mcq", 0, 5.75), question(26, "mcq", 0, 14.25));
    const row = attempt({ paper: [{ name: "All", question_ids: [25, 26] }], answers: { "25": 0 } });
    finalizeAttempt(server, row);
    // × 100 then × 10 gives 287.4999…, which would round down to 28.7.
    expect(row.pct).toBe(28.8);
  });

  test("an empty paper is graded 0 % without dividing by zero", () => {
    const { server, attempt } = world("en", { pass_pct: 50 });
    // With no questions the maximum is 0; the percentage is set to 0, which is below the pass mark
    // of 50.
    const row = finalizeAttempt(server, attempt({ paper: [] }));
    expect(row).toMatchObject({ status: "graded", score: 0, max_score: 0, pct: 0, passed: false });
  });

  // Reaching the limit is already "high": 3 is not below 3, while 2 is.
  test.each([
    [3, "high"],
    [2, "medium"],
    [5, "high"],
  ])(
    "a flagged official attempt with %i violations against the limit 3 opens a %s incident",
    (violations, severity) => {
      const { server, clock, attempt } = world();
      // The flag opens the incident, not the count: the case with 2 violations is under the limit
      // and still gets one.
      finalizeAttempt(server, attempt({ flagged: true, violations }), "Violation limit reached");
      expect(server.incidents).toEqual([
        {
          id: expect.any(Number),
          attempt_id: 500,
          kind: "tab",
          severity,
          status: "open",
          decision: null,
          note: null,
          created_at: clock.now,
        },
      ]);
      expect(server.attempts[0]?.auto_reason).toBe("Violation limit reached");
    },
  );

  test("without its exam the violation limit is 3; a practice attempt opens no incident", () => {
    const noLimit = world("en");
    // With no exam row to give a limit, 2 violations are measured against the fallback of 3 and
    // come out as "medium".
    noLimit.server.exams = [];
    finalizeAttempt(noLimit.server, noLimit.attempt({ flagged: true, violations: 2 }));
    expect(noLimit.server.incidents[0]?.severity).toBe("medium");

    const practice = world();
    // Flagged and over the limit, so nothing but practice can keep the incident away.
    finalizeAttempt(practice.server, practice.attempt({ flagged: true, violations: 4, practice: true }));
    expect(practice.server.incidents).toEqual([]);
  });

  test("finalizing twice gives the same attempt and writes nothing more", () => {
    const { server, clock, attempt } = world();
    const row = finalizeAttempt(server, attempt({ answers: allRight }));
    const before = structuredClone(row);
    // The last id is compared as well, because a repeated certificate or incident would draw new
    // ones.
    const written = [server.notifications.length, server.certificates.length, server.lastId];
    // Moves the time on, so that a second write of submitted_at would differ from the copy.
    clock.advanceSeconds(60);
    expect(finalizeAttempt(server, row, "Time is up")).toBe(row);
    expect(row).toEqual(before);
    expect([server.notifications.length, server.certificates.length, server.lastId]).toEqual(written);
  });

  test("an attempt in another state (invalidated) is left alone", () => {
    const { server, attempt } = world();
    // Only "in_progress" may be finalized; every other status returns before anything is written.
    const row = attempt({ status: "invalidated" });
    finalizeAttempt(server, row);
    expect(row.status).toBe("invalidated");
    expect(server.notifications).toEqual([]);
  });

  test("an earlier automatic reason is overwritten", () => {
    const { server, attempt } = world();
    // No reason is passed, so the default null, the candidate's own submit, replaces "old".
    const row = finalizeAttempt(server, attempt({ auto_reason: "old" }));
    expect(row.auto_reason).toBeNull();
  });

  test("an attempt whose exam is gone is still finalized, but cannot pass", () => {
    const { server, attempt } = world("en", { pass_pct: 0 });
    // Removing the exam also removes its pass mark of 0, which 60 % would have met. The title in
    // the notification falls back to empty text.
    server.exams = [];
    const row = finalizeAttempt(server, attempt({ answers: allRight }));
    expect(row).toMatchObject({ status: "graded", pct: 60, passed: false });
    expect(server.notifications.map((n) => [n.title, n.body])).toEqual([["Result ready", ""]]);
  });
});

describe("issueCertificate", () => {
  test("the code: number x 37 + 0xA10000 in upper-case hexadecimal, then the attempt id", () => {
    // 1050 × 37 = 38850, hexadecimal 97C2, gives A197C2. The attempt id is padded to four digits,
    // so 7 becomes 0007.
    expect(certificateCode(1050, 1020)).toBe("CERT-A197C2-1020");
    expect(certificateCode(1001, 7)).toBe("CERT-A190AD-0007");
  });

  test("called twice for one attempt it gives the same row and writes one notification", () => {
    const { server, attempt } = world();
    // issueCertificate copies the percentage and does not look at passed; its callers ask
    // earnsCertificate first.
    const row = attempt({ status: "graded", pct: 88.5 });
    const first = issueCertificate(server, row);
    expect(issueCertificate(server, row)).toBe(first);
    expect(server.certificates).toHaveLength(1);
    expect(first.score).toBe(88.5);
    expect(server.notifications).toHaveLength(1);
  });
});

describe("sweepDeadlines", () => {
  test("finalizes running attempts more than 5 s past their deadline, paused ones too", () => {
    const { server, clock, attempt } = world("id");
    // The deadline is the present moment, so the seconds advanced below are the seconds of delay.
    const deadline = new Date(clock.now.getTime());
    const late = attempt({ id: 501, deadline, paused: true });
    const onTime = attempt({ id: 502, deadline: new Date(deadline.getTime() + 60_000) });
    const done = attempt({ id: 503, deadline, status: "graded" });
    clock.advanceSeconds(4);
    expect(sweepDeadlines(server)).toBe(0);
    clock.advanceSeconds(1);
    expect(sweepDeadlines(server)).toBe(0); // exactly 5 s late is still allowed
    clock.advanceSeconds(1);
    // At 6 s the deadline plus 5 s lies before now. The attempt due at 60 s still has 54 s left,
    // and the graded one is never considered.
    expect(sweepDeadlines(server)).toBe(1);
    expect(late).toMatchObject({ status: "graded", auto_reason: "Waktu habis" });
    expect(onTime.status).toBe("in_progress");
    expect(done.auto_reason).toBeNull();
    // The late attempt is no longer running, so a second sweep does not count it again.
    expect(sweepDeadlines(server)).toBe(0);
  });

  test("the English reason is used with the English set", () => {
    const { server, clock, attempt } = world("en");
    // Ten seconds late from the start, past the five allowed, so the clock need not move.
    const row = attempt({ deadline: new Date(clock.now.getTime() - 10_000) });
    expect(sweepDeadlines(server)).toBe(1);
    expect(row.auto_reason).toBe("Time is up");
  });
});
