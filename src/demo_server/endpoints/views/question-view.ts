import type { QuestionRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

const publicKeys = [
  "id",
  "category_id",
  "type",
  "difficulty",
  "text",
  "options",
  "points",
  "tags",
  "status",
  "author_id",
] as const;

/** Without the answer for a candidate's running paper, so neither the key nor the explanation leaks. */
export function questionView(question: QuestionRow, withAnswer = true): Row {
  const view = pickKeys(question, publicKeys);
  if (withAnswer) {
    view.answer = question.answer;
    view.explanation = question.explanation;
  }
  return view;
}
