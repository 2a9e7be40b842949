import type { ServerState } from "../../core/state";
import type { CategoryRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

export function categoryView(category: CategoryRow): Row {
  return pickKeys(category, ["id", "code", "name", "color"]);
}

/** The staff list shows how many questions (of any status) each category holds. */
export function categoryListItem(server: ServerState, category: CategoryRow): Row {
  const view = categoryView(category);
  view.questions = server.questions.filter((question) => question.category_id === category.id).length;
  return view;
}
