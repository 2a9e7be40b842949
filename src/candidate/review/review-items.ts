import type { QuestionModel } from "../../app/models/question";

/** How an item of the review came out; an essay is scored by a tutor, not judged right or wrong. */
export type ItemOutcome = "right" | "wrong" | "blank" | "essay";

export function itemOutcome(item: QuestionModel): ItemOutcome {
  if (item.blank) return "blank";
  if (item.correct === true) return "right";
  if (item.correct === false) return "wrong";
  return "essay";
}

/** The English label of each outcome. */
export const outcomeLabels: Readonly<Record<ItemOutcome, string>> = {
  right: "Correct",
  wrong: "Wrong",
  blank: "Blank",
  essay: "Essay",
};

/** The filter chips' values: "" keeps every item, else the items of that outcome. */
export function keepsItem(item: QuestionModel, filter: string): boolean {
  return filter === "" || itemOutcome(item) === filter;
}
