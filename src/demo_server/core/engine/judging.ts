import { parseIntegerText } from "../../../contract/integer-text";
import { doubleOr, intOr, type JsonValue } from "../json";
import type { QuestionRow } from "../tables";

/** The verdict on one answer: `correct` is null when a tutor must judge it (a written essay). */
export interface Judgement {
  correct: boolean | null;
  blank: boolean;
}

const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An answer or key item in its string form, as the judge compares them. Arrays and objects become
 * their JSON text, so an array holding one number ([2]) never reads as that number; null becomes "".
 */
function valueText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Unanswered: absent, null, the empty string or an empty array; a cleared answer arrives as null. */
function isBlankAnswer(answer: JsonValue): boolean {
  return answer === null || answer === "" || (Array.isArray(answer) && answer.length === 0);
}

/** The number a numeric answer gives; a decimal comma counts as a point ("3,14" is 3.14). */
function givenNumber(answer: JsonValue): number | null {
  const text = valueText(answer).trim().replaceAll(",", ".");
  if (!realText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function sortedIndices(list: readonly JsonValue[]): number[] {
  return list.map((item) => intOr(item, -1)).sort((a, b) => a - b);
}

function normalText(value: JsonValue): string {
  return valueText(value).trim().toLowerCase();
}

/** A numeric answer is right within 0.5 % of the key, and never closer than 0.01. */
function withinTolerance(given: number, key: number): boolean {
  const tolerance = Math.max(0.01, Math.abs(key) * 0.005);
  // Binary fractions put a few answers exactly on the bound a hair outside it (1.01 against 1).
  const slack = Number.EPSILON * 8 * Math.max(1, Math.abs(key), Math.abs(given));
  return Math.abs(given - key) <= tolerance + slack;
}

function keyList(question: QuestionRow): readonly JsonValue[] {
  return Array.isArray(question.answer) ? question.answer : [];
}

function isRight(question: QuestionRow, answer: JsonValue): boolean {
  switch (question.type) {
    case "mcq":
    case "tf": {
      const index = parseIntegerText(valueText(answer));
      // No option has a negative index, so a missing key (read as -1) is never matched.
      return index !== null && index >= 0 && index === intOr(question.answer, -1);
    }
    case "multi": {
      if (!Array.isArray(answer)) return false;
      const given = sortedIndices(answer);
      const wanted = sortedIndices(keyList(question));
      return given.length === wanted.length && given.every((index, i) => index === wanted[i]);
    }
    case "numeric": {
      const given = givenNumber(answer);
      return given !== null && withinTolerance(given, doubleOr(question.answer));
    }
    case "short": {
      const given = normalText(answer);
      // Blanks alone are no answer, even against a key that holds an empty string by mistake.
      return given !== "" && keyList(question).some((accepted) => normalText(accepted) === given);
    }
    default:
      return false;
  }
}

/**
 * Judges one answer against its question. Blank answers are never right; an essay that was written
 * waits for a tutor (correct null); every other answer is right or wrong, a malformed one wrong.
 */
export function judgeAnswer(question: QuestionRow, answer: JsonValue | undefined): Judgement {
  if (answer === undefined || isBlankAnswer(answer)) return { correct: false, blank: true };
  if (question.type === "essay") return { correct: null, blank: false };
  return { correct: isRight(question, answer), blank: false };
}
