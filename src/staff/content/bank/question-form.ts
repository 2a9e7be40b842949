import type { JsonBody } from "../../../app/api/repository-requests";
import { asInt, asString } from "../../../app/models/json";
import type { QuestionModel } from "../../../app/models/question";
import { parseDecimal, validateRequired } from "../../../app/ui_kit/form-fields";

/** The question editor's input. Every type's answer fields are kept; only the type's are sent. */
export interface QuestionForm {
  readonly categoryId: number | null;
  readonly type: string;
  readonly difficulty: string;
  readonly status: string;
  readonly text: string;
  readonly points: string;
  /** The explanation, or an essay's grading rubric. */
  readonly explanation: string;
  /** Comma separated. */
  readonly tags: string;
  /** A short answer's accepted answers, comma separated. */
  readonly accepted: string;
  readonly correctNumber: string;
  /** The choices of "mcq" and "multi", 2 to 8 of them. */
  readonly options: readonly string[];
  /** The marked choice of "mcq", by position. */
  readonly correctIndex: number;
  /** The marked choices of "multi", by position. */
  readonly correctSet: readonly number[];
  /** 0 for true, 1 for false. */
  readonly trueFalse: number;
}

export const minOptions = 2;
export const maxOptions = 8;

export const newQuestionForm: QuestionForm = {
  categoryId: null,
  type: "mcq",
  difficulty: "medium",
  status: "active",
  text: "",
  points: "1",
  explanation: "",
  tags: "",
  accepted: "",
  correctNumber: "",
  options: ["", "", "", ""],
  correctIndex: 0,
  correctSet: [],
  trueFalse: 0,
};

/** The fields whose check can fail, each shown under its own field. */
export type QuestionFormField = "text" | "points" | "category" | "options" | "accepted" | "number";

export type QuestionFormErrors = Partial<Record<QuestionFormField, string>>;

/** A choice question's options as fields: its own, at least two. */
function optionFieldsOf(options: readonly string[]): string[] {
  const fields = [...options];
  while (fields.length < minOptions) fields.push("");
  return fields;
}

/** The form of a loaded question; an edit and a copy both start from it. */
export function formOfQuestion(question: QuestionModel): QuestionForm {
  const { answer, type } = question;
  const choice = type === "mcq" || type === "multi";
  return {
    ...newQuestionForm,
    categoryId: question.categoryId,
    type,
    difficulty: question.difficulty,
    status: question.status,
    text: question.text,
    // Whole points read "2", others as the number reads ("1.5").
    points: String(question.points),
    explanation: question.explanation,
    tags: question.tags.join(", "),
    options: choice ? optionFieldsOf(question.options) : newQuestionForm.options,
    correctIndex: type === "mcq" ? asInt(answer) : 0,
    correctSet: type === "multi" && Array.isArray(answer) ? answer.map((item: unknown) => asInt(item)) : [],
    trueFalse: type === "tf" ? asInt(answer) : 0,
    accepted:
      type === "short" && Array.isArray(answer)
        ? answer.map((item: unknown) => asString(item)).join(", ")
        : "",
    correctNumber: type === "numeric" ? asString(answer) : "",
  };
}

/** Points must read as a number above 0; a comma is a decimal point. */
export function validatePoints(text: string | null | undefined): string | null {
  const points = parseDecimal(text ?? "");
  return points !== null && points > 0 ? null : "Enter points above 0";
}

/** The pieces of a comma separated string, trimmed, without the empty ones. */
function commaPieces(text: string): string[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

export type QuestionFormCheck =
  | { readonly ok: true; readonly body: JsonBody; readonly form: QuestionForm }
  | { readonly ok: false; readonly errors: QuestionFormErrors; readonly form: QuestionForm };

/**
 * The body to save, or the errors of the first failing step: the text and the points (both at
 * once), then the category, then the answer key of the type. `form` is the form as it stands
 * after the check: an "mcq" mark beyond the last option moves to the first.
 */
export function checkQuestionForm(form: QuestionForm): QuestionFormCheck {
  const fieldErrors: QuestionFormErrors = {};
  const textError = validateRequired(form.text);
  if (textError) fieldErrors.text = textError;
  const pointsError = validatePoints(form.points);
  if (pointsError) fieldErrors.points = pointsError;
  if (Object.keys(fieldErrors).length > 0) return { ok: false, errors: fieldErrors, form };
  if (form.categoryId === null) return { ok: false, errors: { category: "Choose a category" }, form };

  const body: JsonBody = {
    category_id: form.categoryId,
    type: form.type,
    difficulty: form.difficulty,
    text: form.text.trim(),
    points: parseDecimal(form.points) ?? 1,
    explanation: form.explanation.trim() === "" ? null : form.explanation.trim(),
    tags: commaPieces(form.tags),
    status: form.status,
  };
  const fail = (field: QuestionFormField, message: string): QuestionFormCheck => ({
    ok: false,
    errors: { [field]: message },
    form,
  });

  switch (form.type) {
    case "mcq":
    case "multi": {
      const options = form.options.map((option) => option.trim());
      while (options.length > 0 && options.at(-1) === "") options.pop();
      if (options.length < minOptions || options.includes("")) {
        return fail("options", "Fill in at least two options without gaps");
      }
      if (form.type === "mcq") {
        const correctIndex = form.correctIndex < options.length ? form.correctIndex : 0;
        return {
          ok: true,
          body: { ...body, options, answer: correctIndex },
          form: { ...form, correctIndex },
        };
      }
      const marked = [...new Set(form.correctSet)]
        .filter((index) => index < options.length)
        .sort((a, b) => a - b);
      if (marked.length === 0) return fail("options", "Mark at least one correct option");
      return { ok: true, body: { ...body, options, answer: marked }, form };
    }
    case "tf":
      return { ok: true, body: { ...body, answer: form.trueFalse }, form };
    case "short": {
      const accepted = commaPieces(form.accepted).map((piece) => piece.toLowerCase());
      if (accepted.length === 0) return fail("accepted", "Enter at least one accepted answer");
      return { ok: true, body: { ...body, answer: accepted }, form };
    }
    case "numeric": {
      const number = parseDecimal(form.correctNumber);
      if (number === null) return fail("number", "Enter the correct number");
      return { ok: true, body: { ...body, answer: number }, form };
    }
    default:
      return { ok: true, body, form };
  }
}

/** The letter of an option's position: "A" for the first. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
