/*
 * Renders the figures part of the staff home: a period switch, a two-column grid of cards and a
 * bar chart of daily attempts. Two requests feed it independently: the overview, which depends on
 * the chosen period, fills the cards, while the daily counts fill the chart and the attempts
 * sparkline. The period is owned by the caller and comes back through a callback, so this code
 * holds no state of its own. A table of specs decides the order, formatting and colour of the
 * cards, and a new card needs only a new entry there.
 */
import EditNoteIcon from "@mui/icons-material/EditNote";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import SpeedIcon from "@mui/icons-material/Speed";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import { Box, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { type ReactElement, useId } from "react";
import { formatMoney } from "../../../app/i18n/money";
import { formatCount } from "../../../app/i18n/numbers";
import { useTranslate } from "../../../app/i18n/use-translate";
import { type AnalyticsOverviewModel, type KpiKey, kpiValue } from "../../../app/models/analytics";
import { analyticsOverviewProvider } from "../../../app/resources/analytics";
import { dailyAttemptsProvider } from "../../../app/resources/staff-home";
import { TitledCard } from "../../../app/ui_kit/cards";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import { KpiCard } from "../../../app/ui_kit/charts";
import { SkeletonList } from "../../../app/ui_kit/motion";
import { ErrorState } from "../../../app/ui_kit/states";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { AttemptsBarChart } from "./attempts-bar-chart";

/** The periods of the key figures, in days. */
export const keyFigurePeriods = [7, 30, 90] as const;
/**
 * Derived from the array, so a period added there reaches both this union and the toggle buttons.
 */
export type KeyFiguresDays = (typeof keyFigurePeriods)[number];

/**
 * Rounds to a whole number and returns text; used both for the percentages, where the caller adds
 * the sign, and for the plain counts.
 */
const whole = (value: number) => String(roundHalfAway(value));

/**
 * Describes one card. The same key picks the current figure, its change and its sparkline, so the
 * three can't drift apart.
 */
interface KpiSpec {
  /**
   * English text that is translated when the card is rendered, not here, so the table can stay a
   * module constant.
   */
  readonly label: string;
  readonly key: KpiKey;
  /**
   * A function instead of a shared element, so each render of a card creates its own icon.
   */
  readonly icon: () => ReactElement<{ sx?: object }>;
  /**
   * Formats the figure for the card's text only; the sparkline works on the raw numbers.
   */
  readonly value: (figure: number) => string;
  /** A CSS colour; none for the theme's primary colour. */
  readonly color?: string;
}

/**
 * Array order is display order, filling the grid row by row in pairs. Keys must be unique because
 * they also serve as React keys.
 */
const kpiSpecs: readonly KpiSpec[] = [
  { label: "Attempts", key: "attempts", icon: () => <EditNoteIcon />, value: formatCount },
  {
    label: "Pass rate",
    key: "pass_rate",
    icon: () => <VerifiedOutlinedIcon />,
    value: (figure) => `${whole(figure)}%`,
    color: "#15803D",
  },
  {
    label: "Average score",
    key: "avg_pct",
    icon: () => <SpeedIcon />,
    value: (figure) => `${whole(figure)}%`,
    color: "#0D9488",
  },
  {
    label: "Revenue",
    key: "revenue",
    icon: () => <PaymentsOutlinedIcon />,
    value: formatMoney,
    color: "#7C3AED",
  },
  {
    label: "Flagged sessions",
    key: "flagged",
    icon: () => <FlagOutlinedIcon />,
    value: whole,
    color: "#DC2626",
  },
  {
    label: "Awaiting grading",
    key: "pending_grading",
    icon: () => <HourglassTopIcon />,
    value: whole,
    color: "#D97706",
  },
];

/**
 * A card's sparkline: the daily counts for the attempts once there are any, else the previous
 * figure, the mean of both and the current one.
 */
export function sparklineOf(
  overview: AnalyticsOverviewModel,
  key: KpiKey,
  dailyCounts: readonly number[],
): readonly number[] {
  // The counts are attempts per day, so no other key may use them. An empty list means they are
  // still loading or have failed, and the card then falls back to the three points below.
  if (key === "attempts" && dailyCounts.length > 0) return dailyCounts;
  const previous = kpiValue(overview.previous, key);
  const current = kpiValue(overview.current, key);
  // The mean only gives the line a middle point: a previous revenue of 100 and a current one of
  // 300 give 100, 200, 300.
  return [previous, (previous + current) / 2, current];
}

/**
 * Expects a loaded overview; the caller deals with loading and failure. The daily counts may be
 * empty, which affects just the attempts card.
 */
function KpiGrid({ overview, dailyCounts }: { overview: AnalyticsOverviewModel; dailyCounts: number[] }) {
  const t = useTranslate();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "10px" }}>
      {kpiSpecs.map((spec) => (
        <KpiCard
          key={spec.key}
          label={t(spec.label)}
          value={spec.value(kpiValue(overview.current, spec.key))}
          change={overview.changePct.get(spec.key)}
          icon={spec.icon()}
          color={spec.color}
          sparkline={sparklineOf(overview, spec.key, dailyCounts)}
        />
      ))}
    </Box>
  );
}

/**
 * The key figures of the chosen period and the chart of the last seven days. A failure of the
 * figures shows in their place with "Retry"; the chart hides while its counts load or fail.
 */
export function KeyFigures({
  days,
  onDaysChange,
}: {
  days: KeyFiguresDays;
  onDaysChange: (days: KeyFiguresDays) => void;
}) {
  const t = useTranslate();
  // The provider depends on the period, so a new value of days switches to that period's own
  // overview and its own loading or error state.
  const overview = useDataProvider(analyticsOverviewProvider(days));
  const daily = useDataProvider(dailyAttemptsProvider).value;
  // Loading and failure both become an empty list. That one value hides the chart and sends the
  // attempts sparkline to its fallback, so a failure of the counts never blocks the cards.
  const dailyCounts = daily.state === "hasData" ? daily.data : [];
  // Ties the section to its heading, with an id that stays unique if the component is mounted
  // twice.
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mt: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
          {t("Key figures")}
        </Typography>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          value={days}
          aria-label={t("Key figures")}
          onChange={(_event, next: KeyFiguresDays | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one period chosen at all times.
            if (next !== null) onDaysChange(next);
          }}
        >
          {keyFigurePeriods.map((period) => (
            <ToggleButton key={period} value={period} sx={{ minWidth: 48, minHeight: 40, fontWeight: 700 }}>
              {`${period}${t("d")}`}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ mt: "10px" }}>
        {overview.value.state === "loading" ? (
          <Box role="status" aria-busy="true" aria-label={t("Loading")}>
            <SkeletonList count={2} height={110} />
          </Box>
        ) : overview.value.state === "hasError" ? (
          <ErrorState error={overview.value.error} onRetry={() => void overview.refresh()} />
        ) : (
          <KpiGrid overview={overview.value.data} dailyCounts={dailyCounts} />
        )}
      </Box>
      {dailyCounts.length > 0 ? (
        <Box sx={{ mt: "12px" }}>
          <TitledCard
            title="Attempts, last 7 days"
            trailing={
              <Typography sx={{ fontSize: 11, color: "text.secondary" }}>
                {t("Tap a bar for details")}
              </Typography>
            }
          >
            <AttemptsBarChart counts={dailyCounts} />
          </TitledCard>
        </Box>
      ) : null}
    </Box>
  );
}
