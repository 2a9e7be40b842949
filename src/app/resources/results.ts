import { operationsRepositoryProvider } from "../api/repository-providers";
import type { AttemptSummaryModel } from "../models/attempt";
import { type AppStore, dataProvider, refreshAndWait } from "../state/store";
import { refreshAnalytics } from "./analytics";
import { myAttemptsProvider } from "./attempts";
import { certificatesChanged } from "./certificates";

/** The official attempts of every candidate, for the staff results and analytics. */
export const resultsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchResults());

/**
 * A result changed (graded, adjusted, invalidated or ended): the staff results, every period of
 * the overview, the certificates it may have issued or revoked, and the candidate's own attempts.
 */
export function resultsChanged(store: AppStore): void {
  store.set(resultsProvider);
  refreshAnalytics(store);
  certificatesChanged(store);
  store.set(myAttemptsProvider);
}

/** Pull to refresh of the results: settles once the list has been fetched again. */
export function refreshResults(store: AppStore): Promise<void> {
  return refreshAndWait(store, resultsProvider);
}

/**
 * Sets a graded (or invalidated) result's percentage by hand; the reason goes to the audit log.
 * A pass may issue a certificate, so the certificates fetch again with the results.
 */
export async function adjustResult(
  store: AppStore,
  attemptId: number,
  reason: string,
  pct: number,
): Promise<AttemptSummaryModel> {
  const adjusted = await store.get(operationsRepositoryProvider).adjustResult(attemptId, reason, pct);
  resultsChanged(store);
  return adjusted;
}

/** The results report as CSV text; every call reads it afresh. */
export function fetchResultsCsv(store: AppStore): Promise<string> {
  return store.get(operationsRepositoryProvider).fetchResultsCsv();
}
