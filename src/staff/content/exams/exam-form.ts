import type { JsonBody } from "../../../app/api/repository-requests";
import { currentCurrency } from "../../../app/i18n/app-locale";
import { formatMoney } from "../../../app/i18n/money";
import type { Translator } from "../../../app/i18n/use-translate";
import { type ExamModel, maxExamPrice } from "../../../app/models/exam";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import { parseDecimal } from "../../../app/ui_kit/form-fields";
import { parseIntegerText } from "../../../contract/integer-text";
import type { QuestionType } from "../../../contract/statuses";

/** The question types a section may draw, always kept and shown in this order. */
export const questionTypeCodes = [
  "mcq",
  "multi",
  "tf",
  "short",
  "numeric",
  "essay",
] as const satisfies readonly QuestionType[];

/** One editable section of the paper plan. */
export interface SectionRow {
  /** Tells rows apart while they are added and removed; never sent. */
  readonly key: number;
  readonly name: string;
  readonly count: string;
  /** null draws from every category. */
  readonly categoryId: number | null;
  /** Empty draws every type. */
  readonly qtypes: readonly string[];
  /** null draws every difficulty; else "easy", "medium" or "hard". */
  readonly difficulty: string | null;
}

/** The builder's number fields, each a string as typed. */
export const numberFields = [
  "duration",
  "passMark",
  "maxAttempts",
  "price",
  "violationLimit",
  "negativeMarking",
  "paperSets",
] as const;

export type NumberField = (typeof numberFields)[number];

export type ExamSwitch =
  | "issueCertificate"
  | "shuffleQuestions"
  | "shuffleOptions"
  | "requireFullscreen"
  | "requireWebcam"
  | "showExplanations"
  | "sectionTimers";

export type ExamForm = Readonly<Record<NumberField, string>> &
  Readonly<Record<ExamSwitch, boolean>> & {
    readonly title: string;
    readonly description: string;
    /** null shows as "Mixed". */
    readonly categoryId: number | null;
    readonly mode: string;
    readonly sections: readonly SectionRow[];
  };

/** A new exam before any section is added. */
export const blankExamForm: ExamForm = {
  title: "",
  description: "",
  duration: "30",
  passMark: "60",
  maxAttempts: "1",
  price: "0",
  violationLimit: "3",
  negativeMarking: "0",
  paperSets: "3",
  categoryId: null,
  mode: "exam",
  issueCertificate: false,
  shuffleQuestions: true,
  shuffleOptions: true,
  requireFullscreen: true,
  requireWebcam: true,
  showExplanations: true,
  sectionTimers: false,
  sections: [],
};

/** A section as "Add section" makes it: the given name and five questions of any kind. */
export function newSectionRow(key: number, name: string): SectionRow {
  return { key, name, count: "5", categoryId: null, qtypes: [], difficulty: null };
}

/** The types of a set in the fixed order; codes outside the six are dropped. */
export function orderedTypes(types: ReadonlySet<string>): string[] {
  return questionTypeCodes.filter((code) => types.has(code));
}

// ---- Reading an exam into the form ----

/** The shortest plain form of a number, never in exponent notation (1e-7 shows 0.0000001). */
export function plainNumberText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  const fractionDigits = (exponent[3]?.length ?? 0) - Number(exponent[4]);
  return value.toFixed(Math.min(100, fractionDigits));
}

/** A pass mark: one decimal when it has a fraction (62.5), none when whole (60). */
export function passMarkText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A price: as typed when it has a fraction (9.99), without decimals when whole (150000). */
export function priceText(value: number): string {
  return plainNumberText(value);
}

