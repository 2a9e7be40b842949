import { operationsRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataFamily, refreshFamily } from "../state/store";

/** One overview per period length in days. */
export const analyticsOverviewProvider = dataFamily((days: number, get) =>
  get(operationsRepositoryProvider).fetchAnalyticsOverview(days),
);

/** Every period fetched so far fetches again: a result or a grade changed the figures. */
export function refreshAnalytics(store: AppStore): void {
  refreshFamily(store.set, analyticsOverviewProvider);
}
