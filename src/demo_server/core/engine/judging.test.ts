/*
 * Checks the verdict judgeAnswer gives for one question and one answer, by question type. The
 * question rows and the four possible verdicts are set up once and shared by the table of cases,
 * which only reads them. Answers come as numbers, texts, lists or other values, since a malformed
 * answer must get a verdict too and not an exception.
 */
import { describe, expect, test } from "vitest";
import type { QuestionType } from "../../../contract/statuses";
import { question } from "./engine-fixtures";
import { judgeAnswer } from "./judging";

const mcq = question(1, "mcq", 2);
const tf = question(2, "tf", 0);
const multi = question(3, "multi", [0, 2]);
const numeric = question(4, "numeric", 3.14);
/**
 * 0.5 % of 0 is 0, so with this key the fixed tolerance of 0.01 is all that is left.
 */
const zeroKey = question(5, "numeric", 0);
/**
 * The blanks and capitals are deliberate: "jakarta" must match, so the accepted texts are trimmed
 * and lower-cased like the answer.
 */
const short = question(6, "short", [" Jakarta ", "DKI Jakarta"]);
const essay = question(7, "essay", null);
// Rows the bank's own checks never write, as a hand-edited table might hold them.
const unknownType = question(8, "matching" as QuestionType, 1);

const right = { correct: true, blank: false };
const wrong = { correct: false, blank: false };
/**
 * A blank answer is also not correct, so only the blank field tells a skipped question from a
 * wrong one.
 */
const blank = { correct: false, blank: true };
/**
 * Null means undecided, which keeps a written essay apart from a wrong answer.
 */
const forTutor = { correct: null, blank: false };

describe("judgeAnswer", () => {
  // Each case holds a name, the question, the answer and the verdict. Null, undefined, empty text
  // and an empty list are blank; spaces alone or a list holding null are answers, and wrong. For
  // key 1 the answer 1.01 differs by slightly more than 0.01 in binary fractions, so a bare
  // comparison with 0.01 would refuse it. The -1 case makes sure that a missing key matches no
  // index.
  test.each([
    // mcq and tf: a decimal integer, as a number or a string
    ["mcq right", mcq, 2, right],
    ["mcq right as text", mcq, "2", right],
    ["mcq right as text with blanks", mcq, " 2 ", right],
    ["mcq wrong", mcq, 1, wrong],
    ["mcq real 2.5", mcq, 2.5, wrong],
    ["mcq text 2.0 is no integer", mcq, "2.0", wrong],
    ["mcq list holding the key", mcq, [2], wrong],
    ["mcq map", mcq, { index: 2 }, wrong],
    ["mcq truth value", mcq, true, wrong],
    ["mcq words", mcq, "two", wrong],
    ["mcq blank null", mcq, null, blank],
    ["mcq blank missing", mcq, undefined, blank],
    ["mcq blank text", mcq, "", blank],
    ["mcq blanks only are an answer, and wrong", mcq, "  ", wrong],
    ["mcq negative index against a missing key", question(9, "mcq", null), -1, wrong],
    ["mcq key stored as a string", question(10, "mcq", "3" as unknown as number), 3, right],
    ["tf right", tf, 0, right],
    ["tf wrong", tf, 1, wrong],
    ["tf blank", tf, null, blank],
    ["tf truth value as text", tf, "true", wrong],
    // multi: an array, order and repetitions aside, same length
    ["multi right", multi, [0, 2], right],
    ["multi right in another order", multi, [2, 0], right],
    ["multi right as texts", multi, ["2", "0"], right],
    ["multi repeated index changes the length", multi, [0, 0, 2], wrong],
    ["multi subset", multi, [0], wrong],
    ["multi superset", multi, [0, 1, 2], wrong],
    ["multi no list", multi, "0,2", wrong],
    ["multi items that are no indices", multi, ["x", 2], wrong],
    ["multi list holding only null is an answer, and wrong", multi, [null], wrong],
    ["multi blank empty list", multi, [], blank],
    ["multi blank null", multi, null, blank],
    // numeric: a real, decimal comma allowed, 0.5 % or 0.01 tolerance
    ["numeric right", numeric, 3.14, right],
    ["numeric decimal comma", numeric, "3,14", right],
    ["numeric inside tolerance", numeric, 3.15, right],
    ["numeric outside tolerance", numeric, 3.16, wrong],
    ["numeric below, as text", numeric, "3.13", right],
    ["numeric too far below", numeric, "3.12", wrong],
    ["numeric text", numeric, "pi", wrong],
    ["numeric two separators", numeric, "3,1,4", wrong],
    ["numeric list", numeric, [3.14], wrong],
    ["numeric blank", numeric, "", blank],
    ["numeric zero key exact bound", zeroKey, 0.01, right],
    ["numeric zero key beyond", zeroKey, 0.011, wrong],
    ["numeric bound met despite binary fractions", question(11, "numeric", 1), 1.01, right],
    ["numeric not a number", numeric, "NaN", wrong],
    // short: trimmed, lower-cased, one of the accepted strings
    ["short right", short, "jakarta", right],
    ["short right with blanks and capitals", short, "  JAKARTA ", right],
    ["short second accepted text", short, "dki jakarta", right],
    ["short wrong", short, "Bandung", wrong],
    ["short list", short, ["jakarta"], wrong],
    ["short blanks never match an empty accepted text", question(12, "short", ["x", ""]), "  ", wrong],
    ["short blank", short, null, blank],
    // essay: waits for a tutor unless blank
    ["essay written", essay, "A long answer.", forTutor],
    ["essay blank", essay, "", blank],
    ["essay null", essay, null, blank],
    ["essay given as a number waits too", essay, 42, forTutor],
    // unknown type
    ["unknown type", unknownType, 1, wrong],
    ["unknown type blank", unknownType, null, blank],
  ])("%s", (_, row, answer, verdict) => {
    // Compares both fields, so a wrong answer reported as blank fails as well.
    expect(judgeAnswer(row, answer)).toEqual(verdict);
  });
});
