/*
 * Draws the bar above an exam in progress, with a thin progress line beneath the toolbar. It
 * watches two sources: the seconds left, read inside the countdown's own component, and one run
 * status that feeds the violation chip, practice tag, save indicator and progress line. The bar
 * holds no state of its own; its two buttons hand control back through the callbacks it is given.
 */
import BugReportIcon from "@mui/icons-material/BugReport";
import GridViewIcon from "@mui/icons-material/GridView";
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useTranslate } from "../app/i18n/use-translate";
import { useWatch } from "../app/state/store";
import { TagChip } from "../app/ui_kit/pills";
import { runStatusProvider, secondsLeftProvider } from "./run-selections";
import { SaveStatusIndicator, TimerChip, ViolationsChip } from "./runner-bar";
import { toneColor } from "./runner-tones";

// Its own view, so that the tick of the countdown renders the chip and nothing else.
function Countdown() {
  return <TimerChip secondsLeft={useWatch(secondsLeftProvider)} />;
}

/** The bar over the exam: countdown, violations, save state, the simulator and the navigator. */
export function RunnerTopBar({
  onSimulateSignal,
  onShowNavigator,
}: {
  onSimulateSignal: () => void;
  onShowNavigator: () => void;
}) {
  const t = useTranslate();
  const mode = useTheme().palette.mode;
  // One value serves the whole bar, so a change to it redraws everything except the countdown's
  // own subscription.
  const status = useWatch(runStatusProvider);
  // A ruled limit of 0 hides the chip, and so does practice. The limit tested here is
  // `ruledViolationLimit`, while the chip displays `violationLimit`; keep the two apart when
  // changing either.
  const showViolations = status.ruledViolationLimit > 0 && !status.practice;
  // The progress line takes a percentage: 7 answered of 10 gives 70. Its label carries the same
  // counts in words for screen readers.
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      {/* The end padding keeps the last action clear of the demo ribbon in the corner. */}
      <Toolbar sx={{ gap: 0.5, pl: 1.5, pr: "40px" }}>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 0.75 }}>
          <Countdown />
          {showViolations ? (
            <ViolationsChip violations={status.violations} limit={status.violationLimit} />
          ) : null}
          {status.practice ? <TagChip text={t("Practice")} color={toneColor("teal", mode)} /> : null}
        </Box>
        <SaveStatusIndicator offline={status.offline} saving={status.saving} />
        <Tooltip title={t("Proctoring simulator")}>
          <IconButton aria-label={t("Proctoring simulator")} onClick={onSimulateSignal}>
            <BugReportIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={t("Question navigator")}>
          <IconButton aria-label={t("Question navigator")} onClick={onShowNavigator}>
            <GridViewIcon />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <LinearProgress
        variant="determinate"
        value={(status.answered / status.count) * 100}
        aria-label={`${t("Answered")} ${status.answered} ${t("of")} ${status.count}`}
        sx={{ height: 4 }}
      />
    </AppBar>
  );
}
