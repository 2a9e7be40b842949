import { candidateRepositoryProvider } from "../api/repository-providers";
import type { AppStore } from "../state/store";
import { examDetailProvider } from "./exams";

/** The candidate rates an exam; its detail fetches again to show the review. */
export async function reviewExam(
  store: AppStore,
  examId: number,
  rating: number,
  text: string,
): Promise<void> {
  await store.get(candidateRepositoryProvider).postReview(examId, rating, text);
  store.set(examDetailProvider(examId));
}
