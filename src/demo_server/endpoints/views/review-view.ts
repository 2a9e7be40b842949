import type { ServerState } from "../../core/state";
import type { ReviewRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { joinedField, pickKeys } from "./view-helpers";

export function reviewView(review: ReviewRow): Row {
  return pickKeys(review, ["id", "user_id", "exam_id", "rating", "text", "visible"]);
}

/** The staff list and the public exam detail name the reviewer; null once that account is gone. */
export function reviewWithAuthorView(server: ServerState, review: ReviewRow): Row {
  const view = reviewView(review);
  view.author = joinedField(server.users, review.user_id, "full_name");
  return view;
}
