import { operationsRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataFamily, dataProvider } from "../state/store";
import { myNotificationsProvider } from "./notifications";
import { resultsChanged } from "./results";

/** The attempts waiting for essay grading. */
export const gradingQueueProvider = dataProvider((get) =>
  get(operationsRepositoryProvider).fetchGradingQueue(),
);

/** One attempt's essays to grade, by attempt id. */
export const gradingItemProvider = dataFamily((attemptId: number, get) =>
  get(operationsRepositoryProvider).fetchGradingItem(attemptId),
);

/**
 * Finalizes the grading of an attempt with the points of every essay (keyed by question id as a
 * string). The attempt leaves the queue graded, may pass with a certificate, and its candidate is
 * told: the queue, the item, the results, the overview, the certificates and the candidate's
 * attempts and notifications fetch again.
 */
export async function submitGrades(
  store: AppStore,
  attemptId: number,
  scores: Readonly<Record<string, number>>,
): Promise<void> {
  await store.get(operationsRepositoryProvider).postGrades(attemptId, scores);
  store.set(gradingQueueProvider);
  store.set(gradingItemProvider(attemptId));
  resultsChanged(store);
  store.set(myNotificationsProvider);
}
