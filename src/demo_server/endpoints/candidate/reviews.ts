import type { AttemptStatus } from "../../../contract/statuses";
import { DemoError } from "../../core/demo-error";
import { intOr } from "../../core/json";
import { requestBody, requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { ReviewRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { round1 } from "../../core/values";
import { bodyTextOrNull, examGone, maxFreeTextLength } from "../shared/body-values";

const finishedStatuses: ReadonlySet<AttemptStatus> = new Set(["graded", "pending_grading"]);

/** The mean of the exam's visible ratings to one decimal, halves away from zero. */
function meanVisibleRating(server: ServerState, examId: number): number {
  const ratings = server.reviews
    .filter((row) => row.exam_id === examId && row.visible)
    .map((row) => row.rating);
  if (ratings.length === 0) return 0;
  return round1(ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length);
}

/** Only a candidate who finished the exam (practice counts) may review it; every review is kept. */
export function handleMeCreateReview(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const userId = requestUserId(request);
  const examId = intOr(body.exam_id, 0);
  const finished = server.attempts.some(
    (row) => row.user_id === userId && row.exam_id === examId && finishedStatuses.has(row.status),
  );
  if (!finished) {
    throw new DemoError(
      403,
      server.pickText("Selesaikan ujian sebelum mengulasnya", "Finish the exam before reviewing it"),
    );
  }
  const rating = intOr(body.rating, 0);
  if (rating < 1 || rating > 5) throw new DemoError(422, "rating must be 1-5");
  const text = bodyTextOrNull(server, body.text, "text", maxFreeTextLength);
  const exam = findById(server.exams, examId);
  // The exam's rating is kept with the review, so a review of a deleted exam has nowhere to go.
  if (!exam) throw examGone(server);
  const review: ReviewRow = {
    id: server.nextId(),
    user_id: userId,
    exam_id: examId,
    rating,
    text,
    visible: true,
  };
  server.reviews.push(review);
  exam.rating = meanVisibleRating(server, examId);
  return { id: review.id, rating };
}
