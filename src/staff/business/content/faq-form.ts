import type { FaqEntryModel } from "../../../app/models/support";
import type { FaqEntryFields } from "../../../app/resources/faq";
import type { FormFieldSpec, FormValues } from "../../../app/ui_kit/form-fields";
import { parseIntegerText } from "../../../contract/integer-text";

/** The shortest question a new entry may have; the server holds the same rule. */
const minQuestionLength = 3;

function newQuestionError(text: string): string | null {
  return text.length < minQuestionLength ? "The question is too short" : null;
}

/** The editor's fields: a new entry starts empty at position 0, and its question must not be too short. */
export function faqFields(entry: FaqEntryModel | null): FormFieldSpec[] {
  return [
    {
      key: "q",
      label: "Question",
      initial: entry?.question ?? "",
      validator: entry ? undefined : newQuestionError,
    },
    { key: "a", label: "Answer", initial: entry?.answer ?? "", lines: 5 },
    {
      key: "pos",
      label: "Position",
      initial: String(entry?.position ?? 0),
      keyboard: "number",
      required: false,
    },
  ];
}

/** What the submitted form saves; a position that is no whole number (or none) is 0. */
export function faqEntryOf(values: FormValues): FaqEntryFields {
  return {
    question: values.q ?? "",
    answer: values.a ?? "",
    position: parseIntegerText(values.pos ?? "0") ?? 0,
  };
}
