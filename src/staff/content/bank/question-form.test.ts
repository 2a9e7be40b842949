/*
 * Tests the question editor's two conversions: from the form to a request body or errors, and from
 * a loaded question to the form. The form checks start from one shared base and override just the
 * fields a case is about. The last test chains both conversions, so a change to either one that
 * loses data shows up there.
 */
import { describe, expect, it } from "vitest";
import { questionModelFromJson } from "../../../app/models/question";
import { checkQuestionForm, formOfQuestion, newQuestionForm, type QuestionForm } from "./question-form";

/**
 * Category and text pass, but the type is still "mcq" with four empty options, so a case needs
 * options or another type to get a body. The blanks around the text are there for the trimming
 * check.
 */
const base: QuestionForm = { ...newQuestionForm, categoryId: 1020, text: "  Pick one  " };
const check = (changes: Partial<QuestionForm>) => checkQuestionForm({ ...base, ...changes });
/**
 * Unwraps the body of a form that should pass. Throwing the errors makes a refused form fail with
 * its messages, and the test of ok narrows the union so that body can be read.
 */
const bodyOf = (changes: Partial<QuestionForm>) => {
  const result = check(changes);
  if (!result.ok) throw new Error(JSON.stringify(result.errors));
  return result.body;
};

describe("the editor's checks", () => {
  it("flags the text and the points together, before anything else, each on its field", () => {
    // Four fields are wrong, but the check returns after the text and the points, before it looks
    // at the category or the options.
    expect(check({ text: "   ", points: "0", categoryId: null, options: [] })).toMatchObject({
      ok: false,
      errors: { text: "Required", points: "Enter points above 0" },
    });
    expect(check({ categoryId: null })).toMatchObject({
      ok: false,
      errors: { category: "Choose a category" },
    });
  });

  // A blank between "a" and "c" stays, since only trailing blanks are dropped. One choice followed
  // by three blanks shrinks to one, below the minimum of two. The mark 3 lies beyond the two
  // options that remain, so no mark is left.
  it.each([
    [
      "a choice left blank between two",
      { options: ["a", " ", "c"] },
      { options: "Fill in at least two options without gaps" },
    ],
    [
      "one choice only",
      { options: ["a", "", "", ""] },
      { options: "Fill in at least two options without gaps" },
    ],
    [
      "no marked choice of a multiple select",
      { type: "multi", correctSet: [3], options: ["a", "b", "", ""] },
      { options: "Mark at least one correct option" },
    ],
    [
      "a short answer of commas",
      { type: "short", accepted: " , ,," },
      { accepted: "Enter at least one accepted answer" },
    ],
    [
      "a number that is none",
      { type: "numeric", correctNumber: "1e3" },
      { number: "Enter the correct number" },
    ],
    ["points that are no number", { points: "one" }, { points: "Enter points above 0" }],
  ] as const)("refuses %s", (_case, changes, errors) => {
    expect(check(changes as Partial<QuestionForm>)).toMatchObject({ ok: false, errors });
  });

  it("drops empty choices at the end and moves a mark on a dropped choice to the first", () => {
    // Two options remain, so the mark 3 is out of range and becomes 0, in the body and in the
    // returned form alike.
    const result = check({ options: [" a ", "b", "", ""], correctIndex: 3 });
    expect(result).toMatchObject({
      ok: true,
      body: { options: ["a", "b"], answer: 0 },
      form: { correctIndex: 0 },
    });
  });

  it("sends a multiple select's marks below the last choice, in order", () => {
    // The empty fourth option goes and takes the mark 3 with it; the remaining [2, 0] is sorted to
    // [0, 2].
    expect(bodyOf({ type: "multi", options: ["a", "b", "c", ""], correctSet: [2, 3, 0] })).toMatchObject({
      options: ["a", "b", "c"],
      answer: [0, 2],
    });
  });

  it("sends the common fields trimmed, points with a decimal comma and the tags without empty pieces", () => {
    // The whole body is compared, as an essay adds neither options nor an answer. A blank
    // explanation becomes null, not an empty string.
    expect(
      bodyOf({
        type: "essay",
        points: "1,5",
        explanation: "  ",
        tags: " algebra, ,  basics ,",
        status: "archived",
      }),
    ).toEqual({
      category_id: 1020,
      type: "essay",
      difficulty: "medium",
      text: "Pick one",
      points: 1.5,
      explanation: null,
      tags: ["algebra", "basics"],
      status: "archived",
    });
  });

  // Accepted answers are trimmed and lower-cased but not deduplicated: three spellings of Paris
  // stay three entries, and the empty piece vanishes.
  it.each([
    ["tf", { trueFalse: 1 }, 1],
    ["short", { accepted: " Paris ,PARIS,, paris " }, ["paris", "paris", "paris"]],
    ["numeric", { correctNumber: " -2,5 " }, -2.5],
  ] as const)("sends the %s answer key", (type, changes, answer) => {
    const body = bodyOf({ type, ...changes });
    expect(body.answer).toEqual(answer);
    // The form still holds its option fields here; these types just do not send them.
    expect(body.options).toBeUndefined();
  });
});

describe("a loaded question in the form", () => {
  // Goes through the JSON reader, so whatever a case leaves out gets the reader's default, such as
  // the status "active" that the last test expects.
  const question = (map: Record<string, unknown>) =>
    questionModelFromJson({ id: 7, category_id: 1021, text: "Q", points: 2, tags: ["a", "b"], ...map });

  // In the "multi" case a lone option is padded to two fields, and the mark "1", sent as text,
  // reads as the number 1. The "tf" case ignores the loaded options and keeps the four blank
  // fields of a new form.
  it.each([
    [
      "mcq",
      { options: ["x", "y", "z"], answer: 2 },
      { options: ["x", "y", "z"], correctIndex: 2, points: "2" },
    ],
    ["multi", { options: ["x"], answer: [0, "1"] }, { options: ["x", ""], correctSet: [0, 1] }],
    ["tf", { options: ["True", "False"], answer: 1 }, { trueFalse: 1, options: ["", "", "", ""] }],
    ["short", { answer: ["paris", "lutetia"], points: 1.5 }, { accepted: "paris, lutetia", points: "1.5" }],
    ["numeric", { answer: 2.5 }, { correctNumber: "2.5" }],
  ] as const)("%s", (type, map, form) => {
    expect(formOfQuestion(question({ type, ...map }))).toMatchObject({
      type,
      categoryId: 1021,
      tags: "a, b",
      ...form,
    });
  });

  it("saves a loaded question back unchanged", () => {
    const loaded = question({
      type: "mcq",
      options: ["x", "y"],
      answer: 1,
      explanation: "Because",
      difficulty: "hard",
    });
    // Points and tags pass through text on the way, "2" and "a, b", and must come back as a number
    // and an array.
    expect(bodyOf(formOfQuestion(loaded))).toEqual({
      category_id: 1021,
      type: "mcq",
      difficulty: "hard",
      text: "Q",
      points: 2,
      explanation: "Because",
      tags: ["a", "b"],
      status: "active",
      options: ["x", "y"],
      answer: 1,
    });
  });
});
