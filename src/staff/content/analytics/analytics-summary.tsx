/*
 * Draws two cards from one overview object: the current period's pass rate with four figures, and
 * a list that sets each compared figure against the previous period. The list is driven by
 * comparedFigures, whose keys pick the value out of both periods, choose its format and look up
 * its change. ComparisonRow therefore receives finished texts and needs to know nothing about
 * units.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import TrendingDownIcon from "@mui/icons-material/TrendingDown";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import { Box, Typography } from "@mui/material";
import { useTranslate } from "../../../app/i18n/use-translate";
import { type AnalyticsOverviewModel, kpiValue } from "../../../app/models/analytics";
import { TitledCard } from "../../../app/ui_kit/cards";
import { PercentRing } from "../../../app/ui_kit/charts";
import { fixedText } from "../../../app/ui_kit/number-text";
import { TagChip } from "../../../app/ui_kit/pills";
import { KeyValueLine } from "../../../app/ui_kit/rows";
import { changeChipText, comparedFigures, formatKpiValue } from "./overview-figures";

/**
 * Used for the change chip of a figure that rose or stayed the same.
 */
const riseGreen = "#15803D";
/**
 * Marks a falling figure, and also the flagged count as soon as it is above zero.
 */
const fallRed = "#DC2626";

/**
 * One list item: the label and change chip on top, the previous and current values below. The
 * arrows are hidden from screen readers, as the sign in the chip's text already tells the
 * direction.
 */
function ComparisonRow({
  label,
  previous,
  current,
  change,
}: {
  label: string;
  previous: string;
  current: string;
  /**
   * Already in percent: -12.5 reads "-12.5%", not "-1250%".
   */
  change: number;
}) {
  // Zero counts as rising, which agrees with changeChipText giving "+0.0%" for it. A key that
  // changePct lacks also arrives as 0 and so looks like no change.
  const rising = change >= 0;
  return (
    <Box
      component="li"
      sx={{ py: 1, borderTop: "1px solid", borderColor: "divider", "&:first-of-type": { borderTop: "none" } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>{label}</Typography>
        <TagChip
          text={changeChipText(change)}
          color={rising ? riseGreen : fallRed}
          icon={rising ? <TrendingUpIcon aria-hidden="true" /> : <TrendingDownIcon aria-hidden="true" />}
        />
      </Box>
      <Box sx={{ mt: "2px", display: "flex", alignItems: "center", flexWrap: "wrap", columnGap: 1 }}>
        <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>{previous}</Typography>
        <ArrowForwardIcon aria-hidden="true" sx={{ fontSize: 15, color: "text.secondary" }} />
        <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{current}</Typography>
      </Box>
    </Box>
  );
}

/** The period's pass rate with four key figures, and each figure against the period before. */
export function AnalyticsSummary({ overview }: { overview: AnalyticsOverviewModel }) {
  const t = useTranslate();
  // The changes are taken from the overview as they come and are not worked out here from the two
  // periods, so a new compared figure needs an entry in changePct as well as in both periods.
  const { current, previous, changePct } = overview;
  return (
    <>
      <TitledCard title="Pass rate">
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <PercentRing percent={current.passRate} label={t("Pass rate")} size={120} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <KeyValueLine label={t("Graded attempts")} value={fixedText(current.graded, 0)} />
            <KeyValueLine label={t("Average score")} value={`${fixedText(current.avgPct, 1)}%`} />
            <KeyValueLine label={t("Active candidates")} value={fixedText(current.activeCandidates, 0)} />
            <KeyValueLine
              label={t("Flagged")}
              value={fixedText(current.flagged, 0)}
              valueColor={current.flagged > 0 ? fallRed : undefined}
            />
          </Box>
        </Box>
      </TitledCard>
      <TitledCard title="Compared with the previous period">
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {comparedFigures.map(([key, label]) => (
            <ComparisonRow
              key={key}
              label={t(label)}
              previous={formatKpiValue(key, kpiValue(previous, key))}
              current={formatKpiValue(key, kpiValue(current, key))}
              change={changePct.get(key) ?? 0}
            />
          ))}
        </Box>
      </TitledCard>
    </>
  );
}
