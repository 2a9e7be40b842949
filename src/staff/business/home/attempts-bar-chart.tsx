/*
 * Draws a strip of tappable columns, one for each count, with bars that share one scale. The days
 * are worked out from the clock and matched to the counts by index, so the two lists must run in
 * the same order. Each button speaks the full date and count through its label, and the visible
 * number, bar and weekday are hidden from screen readers to avoid saying it twice. A tap hands the
 * column's day to the sheet opener.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { format } from "date-fns";
import { enUS, id } from "date-fns/locale";
import { isEnglish } from "../../../app/i18n/app-locale";
import { formatLongDate } from "../../../app/i18n/dates";
import { formatCount } from "../../../app/i18n/numbers";
import { useTranslate } from "../../../app/i18n/use-translate";
import { chartDays } from "../../../app/models/daily-attempts";
import { systemClock } from "../../../app/platform/clock";
import { barScale } from "../../../app/ui_kit/chart-math";
import { useDayAttemptsSheet } from "./day-attempts-sheet";

/**
 * Leaves room around the tallest bar: 13.2 for the count, 2 and 4 for the gaps, 70 for the bar and
 * 12 for the weekday make 101.2 of the 110 pixels.
 */
const stripHeight = 110;
const maxBar = 70;
/**
 * Also the height each bar starts growing from, so the bar of a 0 does not move.
 */
const minBar = 3;
// The bar overshoots a little before it settles.
const growCurve = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

/** The bar's height for a count on the chart's scale, in CSS pixels: a 3 px stub for 0. */
export function barHeight(count: number, scale: number): number {
  // On a scale of 10, a count of 5 gives 35, 0 is raised to 3, and 12 would give 84 but is held at
  // 70. The scale must be above 0, since 0 / 0 makes the result NaN.
  return Math.min(maxBar, Math.max(minBar, (maxBar * count) / scale));
}

/** The short weekday name of a day in the current language, such as "Tue" or "Sel". */
function weekdayLabel(day: Date): string {
  return format(day, "EEE", { locale: isEnglish() ? enUS : id });
}

/**
 * One column per count, oldest first and today last, each standing for a local calendar day;
 * a tap on a column opens that day's attempts.
 */
export function AttemptsBarChart({ counts }: { counts: readonly number[] }) {
  const t = useTranslate();
  const openDay = useDayAttemptsSheet();
  // The clock is read on each render, so an open chart moves on to a new day only when it renders
  // again.
  const days = chartDays(systemClock.now(), counts.length);
  const scale = barScale(counts);
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        m: 0,
        mx: "-8px",
        p: 0,
        display: "flex",
        alignItems: "flex-end",
        height: stripHeight,
      }}
    >
      {counts.map((count, index) => {
        // The fallback covers an index without a day. The day's timestamp is the column's key, so
        // the days have to differ from each other.
        const day = days[index] ?? new Date();
        const height = barHeight(count, scale);
        return (
          <Box component="li" key={day.getTime()} sx={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
            <ButtonBase
              onClick={() => void openDay(day)}
              aria-label={`${t("Attempts on")} ${formatLongDate(day)}: ${formatCount(count)}`}
              sx={{
                width: "100%",
                height: "100%",
                px: "3px",
                borderRadius: "8px",
                display: "flex",
                flexDirection: "column",
                justifyContent: "flex-end",
                alignItems: "center",
              }}
            >
              <Typography aria-hidden="true" sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1.2 }}>
                {formatCount(count)}
              </Typography>
              <Box
                aria-hidden="true"
                data-testid="attempt-bar"
                sx={{
                  mt: "2px",
                  width: "100%",
                  height,
                  minHeight: minBar,
                  maxHeight: maxBar,
                  borderRadius: "6px 6px 0 0",
                  // The keyframes name only a start, so each bar grows to its own height. The
                  // first takes 500 ms and each next one 60 ms longer, which makes the seventh 860
                  // ms. The maximum height also holds during the overshoot, so a full bar does not
                  // rise past 70 pixels.
                  bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 85%, transparent)`,
                  "@keyframes attempt-bar-grow": { from: { height: minBar } },
                  animation: `attempt-bar-grow ${500 + 60 * index}ms ${growCurve}`,
                  "@media (prefers-reduced-motion: reduce)": { animation: "none" },
                }}
              />
              <Typography aria-hidden="true" sx={{ mt: "4px", fontSize: 10, lineHeight: 1.2 }}>
                {weekdayLabel(day)}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
