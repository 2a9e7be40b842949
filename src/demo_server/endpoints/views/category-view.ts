import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

export function categoryView(category: Row): Row {
  return pickKeys(category, ["id", "code", "name", "color"]);
}

/** The staff list shows how many questions (of any status) each category holds. */
export function categoryListItem(server: ServerState, category: Row): Row {
  const view = categoryView(category);
  view.questions = server.questions.filter(
    (question) => String(question.category_id) === String(category.id),
  ).length;
  return view;
}
