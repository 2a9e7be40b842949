/*
 * Checks how a paper is flattened to question ids and how its answers become points and counts.
 * Most scoring tests share one small bank from `world` and vary the ids, the answers and the
 * negative-marking factor. The multiple-choice key is 0 throughout, so answer 0 is right and
 * answer 1 is wrong.
 */
import { describe, expect, test } from "vitest";
import { examRow } from "../fixture-rows";
import { emptyServer, question } from "./engine-fixtures";
import { paperQuestionIds, scoreAttempt } from "./scoring";

describe("paperQuestionIds", () => {
  test("sections in order, ids in paper order; an empty section adds nothing", () => {
    const paper = [
      { name: "A", question_ids: [3, 1] },
      { name: "B", question_ids: [] },
      { name: "C", question_ids: [2] },
    ];
    expect(paperQuestionIds(paper)).toEqual([3, 1, 2]);
    expect(paperQuestionIds([])).toEqual([]);
  });
});

describe("scoreAttempt", () => {
  const exam = (negativeMarking: number) => examRow({ id: 1, negative_marking: negativeMarking });

  // Questions 1 to 5 are worth 2 points each, the essays 6 and 7 are worth 5 and 4, and 8 is worth
  // nothing.
  function world() {
    const { server } = emptyServer();
    server.questions = [
      question(1, "mcq", 0, 2),
      question(2, "mcq", 0, 2),
      question(3, "mcq", 0, 2),
      question(4, "mcq", 0, 2),
      question(5, "mcq", 0, 2),
      question(6, "essay", null, 5),
      question(7, "essay", null, 4),
      question(8, "mcq", 0, 0),
    ];
    return server;
  }

  test("negative marking: two right and three wrong at 0.5 give 4 - 3", () => {
    const answers = { "1": 0, "2": 0, "3": 1, "4": 1, "5": 1 };
    expect(scoreAttempt(world(), exam(0.5), [1, 2, 3, 4, 5], answers)).toEqual({
      score: 1,
      max: 10,
      pending: [],
      right: 2,
      wrong: 3,
      blank: 0,
    });
  });

  test("negative marking never takes the score below 0, and a blank costs nothing", () => {
    const allWrong = { "1": 1, "2": 1, "3": 1, "4": 1, "5": 1 };
    // Five wrong answers at 2 × 0.5 sum to -5, which the floor lifts to 0.
    expect(scoreAttempt(world(), exam(0.5), [1, 2, 3, 4, 5], allWrong).score).toBe(0);
    const blanks = scoreAttempt(world(), exam(1), [1, 2], { "1": 0, "2": null });
    expect(blanks).toMatchObject({ score: 2, right: 1, blank: 1, wrong: 0 });
  });

  test("a negative factor rewards nothing", () => {
    // Unclamped, the factor -1 would turn the wrong answer into a gain: 2 + 2 = 4.
    expect(scoreAttempt(world(), exam(-1), [1, 2], { "1": 0, "2": 1 }).score).toBe(2);
  });

  test("essays: written ones wait, blank ones count as blank; both count in the maximum", () => {
    // The maximum is 5 + 4 + 2 = 11, although only question 1 can earn points before a tutor
    // grades.
    const result = scoreAttempt(world(), exam(0), [6, 7, 1], { "6": "An essay", "7": "", "1": 0 });
    expect(result).toEqual({ score: 2, max: 11, pending: [6], right: 1, wrong: 0, blank: 1 });
  });

  test("a cleared answer (null) is unanswered, never scored or penalised", () => {
    const result = scoreAttempt(world(), exam(1), [1, 6], { "1": null, "6": null });
    // The floor would give score 0 even with a penalty, so the counts carry the proof: nothing
    // wrong, nothing pending, two blank.
    expect(result).toEqual({ score: 0, max: 7, pending: [], right: 0, wrong: 0, blank: 2 });
  });

  test("a missing question counts nowhere; a question worth 0 adds nothing but counts as right", () => {
    const result = scoreAttempt(world(), exam(0), [99, 8, 1], { "99": 0, "8": 0, "1": 0 });
    expect(result).toEqual({ score: 2, max: 2, pending: [], right: 2, wrong: 0, blank: 0 });
  });

  test("answers are looked up by the id as a string, never through the object's prototype", () => {
    const { server } = emptyServer();
    server.questions = [question(1, "short", ["x"])];
    // The text "x" would be right, but it sits on the prototype; a plain property read would find
    // it, the own-key check does not.
    const inherited: Record<string, string> = Object.create({ "1": "x" });
    expect(scoreAttempt(server, exam(0), [1], inherited)).toMatchObject({ blank: 1, right: 0 });
  });

  test("without its exam a paper is scored without negative marking", () => {
    expect(scoreAttempt(world(), undefined, [1, 2], { "1": 0, "2": 1 })).toMatchObject({
      score: 2,
      wrong: 1,
    });
  });

  test("the score is rounded to cents, halves away from zero", () => {
    const { server } = emptyServer();
    server.questions = [question(1, "mcq", 0, 0.335), question(2, "mcq", 0, 0.3)];
    expect(scoreAttempt(server, exam(0), [1], { "1": 0 }).score).toBe(0.34);
    // Rounding happens once, on the sum: 0.335 - 0.3 × 0.05 = 0.32.
    expect(scoreAttempt(server, exam(0.05), [1, 2], { "1": 0, "2": 1 }).score).toBe(0.32);
  });
});
