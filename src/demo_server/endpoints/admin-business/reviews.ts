/*
 * Serves the staff side of reviews: one handler lists all of them, hidden ones included, with
 * their authors, and the other switches a single review's visibility, logs the decision and
 * answers the changed row.
 */
import { callerOf, requestPathId, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { newestFirst } from "../shared/table-rows";
import { reviewView, reviewWithAuthorView } from "../views/review-view";

export function handleAdminListReviews({ server }: RequestContext): Row[] {
  return newestFirst(server.reviews).map((review) => reviewWithAuthorView(server, review));
}

/** Without the query `visible` the review is hidden: moderation errs on the side of hiding. */
export function handleAdminSetReviewVisibility(request: RequestContext): Row {
  const { server } = request;
  // An unknown id throws here, before the row or the audit log is touched.
  const review = server.findOr404(server.reviews, requestPathId(request), "Review");
  const visible = requestQueryFlag(request, "visible");
  review.visible = visible;
  server.writeAudit(callerOf(request), "review.moderate", String(review.id), String(visible));
  return reviewView(review);
}
