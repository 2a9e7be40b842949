import type { AttemptSummaryModel } from "../models/attempt";
import { attemptsStartedOn, countAttemptsPerDay } from "../models/daily-attempts";
import { systemClock } from "../platform/clock";
import { type AppStore, dataProvider, refreshAndWait, refreshFamily } from "../state/store";
import { analyticsOverviewProvider } from "./analytics";
import { resultsProvider } from "./results";

/**
 * The official attempts started on each of the last seven local days, oldest first; counted
 * again whenever the results fetch again.
 */
export const dailyAttemptsProvider = dataProvider(async (get) =>
  countAttemptsPerDay(await get(resultsProvider), systemClock.now()),
);

/**
 * The staff home's pull to refresh: the key figures of every period and the results fetch again.
 * It settles once the results are in; a failure shows on the screen, never as a failed refresh.
 */
export async function refreshStaffHome(store: AppStore): Promise<void> {
  refreshFamily(store.set, analyticsOverviewProvider);
  await refreshAndWait(store, resultsProvider);
}

/** The attempts started on the local day of `day`, or null when the results cannot be read. */
export async function attemptsOnDay(store: AppStore, day: Date): Promise<AttemptSummaryModel[] | null> {
  try {
    return attemptsStartedOn(await store.get(resultsProvider), day);
  } catch {
    return null;
  }
}
