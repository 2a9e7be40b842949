import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataFamily } from "../state/store";

/** One overview per period length in days. */
export const analyticsOverviewProvider = dataFamily((days: number, get) =>
  get(operationsRepositoryProvider).fetchAnalyticsOverview(days),
);
