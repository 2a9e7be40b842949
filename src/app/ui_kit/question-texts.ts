import type { ProctoringEventKind, QuestionType } from "../../contract/statuses";
import { translate } from "../i18n/translate";
import { asInt, asString } from "../models/json";
import type { QuestionModel } from "../models/question";

// What the runner, the answer review and the staff console call each question type and each kind
// of proctoring event. Codes outside a table are shown as they are (still through `translate`).
const questionTypeLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({
    mcq: "Multiple choice",
    multi: "Multiple select",
    tf: "True / False",
    short: "Short answer",
    numeric: "Numeric",
    essay: "Essay",
  } satisfies Record<QuestionType, string>),
);

const violationKindLabels: ReadonlyMap<string, string> = new Map(
  Object.entries({
    tab: "Tab or app switch",
    fullscreen: "Left fullscreen",
    face: "Face not visible",
    multi: "Second face detected",
    copy: "Copy / paste",
    warn: "Proctor warning",
    info: "Info",
  } satisfies Record<ProctoringEventKind, string>),
);

/** The question type codes in the order the staff's pickers list them. */
export const questionTypeCodes: readonly string[] = [...questionTypeLabels.keys()];

export function questionTypeLabel(language: string | null, type: string): string {
  return translate(language, questionTypeLabels.get(type) ?? type);
}

export function violationKindLabel(language: string | null, kind: string): string {
  return translate(language, violationKindLabels.get(kind) ?? kind);
}

// A value as the server's JSON reads: null shows as "null", a list or map in JSON form.
function textOf(value: unknown): string {
  return asString(value, "null");
}

function optionAt(question: QuestionModel, index: number): string | undefined {
  return index >= 0 && index < question.options.length ? question.options[index] : undefined;
}

/**
 * A stored answer as text: the chosen options' texts for choice questions, the text itself
 * otherwise, "-" when there is none. Not translated: options and answers are content.
 */
export function answerText(question: QuestionModel, value: unknown): string {
  if (value === null || value === undefined || value === "") return "-";
  if (Array.isArray(value) && value.length === 0) return "-";
  if (question.type === "mcq" || question.type === "tf") {
    return optionAt(question, asInt(value, -1)) ?? textOf(value);
  }
  if (Array.isArray(value)) {
    if (question.type === "multi") {
      return value
        .map((item: unknown) => optionAt(question, asInt(item, -1)))
        .filter((text): text is string => text !== undefined)
        .join(", ");
    }
    return value.map(textOf).join(" / ");
  }
  return textOf(value);
}

/** The question's own answer key as text (staff views and the answer review carry it). */
export function correctAnswerText(question: QuestionModel): string {
  return answerText(question, question.answer);
}
