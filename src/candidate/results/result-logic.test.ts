/*
 * Pins the rules that decide what a result offers, which chip keeps an attempt, where a row leads
 * and how a score is written. Exams and attempts go through the real JSON parsers, so each case
 * states only the fields that matter and the parsers fill in the rest. The action cases compare
 * the whole object, so a change to one rule shows up even in cases written for another.
 */
import { describe, expect, it } from "vitest";
import { attemptModelFromJson } from "../../app/models/attempt";
import { examModelFromJson } from "../../app/models/exam";
import { keepsResult, resultActions, resultRowPath, scoreText } from "./result-logic";

/**
 * With two attempts, certificates on and a non-practice mode, this exam withholds nothing by
 * itself; a refused action in a case comes from the attempt, the list, or an override such as
 * issueCertificate: false.
 */
const exam = examModelFromJson({ id: 5, max_attempts: 2, issue_certificate: true, mode: "exam" });
/**
 * The default exam_id matches the exam above, so these attempts count towards its limit unless
 * they are practice.
 */
const attempt = (fields: Record<string, unknown>) => attemptModelFromJson({ id: 9, exam_id: 5, ...fields });

describe("result actions", () => {
  const graded = attempt({ status: "graded", passed: true });
  it.each([
    [
      "a passed graded attempt with one attempt left",
      graded,
      exam,
      [graded],
      { review: true, certificate: true, retakesLeft: 1, rate: true },
    ],
    [
      "all attempts used, an invalidated one included",
      graded,
      exam,
      [graded, attempt({ id: 3, status: "invalidated" })],
      { review: true, certificate: true, retakesLeft: null, rate: true },
    ],
    [
      "a practice attempt",
      attempt({ status: "graded", practice: true, passed: true }),
      exam,
      [],
      { review: true, certificate: false, retakesLeft: null, rate: false },
    ],
    [
      "an attempt awaiting an essay grade",
      attempt({ status: "pending_grading" }),
      exam,
      [],
      { review: false, certificate: false, retakesLeft: 2, rate: true },
    ],
    [
      "a failed attempt of an exam without a certificate",
      attempt({ status: "graded", passed: false }),
      { ...exam, issueCertificate: false },
      [],
      { review: true, certificate: false, retakesLeft: 2, rate: true },
    ],
    [
      "an attempt whose exam is unknown",
      graded,
      null,
      [graded],
      { review: true, certificate: false, retakesLeft: null, rate: false },
    ],
  ])("%s", (_name, shown, ofExam, attempts, actions) => {
    // Used attempts are counted from the list alone, not from the attempt shown. One listed gives
    // 2 - 1 = 1 left, an empty list gives 2, and two listed give null instead of 0, because 2 < 2
    // is false.
    expect(resultActions(shown, ofExam, attempts)).toEqual(actions);
  });

  it("counts practice attempts out of the retakes", () => {
    const practice = attempt({ id: 4, status: "graded", practice: true });
    // Two attempts are listed but the practice one is skipped, so one is used and 2 - 1 = 1
    // remains.
    expect(resultActions(graded, exam, [graded, practice]).retakesLeft).toBe(1);
  });
});

describe("results tab", () => {
  it.each([
    ["", { status: "graded", practice: true }, true],
    ["graded", { status: "graded" }, true],
    ["graded", { status: "graded", practice: true }, false],
    ["pending_grading", { status: "graded" }, false],
    ["practice", { status: "in_progress", practice: true }, true],
  ])("the chip %j keeps %j: %s", (chip, fields, kept) => {
    expect(keepsResult(attempt(fields), chip)).toBe(kept);
  });

  it("opens the runner for an attempt still running, else the result", () => {
    expect(resultRowPath(attempt({ status: "in_progress" }))).toBe("/exam-run/9");
    expect(resultRowPath(attempt({ status: "graded" }))).toBe("/result/9");
  });

  it.each([
    [{ score: 7.25, max_score: 10 }, "7.3 / 10"],
    [{ score: 12, max_score: 14 }, "12.0 / 14"],
    [{ score: null, max_score: 10 }, "-"],
  ])("writes the score %j as %j", (fields, text) => {
    // 7.25 becomes 72.5, rounds to 73 and prints as 7.3. The score keeps one decimal even when
    // whole, while the maximum is rounded to an integer.
    expect(scoreText(attempt(fields))).toBe(text);
  });
});
