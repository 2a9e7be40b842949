/*
 * Checks how a tutor's essay scores turn an attempt that waits for grading into a graded one, and
 * which scores are refused. Each test builds its own server and attempt through world(), calls
 * gradeEssays and reads the result from the attempt, which is changed in place, and from the
 * server's certificates and notifications. Refusals are caught by refusal(), so that status and
 * message can be compared.
 */
import { describe, expect, test } from "vitest";
import { DemoError } from "../demo-error";
import { attemptRow, examRow, userRow } from "../fixture-rows";
import type { ExamRow } from "../tables";
import { emptyServer, question } from "./engine-fixtures";
import { gradeEssays } from "./essay-grading";

/** An attempt waiting for grading: 4 of 6 automatic points, essays 31 (5 points) and 32 (2.5); 33 blank. */
function world(language: "en" | "id" = "en", exam: Partial<ExamRow> = {}) {
  const { server, clock } = emptyServer(language);
  server.users = [userRow({ id: 1, full_name: "Ana" })];
  server.exams = [examRow({ id: 10, title: "Writing", pass_pct: 70, issue_certificate: true, ...exam })];
  server.questions = [
    question(21, "mcq", 0, 3),
    question(22, "mcq", 0, 3),
    question(31, "essay", null, 5),
    question(32, "essay", null, 2.5),
    question(33, "essay", null, 4),
  ];
  // Both choice answers equal their key 0, so the automatic part is 3 + 3 = 6. The maximum of 17.5
  // counts all five questions, the blank essay's 4 points included.
  const attempt = attemptRow({
    id: 600,
    user_id: 1,
    exam_id: 10,
    paper: [{ name: "All", question_ids: [21, 22, 31, 32, 33] }],
    answers: { "21": 0, "22": 0, "31": "First essay", "32": "Second essay", "33": "" },
    essay_scores: {},
    status: "pending_grading",
    score: 6,
    max_score: 17.5,
    pct: null,
    passed: false,
    practice: false,
  });
  server.attempts.push(attempt);
  return { server, clock, attempt };
}

/**
 * Hands back the DemoError a call throws. Any other error is thrown on, so a crash is not mistaken
 * for a refusal, and a call that returns normally fails the test.
 */
function refusal(run: () => unknown): DemoError {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return error;
    throw error;
  }
  throw new Error("expected a refusal");
}

describe("gradeEssays", () => {
  test("adds the essay points, grades, certifies a pass and tells the candidate", () => {
    const { server, attempt } = world();
    // Question 21 is no essay: its 3 is stored but not added, so the total is 6 + 5 + 2.5 = 13.5
    // and not 16.5. The text "2.5" is stored as a number.
    gradeEssays(server, attempt, { "31": 5, "32": "2.5", "21": 3 });
    expect(attempt).toMatchObject({
      status: "graded",
      score: 13.5,
      pct: 77.1, // 13.5 of 17.5
      passed: true,
      essay_scores: { "31": 5, "32": 2.5, "21": 3 },
    });
    expect(server.certificates).toHaveLength(1);
    expect(server.certificates[0]?.score).toBe(77.1);
    // Newest first: gradeEssays issues the certificate before it announces the result.
    expect(server.notifications.map((n) => [n.title, n.body])).toEqual([
      ["Result ready", "Writing: 77.1%"],
      ["Certificate issued", server.certificates[0]?.code],
    ]);
  });

  test("a whole percentage is written with its .0; a fail issues no certificate", () => {
    const { server, attempt } = world("id", { pass_pct: 90 });
    // With question 32 at 1 point the maximum falls from 17.5 to 16, as gradeEssays scores the
    // paper afresh from the question rows.
    server.questions = server.questions.map((q) => (q.id === 32 ? { ...q, points: 1 } : q));
    // 6 + 2 + 0 of 16 points: 50 %.
    gradeEssays(server, attempt, { "31": 2, "32": 0 });
    expect(attempt).toMatchObject({ status: "graded", score: 8, pct: 50, passed: false });
    expect(server.notifications.map((n) => [n.title, n.body])).toEqual([["Hasil siap", "Writing: 50.0%"]]);
    expect(server.certificates).toEqual([]);
  });

  // Essays are checked in turn and the first bad one ends the call: with no scores at all,
  // question 31 is named, and in the last case its 9 is refused before the "x" for 32 is looked
  // at.
  test.each([
    ["en", { "31": 5 }, 422, "Missing score for question 32"],
    ["id", {}, 422, "Nilai untuk soal 31 belum diisi"],
    ["en", { "31": 6, "32": 1 }, 422, "Score for question 31 must be between 0 and 5.0"],
    ["en", { "31": 1, "32": 3 }, 422, "Score for question 32 must be between 0 and 2.5"],
    ["id", { "31": -1, "32": 1 }, 422, "Nilai soal 31 harus antara 0 dan 5.0"],
    ["en", { "31": 9, "32": "x" }, 422, "Score for question 31 must be between 0 and 5.0"],
  ] as const)("refuses bad scores before changing anything (%s, %j)", (language, scores, status, message) => {
    const { server, attempt } = world(language);
    // A deep copy is needed, since gradeEssays works on the attempt itself and a second reference
    // would show the same changes.
    const before = structuredClone(attempt);
    const error = refusal(() => gradeEssays(server, attempt, scores));
    expect([error.status, error.detail]).toEqual([status, message]);
    expect(attempt).toEqual(before);
    expect(server.notifications).toEqual([]);
  });

  test("a score that is no number counts 0, which is in range", () => {
    const { server, attempt } = world();
    // "five" is read as 0, so the total is 6 + 0 + 2 = 8.
    gradeEssays(server, attempt, { "31": "five", "32": 2 });
    expect(attempt).toMatchObject({ score: 8, essay_scores: { "31": 0, "32": 2 } });
  });

  test("an attempt that is not waiting for grading is refused with 409", () => {
    const { server, attempt } = world("id");
    attempt.status = "graded";
    // Both scores are in range, so only the status can cause the refusal.
    const error = refusal(() => gradeEssays(server, attempt, { "31": 1, "32": 1 }));
    expect([error.status, error.detail]).toEqual([409, "Ujian tidak menunggu penilaian"]);
  });

  test("a prototype key in the scores stays an ordinary key", () => {
    const { server, attempt } = world();
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead and the test would prove nothing.
    gradeEssays(server, attempt, JSON.parse('{"31": 1, "32": 1, "__proto__": 4}'));
    const stored = attempt.essay_scores;
    // Storing the scores by plain assignment would reach the inherited setter, which ignores a
    // number, and the key would be lost.
    expect(Object.hasOwn(stored, "__proto__")).toBe(true);
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
  });
});
