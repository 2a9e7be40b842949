/*
 * Checks how stored answers and type or violation codes turn into display text. Questions are
 * built through the JSON parser, so the cases run on the same model shape that it produces.
 */
import { describe, expect, it } from "vitest";
import { questionModelFromJson } from "../models/question";
import { answerText, correctAnswerText, questionTypeLabel, violationKindLabel } from "./question-texts";

const question = (type: string, options: string[] = [], answer: unknown = null) =>
  questionModelFromJson({ id: 1, type, options, answer });

/**
 * Valid indexes are 0 to 3, which puts the 5 and 7 used below off the end.
 */
const four = ["Alpha", "Beta", "Gamma", "Delta"];

describe("answerText", () => {
  // An index off the options differs by type: a single choice falls back to the raw value, "5",
  // while a multiple selection drops the item, so [7] gives an empty text and not "-".
  it.each([
    ["no answer", question("mcq", four), null, "-"],
    ["an empty text", question("short"), "", "-"],
    ["an empty list", question("multi", four), [], "-"],
    ["a true/false index", question("tf", ["True", "False"]), 1, "False"],
    ["a choice index off the options", question("mcq", four), 5, "5"],
    ["a choice index as text", question("mcq", four), "2", "Gamma"],
    ["a multiple selection in stored order", question("multi", four), [2, 0], "Gamma, Alpha"],
    ["a multiple selection off the options", question("multi", four), [7], ""],
    ["a short answer", question("short"), "42", "42"],
    ["a numeric answer", question("numeric"), 12.5, "12.5"],
    ["a list on a short question", question("short"), ["a", "b"], "a / b"],
    ["an essay", question("essay"), "Line one.\nLine two.", "Line one.\nLine two."],
  ])("shows %s", (_label, q, value, expected) => {
    expect(answerText(q, value)).toBe(expected);
  });

  it("shows the answer key of a question", () => {
    expect(correctAnswerText(question("multi", four, [0, 3]))).toBe("Alpha, Delta");
  });
});

describe("labels", () => {
  // An unknown code such as "matrix" is shown unchanged.
  it.each([
    ["en", "tf", "True / False"],
    ["id", "essay", "Esai"],
    ["en", "matrix", "matrix"],
  ])("a question type in %s", (language, type, expected) => {
    expect(questionTypeLabel(language, type)).toBe(expected);
  });

  // "constructor" is a name every plain object inherits, so a lookup on a bare object would find a
  // function; the Map finds nothing and the code itself is shown.
  it.each([
    ["tab", "Tab or app switch"],
    ["constructor", "constructor"],
  ])("a violation kind %s", (kind, expected) => {
    expect(violationKindLabel("en", kind)).toBe(expected);
  });
});
