import { candidateRepositoryProvider } from "../api/repository-providers";
import { findInProgressAttempt } from "../models/attempt";
import { type AppStore, dataFamily, dataProvider } from "../state/store";
import { myCertificatesProvider } from "./certificates";
import { myNotificationsProvider } from "./notifications";

export const myAttemptsProvider = dataProvider((get) => get(candidateRepositoryProvider).fetchMyAttempts());

/** Follows the attempt list: refreshing the list recomputes this one as well. */
export const inProgressAttemptProvider = dataProvider(async (get) =>
  findInProgressAttempt(await get(myAttemptsProvider)),
);

/** One finished attempt's review by attempt id; refused by the server while the attempt runs. */
export const attemptReviewProvider = dataFamily((attemptId: number, get) =>
  get(candidateRepositoryProvider).fetchAttemptReview(attemptId),
);

/** A new attempt has started: the attempt lists fetch again. */
export function attemptStarted(store: AppStore): void {
  store.set(myAttemptsProvider);
  store.set(inProgressAttemptProvider);
}

/**
 * An attempt has ended: its result, a certificate it may have earned and the notifications
 * about it all fetch again.
 */
export function attemptEnded(store: AppStore): void {
  attemptStarted(store);
  store.set(myCertificatesProvider);
  store.set(myNotificationsProvider);
}
