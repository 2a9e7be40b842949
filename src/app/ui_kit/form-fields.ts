/**
 * The keyboard a field asks the platform for. "number" and "decimal" are keypads without a
 * minus key on many phones, so a number that may be negative asks for "signed".
 */
export type FieldKeyboard = "text" | "number" | "decimal" | "signed" | "phone" | "email";

/** The input type and the keyboard (`inputMode`) of a field. */
export interface KeyboardAttributes {
  readonly type: "text" | "tel" | "email";
  readonly inputMode: "text" | "numeric" | "decimal" | "tel" | "email";
}

// Typed numbers stay text inputs: a number input drops a decimal comma and shows spinners. No
// numeric keypad promises a minus key (several phones' keypads have none), so a signed number
// gets the full keyboard, whose number row has the minus and the decimal point on every phone.
const keyboardAttributes: ReadonlyMap<FieldKeyboard, KeyboardAttributes> = new Map([
  ["text", { type: "text", inputMode: "text" }],
  ["number", { type: "text", inputMode: "numeric" }],
  ["decimal", { type: "text", inputMode: "decimal" }],
  ["signed", { type: "text", inputMode: "text" }],
  ["phone", { type: "tel", inputMode: "tel" }],
  ["email", { type: "email", inputMode: "email" }],
]);

const textKeyboard: KeyboardAttributes = { type: "text", inputMode: "text" };

export function keyboardInputAttributes(keyboard: FieldKeyboard = "text"): KeyboardAttributes {
  return keyboardAttributes.get(keyboard) ?? textKeyboard;
}

/** The check of a field that must be filled in: "Required" when its trimmed text is empty. */
export function validateRequired(text: string | null | undefined): string | null {
  return (text ?? "").trim() === "" ? "Required" : null;
}

/** One field of a form sheet. Labels, hints and validator messages are English texts. */
export interface FormFieldSpec {
  readonly key: string;
  readonly label: string;
  /** The text the field starts with; "" for a blank field. */
  readonly initial?: string;
  readonly keyboard?: FieldKeyboard;
  /** With options the field is a drop-down of these values. */
  readonly options?: readonly string[];
  /** Shown for `options`, index by index and unchanged; without them each value is translated. */
  readonly optionLabels?: readonly string[];
  /** Defaults to true: almost every field of the application must be filled in. */
  readonly required?: boolean;
  readonly lines?: number;
  readonly hint?: string;
  /**
   * A password: the field masks it and hands it back exactly as typed, blanks included, since a
   * trimmed password would not be the one the user signs in with.
   */
  readonly secret?: boolean;
  /** Checks a non-empty text field; gets the trimmed text, returns an English message or null. */
  readonly validator?: (text: string) => string | null;
}

export type FormValues = Readonly<Record<string, string>>;

const decimalText = /^-?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * A decimal number typed by hand, where a comma is the decimal point (the Indonesian keypad
 * offers only a comma). Strict: "", "1.2.3", "1e3" and "12abc" are no number.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  return Number(trimmed.replace(",", "."));
}

/**
 * The value a field hands back: trimmed, and for a decimal field a typed comma becomes a
 * point, so that callers read "12,5" as 12.5; a secret as typed.
 */
export function fieldValue(spec: FormFieldSpec, text: string): string {
  if (spec.secret && !spec.options) return text;
  const trimmed = text.trim();
  const decimal = spec.keyboard === "decimal" || spec.keyboard === "signed";
  if (decimal && !spec.options && decimalText.test(trimmed)) {
    return trimmed.replace(",", ".");
  }
  return trimmed;
}

/** The English message of a field that fails its check on submit, or null when it passes. */
export function fieldError(spec: FormFieldSpec, text: string): string | null {
  const value = fieldValue(spec, text);
  const required = spec.required ?? true;
  if (spec.options) {
    return required && (value === "" || !spec.options.includes(value)) ? "Required" : null;
  }
  // A secret of blanks alone is as empty as any other field of blanks.
  if (value.trim() === "") return required ? "Required" : null;
  return spec.validator ? spec.validator(value) : null;
}

/** Every field's error by key; an empty map when the form may be submitted. */
export function formErrors(
  fields: readonly FormFieldSpec[],
  texts: ReadonlyMap<string, string>,
): Map<string, string> {
  const errors = new Map<string, string>();
  for (const spec of fields) {
    const message = fieldError(spec, texts.get(spec.key) ?? "");
    if (message !== null) errors.set(spec.key, message);
  }
  return errors;
}

/** The result of a submitted form: every key, in field order, with its trimmed value. */
export function formValues(fields: readonly FormFieldSpec[], texts: ReadonlyMap<string, string>): FormValues {
  // Own properties only, so no key can reach the object's prototype.
  return Object.fromEntries(fields.map((spec) => [spec.key, fieldValue(spec, texts.get(spec.key) ?? "")]));
}

/** The texts a form starts with, one per key. */
export function initialTexts(fields: readonly FormFieldSpec[]): Map<string, string> {
  return new Map(fields.map((spec) => [spec.key, spec.initial ?? ""]));
}