/** A share of points: always with a decimal, so 0 shows 0.0 and a quarter 0.25. */
export function negativeMarkingText(value: number): string {
  const text = plainNumberText(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The form of a stored exam; `nextKey` gives each section row its key. */
export function formFromExam(exam: ExamModel, nextKey: () => number): ExamForm {
  return {
    title: exam.title,
    description: exam.description,
    duration: String(exam.durationMin),
    passMark: passMarkText(exam.passPct),
    maxAttempts: String(exam.maxAttempts),
    price: priceText(exam.price),
    violationLimit: String(exam.violationLimit),
    negativeMarking: negativeMarkingText(exam.negativeMarking),
    paperSets: String(exam.numSets),
    categoryId: exam.categoryId,
    mode: exam.mode,
    issueCertificate: exam.issueCertificate,
    shuffleQuestions: exam.shuffleQuestions,
    shuffleOptions: exam.shuffleOptions,
    requireFullscreen: exam.requireFullscreen,
    requireWebcam: exam.requireWebcam,
    showExplanations: exam.showExplanations,
    sectionTimers: exam.sectionTimers,
    sections: exam.sections.map((section) => ({
      key: nextKey(),
      name: section.name,
      count: String(section.count),
      categoryId: section.categoryId,
      qtypes: section.qtypes ?? [],
      difficulty: section.difficulty,
    })),
  };
}

// ---- Checks ----

/** A typed number with "," read as the decimal point; null unless it is a finite number. */
export function parseFormNumber(text: string): number | null {
  const value = parseDecimal(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

export function validateRequired(text: string): string | null {
  return text.trim() === "" ? "Required" : null;
}

/** Any finite number passes; the server holds each value to its range. */
export function validateNumber(text: string): string | null {
  return parseFormNumber(text) === null ? "Enter a number" : null;
}

/** A section's count must be a whole number above 0; the card is narrow, so its mark is "!". */
export function validateCount(text: string): string | null {
  return (parseIntegerText(text) ?? 0) > 0 ? null : "!";
}

/** The price is money in the current currency: a number from 0 to that currency's limit. */
export function validatePrice(text: string, t: Translator): string | null {
  const value = parseFormNumber(text);
  if (value === null) return t("Enter a number");
  const limit = maxExamPrice(currentCurrency);
  return value < 0 || value > limit ? `${t("Price must be from 0 to")} ${formatMoney(limit)}` : null;
}

/** Where a check's message shows: a field of the form, or a section's name or count. */
export type FormSpot = "title" | NumberField | `${number}.name` | `${number}.count`;

/** Every failed check of the form, translated, by the spot it shows on; empty when it may be saved. */
export function examFormErrors(form: ExamForm, t: Translator): Map<FormSpot, string> {
  const errors = new Map<FormSpot, string>();
  // The checks answer in English; each message shows translated.
  const check = (spot: FormSpot, message: string | null) => {
    if (message !== null) errors.set(spot, t(message));
  };
  check("title", validateRequired(form.title));
  for (const field of numberFields) {
    if (field !== "price") check(field, validateNumber(form[field]));
  }
  const price = validatePrice(form.price, t);
  if (price !== null) errors.set("price", price);
  for (const section of form.sections) {
    check(`${section.key}.name`, validateRequired(section.name));
    check(`${section.key}.count`, validateCount(section.count));
  }
  return errors;
}

// The body keys of the fields a server refusal may name, so its message shows on that field.
const fieldOfBodyKey: ReadonlyMap<string, FormSpot> = new Map<string, FormSpot>([
  ["title", "title"],
  ["duration_min", "duration"],
  ["pass_pct", "passMark"],
  ["max_attempts", "maxAttempts"],
  ["price", "price"],
  ["violation_limit", "violationLimit"],
  ["negative_marking", "negativeMarking"],
  ["num_sets", "paperSets"],
]);

/** The form field a refused body key names; null for keys with no field of their own ("sections"). */
export function formSpotOfBodyKey(key: string): FormSpot | null {
  return fieldOfBodyKey.get(key) ?? null;
}

// ---- The body sent ----

/** The typed number, or the fallback when the text is no number. */
export function parseDecimalOr(text: string, fallback: number): number {
  return parseFormNumber(text) ?? fallback;
}

function wholeOr(text: string, fallback: number): number {
  return roundHalfAway(parseDecimalOr(text, fallback));
}

/** The whole exam as one body; every key is sent, a value not set as null. */
export function examBody(form: ExamForm): JsonBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    category_id: form.categoryId,
    description: description === "" ? null : description,
    duration_min: wholeOr(form.duration, 30),
    pass_pct: parseDecimalOr(form.passMark, 60),
    max_attempts: wholeOr(form.maxAttempts, 1),
    price: parseDecimalOr(form.price, 0),
    issue_certificate: form.issueCertificate,
    mode: form.mode,
    shuffle_questions: form.shuffleQuestions,
    shuffle_options: form.shuffleOptions,
    negative_marking: parseDecimalOr(form.negativeMarking, 0),
    num_sets: wholeOr(form.paperSets, 3),
    require_fullscreen: form.requireFullscreen,
    require_webcam: form.requireWebcam,
    violation_limit: wholeOr(form.violationLimit, 3),
    show_explanations: form.showExplanations,
    section_timers: form.sectionTimers,
    sections: form.sections.map((section) => ({
      name: section.name.trim(),
      category_id: section.categoryId,
      qtypes: section.qtypes.length === 0 ? null : [...section.qtypes],
      difficulty: section.difficulty,
      count: wholeOr(section.count, 1),
    })),
  };
}
