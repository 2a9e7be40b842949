import { requestPathId, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { textOf } from "../shared/body-text";
import { callerOf } from "../shared/caller";
import { reviewView, reviewWithAuthorView } from "../views/review-view";

export function handleAdminListReviews({ server }: RequestContext): Row[] {
  const items: Row[] = [];
  for (let i = server.reviews.length - 1; i >= 0; i--) {
    const review = server.reviews[i];
    if (review) items.push(reviewWithAuthorView(server, review));
  }
  return items;
}

/** Without the query `visible` the review is hidden: moderation errs on the side of hiding. */
export function handleAdminSetReviewVisibility(request: RequestContext): Row {
  const { server } = request;
  const review = server.findOr404(server.reviews, requestPathId(request), "Review");
  const visible = requestQueryFlag(request, "visible");
  review.visible = visible;
  server.writeAudit(callerOf(request), "review.moderate", textOf(review.id), String(visible));
  return reviewView(review);
}
