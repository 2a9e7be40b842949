import type { FaqEntryModel } from "../../../app/models/support";
import type { FaqEntryFields } from "../../../app/resources/faq";
import type { FormFieldSpec, FormValues } from "../../../app/ui_kit/form-fields";
import { parseIntegerText } from "../../../contract/integer-text";

/** The editor's fields: a new entry starts empty at position 0. */
export function faqFields(entry: FaqEntryModel | null): FormFieldSpec[] {
  return [
    { key: "q", label: "Question", initial: entry?.question ?? "" },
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
