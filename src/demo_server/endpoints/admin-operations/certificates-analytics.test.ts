/*
 * Covers certificates, the overview figures and the item analysis, partly through routes called on
 * an `operationsWorld` and partly by calling `kpiChangePct` and `itemStat` directly, where
 * rounding and grouping can be tested on bare numbers. The world's clock stands at 2026-03-02
 * 09:00 and rows are dated relative to it, so the expected figures can be worked out by hand.
 * Worlds are built anew inside the tests, which lets them write to the server freely.
 */
import { describe, expect, test } from "vitest";
import type { PaymentStatus } from "../../../contract/statuses";
import { certificateRow, paymentRow } from "../../core/fixture-rows";
import type { AnswerValue, AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { kpiChangePct } from "./analytics-overview";
import { type ItemPair, itemStat } from "./item-analysis";
import { operationsWorld } from "./operations-fixtures";

const dayMs = 86_400_000;

describe("certificates", () => {
  // Three certificates: a valid one, a revoked one, and one whose user 4242 and exam 4343 do not
  // exist.
  function certificateWorld() {
    const world = operationsWorld();
    world.server.certificates.push(
      certificateRow({
        id: 950,
        code: "CERT-A",
        user_id: world.ana.id,
        exam_id: 200,
        attempt_id: 900,
        score: 80,
        issued_at: world.at(-2),
      }),
      certificateRow({
        id: 951,
        code: "CERT-B",
        user_id: world.budi.id,
        exam_id: 210,
        attempt_id: 901,
        score: 75.5,
        revoked: true,
        issued_at: world.at(-3),
      }),
      certificateRow({ id: 952, code: "CERT-C", user_id: 4242, exam_id: 4343, attempt_id: 902, score: 90 }),
    );
    return world;
  }

  test("lists newest first with holder and exam", () => {
    const world = certificateWorld();
    const list = world.ok<Row[]>("GET", "/admin/certificates");
    // CERT-B was issued an hour before CERT-A (06:00 against 07:00) yet is listed ahead of it: the
    // order follows the rows' ids or insertion, not `issued_at`.
    expect(list.map((row) => row.code)).toEqual(["CERT-C", "CERT-B", "CERT-A"]);
    expect(list[2]).toEqual({
      id: 950,
      code: "CERT-A",
      user_id: world.ana.id,
      exam_id: 200,
      score: 80,
      revoked: false,
      issued_at: "2026-03-02T07:00:00.000Z",
      holder: "Ana Putri",
      exam: "Own Exam",
    });
    expect(list[1]).toMatchObject({
      issued_at: "2026-03-02T06:00:00.000Z",
      holder: "Budi Santoso",
      exam: "Other Exam",
    });
    // Deleted owners or exams must not break the list; the row stays, with null for both names.
    expect(list[0]).toMatchObject({ holder: null, exam: null });
  });

  test("revokes without the query, reinstates with revoked=false; the public check follows", () => {
    const world = certificateWorld();
    // `as: null` calls without a signed-in user, as an outside checker of a certificate would.
    const verify = () => world.ok("GET", "/certificates/verify/CERT-A", { as: null }).valid;
    expect(world.ok("POST", "/admin/certificates/950/revoke")).toMatchObject({ id: 950, revoked: true });
    expect(verify()).toBe(false);
    // The latest audit entry stands at index 0; after the reinstatement below, the same index
    // holds the new action.
    expect(world.server.auditLog[0]).toMatchObject({ action: "cert.revoke", target: "CERT-A" });
    expect(world.ok("POST", "/admin/certificates/950/revoke", { query: { revoked: "false" } }).revoked).toBe(
      false,
    );
    expect(verify()).toBe(true);
    expect(world.server.auditLog[0]).toMatchObject({ action: "cert.reinstate", target: "CERT-A" });
    // Any string other than "true" reinstates.
    expect(world.ok("POST", "/admin/certificates/951/revoke", { query: { revoked: "TRUE" } }).revoked).toBe(
      false,
    );
  });

  test("an unknown certificate answers 404 and logs nothing", () => {
    const world = certificateWorld();
    expect(world.call("POST", "/admin/certificates/999/revoke")).toEqual({
      status: 404,
      body: "Certificate not found",
    });
    // An id that is not a number gets the same 404 as an unknown one, not a validation error.
    expect(world.call("POST", "/admin/certificates/x/revoke")).toEqual({
      status: 404,
      body: "Certificate not found",
    });
    // The lookup has to fail before the audit write, or refused calls would leave entries.
    expect(world.server.auditLog).toEqual([]);
  });
});

describe("overview figures", () => {
  // Now is 2026-03-02 09:00. With 7 days the current window is [02-23 09:00, 03-02 09:00) and the
  // previous one [02-16 09:00, 02-23 09:00).
  function overviewWorld() {
    const world = operationsWorld();
    const now = world.clock.now.getTime();
    // Takes fractions as well: 6.9 days lies just inside the current window, whose edge is at 7.
    const daysAgo = (days: number) => new Date(now - days * dayMs);
    const ana = world.ana.id;
    const budi = world.budi.id;
    const attempt = (id: number, days: number, fields: Partial<AttemptRow>) =>
      world.attempt(id, { started_at: daysAgo(days), ...fields });
    // Current: 5 official attempts, 4 graded of which 3 passed (75.0 %), mean pct 255.5 / 4 = 63.875.
    attempt(900, 1, { status: "graded", passed: true, pct: 80, flagged: true, user_id: ana });
    attempt(901, 2, { status: "graded", passed: false, pct: 45, user_id: budi });
    attempt(902, 3, { status: "graded", passed: true, pct: 70.5, user_id: ana });
    attempt(903, 6.9, { status: "pending_grading", user_id: budi });
    attempt(904, 7, { status: "graded", passed: true, pct: 60, user_id: ana }); // the window's first instant
    // In the window but practice, so it must not count; if it did, attempts would be 6 and user
    // 4242 would make a third active candidate.
    attempt(905, 1, { status: "graded", passed: true, pct: 100, practice: true, user_id: 4242 });
    attempt(906, 0, { status: "graded", passed: true, pct: 90, user_id: 4242 }); // now: outside
    // Previous: 4 attempts, 3 graded of which 1 passed (33.3 %), mean pct 170 / 3 = 56.67.
    attempt(910, 8, { status: "graded", passed: true, pct: 90, flagged: true, user_id: budi });
    attempt(911, 10, { status: "graded", passed: false, pct: 30, flagged: true, user_id: ana });
    // Counts as an attempt and for the active candidates, but not among the graded or the pending.
    attempt(912, 13, { status: "in_progress", user_id: ana });
    // Exactly 14 days back is the first instant of the previous window, so it counts there.
    attempt(913, 14, { status: "graded", passed: false, pct: 50, user_id: budi });
    attempt(914, 15, { status: "graded", passed: true, pct: 99, user_id: budi }); // before both windows
    const payment = (id: number, days: number, amount: number, status: PaymentStatus = "paid") =>
      world.server.payments.push(paymentRow({ id, amount, status, created_at: daysAgo(days) }));
    // Current revenue is 10.25 + 20 = 30.25, as the refunded 50 is left out. The previous window
    // has only the 5.5, and the 100 from 20 days ago falls before both.
    payment(950, 1, 10.25);
    payment(951, 2, 20);
    payment(952, 1, 50, "refunded");
    payment(953, 9, 5.5);
    payment(954, 20, 100);
    return world;
  }

  test("the current and previous windows and the change between them", () => {
    const world = overviewWorld();
    // Changes are taken from the rounded figures, not the raw ones: the pass rate gives (75 −
    // 33.3) / 33.3 = 125.2 %, where the unrounded 33.33… would give 125.0. Revenue gives (30.25 −
    // 5.5) / 5.5 = 450 %, and pending grading, rising from 0 to 1, is set to 100.
    expect(world.ok("GET", "/admin/analytics/overview")).toEqual({
      days: 7,
      current: {
        attempts: 5,
        graded: 4,
        pass_rate: 75,
        avg_pct: 63.9,
        flagged: 1,
        pending_grading: 1,
        revenue: 30.25,
        active_candidates: 2,
      },
      previous: {
        attempts: 4,
        graded: 3,
        pass_rate: 33.3,
        avg_pct: 56.7,
        flagged: 2,
        pending_grading: 0,
        revenue: 5.5,
        active_candidates: 2,
      },
      change_pct: {
        attempts: 25,
        graded: 33.3,
        pass_rate: 125.2,
        avg_pct: 12.7,
        flagged: -50,
        pending_grading: 100,
        revenue: 450,
        active_candidates: 0,
      },
    });
  });

  // Numbers out of range are clamped to 1 or 365, whereas text and fractions count as not given
  // and fall back to 7. One day takes in only attempt 900, which sits on the window's included
  // start; 365 days take in all ten official attempts started before now, leaving out the practice
  // one and the one started at this instant.
  test.each([
    ["0", 1, 1],
    ["1000", 365, 10],
    ["abc", 7, 5],
    ["2.5", 7, 5],
    ["1", 1, 1],
  ])("days %s gives a window of %i days", (days, expected, attempts) => {
    const world = overviewWorld();
    const overview = world.ok("GET", "/admin/analytics/overview", { query: { days } });
    expect(overview.days).toBe(expected);
    expect((overview.current as Row).attempts).toBe(attempts);
  });

  // Guards the division by the graded count, which would otherwise give NaN. The previous window
  // is empty, so attempts going from 0 to 1 read as 100 and graded from 0 to 0 as 0.
  test("a window without graded attempts has a pass rate and mean of 0", () => {
    const world = operationsWorld();
    world.attempt(900, { status: "in_progress", started_at: world.at(-1) });
    const overview = world.ok("GET", "/admin/analytics/overview", { as: world.tutor });
    expect(overview.current).toMatchObject({ attempts: 1, graded: 0, pass_rate: 0, avg_pct: 0 });
    expect(overview.change_pct).toMatchObject({ attempts: 100, graded: 0 });
  });

  // A previous value of 0 cannot be divided by, hence the fixed 100 or 0. For 1 from 3, −2 / 3 ×
  // 1000 is −666.67, rounded to −667 and shown as −66.7.
  test.each([
    [5, 0, 100],
    [0, 0, 0],
    [5, 4, 25],
    [1, 3, -66.7],
    [0, 8, -100],
    [1.5, 1, 50],
    // (12.1 − 8) / 8 × 1000 is 512.5 as one product; × 100 then × 10 would give 512.4999… and 51.2.
    [12.1, 8, 51.3],
  ])("the change to %s from %s is %s", (current, previous, change) => {
    expect(kpiChangePct(current, previous)).toBe(change);
  });
});

describe("item statistics", () => {
  // Pairs percentages with marks by position; a percentage without a mark counts as a wrong
  // answer.
  const pairs = (pcts: number[], correct: (0 | 1)[]): ItemPair[] =>
    pcts.map((pct, i) => ({ pct, correct: correct[i] ?? 0 }));

  // With a single pair the upper and lower group coincide, so their difference is 0. The flags
  // show that difficulty is judged first: a discrimination of 0 would otherwise read as
  // low_discrimination.
  test("one answer: the groups are the same pair, discrimination 0", () => {
    expect(itemStat(7, pairs([50], [0]))).toEqual({
      question_id: 7,
      n: 1,
      p: 0,
      discrimination: 0,
      flag: "too_hard",
    });
    expect(itemStat(7, pairs([50], [1]))).toEqual({
      question_id: 7,
      n: 1,
      p: 1,
      discrimination: 0,
      flag: "too_easy",
    });
  });

  test("ten answers compare the top three with the bottom three, whatever the input order", () => {
    // By pct descending the correct marks are 1 1 0 | 1 1 0 1 | 0 0 1: upper 2/3, lower 1/3.
    const ranked = pairs([100, 90, 80, 70, 60, 50, 40, 30, 20, 10], [1, 1, 0, 1, 1, 0, 1, 0, 0, 1]);
    // Reversed input must give the same result, so the ranking is `itemStat`'s own work. Six of
    // ten marks are right (p 0.6), and 2/3 − 1/3 rounds to 0.333.
    expect(itemStat(1, [...ranked].reverse())).toEqual({
      question_id: 1,
      n: 10,
      p: 0.6,
      discrimination: 0.333,
      flag: "good",
    });
  });

  test("two answers compare one with one", () => {
    // The 80 % attempt is right and the 40 % one wrong, so the discrimination is 1 − 0 = 1, its
    // highest value.
    expect(itemStat(2, pairs([40, 80], [0, 1]))).toMatchObject({
      n: 2,
      p: 0.5,
      discrimination: 1,
      flag: "good",
    });
  });

  // Both difficulty limits are exclusive: p of exactly 0.3 or 0.9 is still good. At 0.9 the top
  // three score 3/3 and the bottom three 2/3, enough discrimination to stay good. In the reversed
  // case p is a fine 0.7, but the top three are all wrong and the bottom three all right, which
  // gives −1.
  test.each([
    ["0.3 is not too hard", [1, 1, 1, 0, 0, 0, 0, 0, 0, 0], 0.3, "good"],
    ["below 0.3 is too hard", [1, 1, 0, 0, 0, 0, 0, 0, 0, 0], 0.2, "too_hard"],
    ["0.9 is not too easy", [1, 1, 1, 1, 1, 1, 1, 1, 1, 0], 0.9, "good"],
    ["above 0.9 is too easy", [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 1, "too_easy"],
    ["reversed ranking", [0, 0, 0, 1, 1, 1, 1, 1, 1, 1], 0.7, "low_discrimination"],
  ] as const)("%s", (_case, correct, p, flag) => {
    const stat = itemStat(3, pairs([100, 90, 80, 70, 60, 50, 40, 30, 20, 10], [...correct]));
    expect(stat).toMatchObject({ p, flag });
  });

  test("a negative discrimination rounds to three decimals", () => {
    // k = 1: the top answer is wrong, the bottom one right.
    expect(itemStat(4, pairs([90, 60, 30], [0, 1, 1]))).toEqual({
      question_id: 4,
      n: 3,
      p: 0.667,
      discrimination: -1,
      flag: "low_discrimination",
    });
  });
});

describe("item analysis", () => {
  // Question 101 is right with answer 1 and 102 with answer 0; 105 has a written answer and gets
  // no statistics. The last three attempts each break one condition: practice, not yet graded,
  // another exam.
  function itemWorld() {
    const world = operationsWorld();
    const paper = [{ name: "All", question_ids: [101, 102, 103, 105] }]; // 103 no longer exists
    const graded = (
      id: number,
      pct: number | null,
      answers: Record<string, AnswerValue>,
      fields: Partial<AttemptRow> = {},
    ) => world.attempt(id, { status: "graded", pct, paper, answers, ...fields });
    graded(900, 90, { "101": 1, "102": 0, "105": "essay" });
    graded(901, 70, { "101": 1, "102": 1 });
    graded(902, 50, { "101": 0, "102": 0 });
    // Question 101 is on the paper but unanswered here; it counts as wrong, which is why 101 still
    // has n 4 below.
    graded(903, 30, { "102": 0 });
    graded(904, 100, { "101": 1, "102": 0 }, { practice: true });
    graded(905, 100, { "101": 1, "102": 0 }, { status: "pending_grading" });
    graded(906, 80, { "101": 1, "102": 0 }, { exam_id: 210 });
    return world;
  }

  // Hardest first means ascending p, so 0.5 comes before 0.75. Questions 103 and 105 yield no row
  // at all.
  test("one exam: judged questions only, hardest first", () => {
    const world = itemWorld();
    // 101: 1 1 0 0 by pct (k = 1): p 0.5, discrimination 1. 102: 1 0 1 1: p 0.75, discrimination 0.
    expect(world.ok("GET", "/admin/analytics/items", { query: { exam_id: "200" } })).toEqual([
      { question_id: 101, n: 4, p: 0.5, discrimination: 1, flag: "good" },
      { question_id: 102, n: 4, p: 0.75, discrimination: 0, flag: "low_discrimination" },
    ]);
  });

  // Attempt 906 of exam 210 now joins in: 101 goes from 2 of 4 right to 3 of 5, and 102 from 3 of
  // 4 to 4 of 5. A non-numeric `exam_id` drops the filter, while a number naming no exam keeps it
  // and matches nothing.
  test("all exams when none (or no number) is given; an unknown exam gives none", () => {
    const world = itemWorld();
    const all = [
      { question_id: 101, n: 5, p: 0.6, discrimination: 1, flag: "good" },
      { question_id: 102, n: 5, p: 0.8, discrimination: 0, flag: "low_discrimination" },
    ];
    expect(world.ok("GET", "/admin/analytics/items")).toEqual(all);
    expect(world.ok("GET", "/admin/analytics/items", { query: { exam_id: "x" } })).toEqual(all);
    expect(world.ok("GET", "/admin/analytics/items", { query: { exam_id: "999" } })).toEqual([]);
  });

  // The null must rank as 0, below the 10, and the attempt must still be counted in n.
  test("a missing pct counts as 0", () => {
    const world = operationsWorld();
    const paper = [{ name: "All", question_ids: [101] }];
    world.attempt(900, { status: "graded", pct: null, paper, answers: { "101": 1 } });
    world.attempt(901, { status: "graded", pct: 10, paper, answers: { "101": 0 } });
    // Ranked 10 (wrong) above 0 (right): discrimination -1.
    expect(world.ok("GET", "/admin/analytics/items")).toEqual([
      { question_id: 101, n: 2, p: 0.5, discrimination: -1, flag: "low_discrimination" },
    ]);
  });
});
