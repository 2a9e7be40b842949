/*
 * Turns attempt results into one tappable bar per exam title and a sheet that lists the attempts
 * behind a bar. averagesByExam filters, groups and sorts the results, barScale then fixes one
 * scale for the whole chart, and each group supplies the text, width and click target of its row.
 * A tap passes that same group object to the sheet, so the list and the average it explains come
 * from the same results. Nothing is fetched or stored here.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useId } from "react";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { TitledCard } from "../../../app/ui_kit/cards";
import { barFraction, barScale, easeOutCubicCss } from "../../../app/ui_kit/chart-math";
import { DraggableSheet } from "../../../app/ui_kit/draggable-sheet";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { fixedText } from "../../../app/ui_kit/number-text";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { TagChip } from "../../../app/ui_kit/pills";
import { averagesByExam, type ExamAverage } from "./overview-figures";

/**
 * Colours a single attempt's chip in the sheet by whether it passed; the bars themselves use the
 * theme's primary colour whatever their average.
 */
const passGreen = "#15803D";
const failRed = "#DC2626";

/**
 * Lists the group's attempts in the order averagesByExam kept, which is the order of the incoming
 * results and not a ranking. A graded attempt without a percentage shows "0%", in line with the 0
 * it adds to the average.
 */
function GradedAttemptsSheet({ group, controls }: { group: ExamAverage; controls: OverlayControls<never> }) {
  const t = useTranslate();
  // Ties the sheet to its heading, so that assistive technology announces the dialog by the exam's
  // title.
  const titleId = useId();
  // Counts each result's own passed flag. No pass mark is applied to the percentage here, so two
  // attempts with equal scores may differ.
  const passed = group.results.filter((result) => result.passed).length;
  return (
    <DraggableSheet controls={controls} labelledBy={titleId}>
      <Box sx={{ maxHeight: "calc(75dvh - 24px)", overflow: "auto", px: 2.5, pb: 2 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {group.title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
          {`${group.results.length} ${t("graded attempts")} · ${passed} ${t("passed")}`}
        </Typography>
        {group.results.map((result) => (
          <Box key={result.id} sx={{ display: "flex", alignItems: "center", gap: "12px", py: 1 }}>
            <InitialsAvatar name={result.candidate} size={36} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }}>
                {result.candidate}
              </Typography>
              <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
                {formatDateOrDash(result.startedAt)}
              </Typography>
            </Box>
            <TagChip text={`${fixedText(result.pct ?? 0, 0)}%`} color={result.passed ? passGreen : failRed} />
          </Box>
        ))}
      </Box>
    </DraggableSheet>
  );
}

/** The mean score of each exam's graded results as bars on one scale; a tap lists that exam's attempts. */
export function AverageScoreChart({ results }: { results: readonly AttemptSummaryModel[] }) {
  const t = useTranslate();
  const openOverlay = useOpenOverlay();
  // Keeps graded results and drops the rest. Titles are unique among the groups, which is what
  // lets the title serve as the React key below.
  const groups = averagesByExam(results);
  // With no graded result the whole card is left out, and barScale is not called with an empty
  // list. The hooks stand above this return because React needs them to run in the same order on
  // every render.
  if (groups.length === 0) return null;
  // Taken over all the averages at once, so that widths can be compared between exams. Scaling
  // each bar by its own average would make the lengths meaningless.
  const scale = barScale(groups.map((group) => group.average));
  // The sheet closes without a result, hence never, and nobody waits for it. The tapped group is
  // captured here, so an open sheet keeps its list even if newer results redraw the chart.
  const open = (group: ExamAverage) =>
    void openOverlay<never>((controls) => <GradedAttemptsSheet group={group} controls={controls} />);
  return (
    <TitledCard
      title="Average score by exam"
      trailing={<Typography sx={{ fontSize: 12, color: "text.secondary" }}>{t("Tap a bar")}</Typography>}
    >
      {groups.map((group) => (
        <ButtonBase
          key={group.title}
          onClick={() => open(group)}
          sx={{
            display: "block",
            width: "100%",
            textAlign: "start",
            py: "6px",
            minHeight: 48,
            borderRadius: "8px",
          }}
        >
          <Box sx={{ display: "flex", gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13.5 }}>
              {group.title}
            </Typography>
            <Typography
              sx={{ fontSize: 13.5, fontWeight: 800 }}
            >{`${fixedText(group.average, 0)}%`}</Typography>
          </Box>
          <Box
            aria-hidden="true"
            sx={{
              mt: "4px",
              height: 8,
              borderRadius: "8px",
              // A faint track in the bar's own colour shows the full width. The bar is hidden from
              // screen readers because the average already stands as text above it.
              bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 10%, transparent)`,
            }}
          >
            <Box
              data-testid="average-bar"
              sx={{
                height: "100%",
                borderRadius: "8px",
                bgcolor: "primary.main",
                width: `${barFraction(group.average, scale) * 100}%`,
                transformOrigin: "left",
                "@keyframes average-bar-grow": {
                  from: { transform: "scaleX(0)" },
                  to: { transform: "scaleX(1)" },
                },
                animation: `average-bar-grow 650ms ${easeOutCubicCss}`,
              }}
            />
          </Box>
        </ButtonBase>
      ))}
    </TitledCard>
  );
}
