import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";
import { examDetailProvider } from "./exams";

/** The candidates' reviews of every exam, hidden ones included, for the staff's moderation. */
export const reviewsProvider = dataProvider((get) => get(adminRepositoryProvider).fetchReviews());

/** The candidate rates an exam; its detail fetches again to show the review. */
export async function reviewExam(
  store: AppStore,
  examId: number,
  rating: number,
  text: string,
): Promise<void> {
  await store.get(candidateRepositoryProvider).postReview(examId, rating, text);
  store.set(examDetailProvider(examId));
  store.set(reviewsProvider);
}

/** Shows or hides a review; the moderation list and the exam's public page fetch again. */
export async function setReviewVisible(
  store: AppStore,
  review: { readonly id: number; readonly examId: number },
  visible: boolean,
): Promise<void> {
  await store.get(adminRepositoryProvider).postReviewVisibility(review.id, visible);
  store.set(reviewsProvider);
  store.set(examDetailProvider(review.examId));
}
