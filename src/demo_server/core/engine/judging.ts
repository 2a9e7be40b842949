import type { Row } from "../types";
import { doubleOr, intOr } from "../values";
import { asList, valueText } from "./row-values";

/** The verdict on one answer: `correct` is null when a tutor must judge it (a written essay). */
export interface Judgement {
  correct: boolean | null;
  blank: boolean;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Unanswered: none, the empty text or an empty list. A cleared answer arrives as null and counts here. */
function isBlankAnswer(answer: unknown): boolean {
  return (
    answer === null || answer === undefined || answer === "" || (Array.isArray(answer) && answer.length === 0)
  );
}

/** The option index an mcq or tf answer names, or null when it is no decimal integer. */
function chosenIndex(answer: unknown): number | null {
  const text = valueText(answer).trim();
  return integerText.test(text) ? Number(text) : null;
}

/** The number a numeric answer gives; a decimal comma counts as a point ("3,14" is 3.14). */
function givenNumber(answer: unknown): number | null {
  const text = valueText(answer).trim().replaceAll(",", ".");
  if (!realText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function sortedIndices(list: readonly unknown[]): number[] {
  return list.map((item) => intOr(item, -1)).sort((a, b) => a - b);
}

function normalText(value: unknown): string {
  return valueText(value).trim().toLowerCase();
}

/** A numeric answer is right within 0.5 % of the key, and never closer than 0.01. */
function withinTolerance(given: number, key: number): boolean {
  const tolerance = Math.max(0.01, Math.abs(key) * 0.005);
  // Binary fractions put a few answers exactly on the bound a hair outside it (1.01 against 1).
  const slack = Number.EPSILON * 8 * Math.max(1, Math.abs(key), Math.abs(given));
  return Math.abs(given - key) <= tolerance + slack;
}

function isRight(question: Row, answer: unknown): boolean {
  const key = question.answer;
  switch (question.type) {
    case "mcq":
    case "tf": {
      const index = chosenIndex(answer);
      // No option has a negative index, so a missing key (read as -1) is never matched.
      return index !== null && index >= 0 && index === intOr(key, -1);
    }
    case "multi": {
      if (!Array.isArray(answer)) return false;
      const given = sortedIndices(answer);
      const wanted = sortedIndices(asList(key));
      return given.length === wanted.length && given.every((index, i) => index === wanted[i]);
    }
    case "numeric": {
      const given = givenNumber(answer);
      return given !== null && withinTolerance(given, doubleOr(key));
    }
    case "short": {
      const given = normalText(answer);
      // Blanks alone are no answer, even against a key list that holds an empty text by mistake.
      return given !== "" && asList(key).some((accepted) => normalText(accepted) === given);
    }
    default:
      return false;
  }
}

/**
 * Judges one answer against its question. Blank answers are never right; an essay that was written
 * waits for a tutor (correct null); every other answer is right or wrong, a malformed one wrong.
 */
export function judgeAnswer(question: Row, answer: unknown): Judgement {
  if (isBlankAnswer(answer)) return { correct: false, blank: true };
  if (question.type === "essay") return { correct: null, blank: false };
  return { correct: isRight(question, answer), blank: false };
}
