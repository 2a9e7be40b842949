import type { FaqRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

/** The public FAQ item: the position only matters to staff. */
export function faqItemView(faq: FaqRow): Row {
  return pickKeys(faq, ["id", "question", "answer"]);
}

/** The staff FAQ entry, with its position. */
export function faqEntryView(faq: FaqRow): Row {
  return pickKeys(faq, ["id", "question", "answer", "position"]);
}
