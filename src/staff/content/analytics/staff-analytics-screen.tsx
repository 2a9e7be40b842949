/*
 * Lets staff pick a period and shows its key figures above a chart of average scores. The chosen
 * number of days selects which overview provider is read, so a new choice brings its own loading,
 * error or data state. The results behind the chart come from a separate provider that does not
 * depend on the period. Pulling the page refreshes both sources.
 */
import { Box, ToggleButton, ToggleButtonGroup } from "@mui/material";
import { useState } from "react";
import { useTranslate } from "../../../app/i18n/use-translate";
import { analyticsOverviewProvider, refreshAnalytics } from "../../../app/resources/analytics";
import { refreshResults, resultsProvider } from "../../../app/resources/results";
import { useAppStore } from "../../../app/state/store";
import { BackButton } from "../../../app/ui_kit/back-button";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { SkeletonList } from "../../../app/ui_kit/motion";
import { PullToRefresh } from "../../../app/ui_kit/pull-to-refresh";
import { ErrorState } from "../../../app/ui_kit/states";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { AnalyticsSummary } from "./analytics-summary";
import { AverageScoreChart } from "./average-score-chart";
import { overviewPeriods } from "./overview-figures";

/** The key figures of a period against the period before, and the average score of each exam. */
export function StaffAnalyticsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // Must be one of the values in overviewPeriods, or no button would appear chosen at first.
  const [days, setDays] = useState(30);
  const overview = useDataProvider(analyticsOverviewProvider(days));
  // Just the value is needed: the chart appears once there is data, and while the results load or
  // after they fail it is left out without touching the figures above.
  const results = useDataProvider(resultsProvider).value;

  // Every period fetched so far fetches again; the pull ends once this period and the results are in.
  const refreshAll = async () => {
    // Comes before the store.get below, so that the pull waits for the new fetch and not for the
    // figures already held.
    refreshAnalytics(store);
    // allSettled waits for both and does not reject, so a failure of one source neither ends the
    // pull early nor breaks it; a failed overview shows through its own error state.
    await Promise.allSettled([store.get(analyticsOverviewProvider(days)), refreshResults(store)]);
  };

  return (
    <ListScreenScaffold title="Overview" leading={<BackButton />}>
      <PullToRefresh onRefresh={refreshAll}>
        <Box sx={{ p: 2 }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={days}
            // Tapping the chosen period again gives null and keeps the period.
            onChange={(_event, next: number | null) => {
              if (next !== null) setDays(next);
            }}
            sx={{ mb: 2 }}
          >
            {overviewPeriods.map(([period, label]) => (
              <ToggleButton key={period} value={period} sx={{ minHeight: 48 }}>
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {overview.value.state === "loading" ? (
            <Box role="status" aria-busy="true" aria-label={t("Loading")}>
              <SkeletonList count={3} height={90} />
            </Box>
          ) : overview.value.state === "hasError" ? (
            <ErrorState error={overview.value.error} onRetry={() => void overview.refresh()} />
          ) : (
            <AnalyticsSummary overview={overview.value.data} />
          )}
          {results.state === "hasData" ? <AverageScoreChart results={results.data} /> : null}
        </Box>
      </PullToRefresh>
    </ListScreenScaffold>
  );
}
