/*
 * Draws one running attempt as a card and reports the proctor's button presses through callbacks.
 * It keeps no state of its own: the row decides the border, the chips and the wording of the pause
 * button. A press therefore changes nothing here until the parent passes in a new row. The colours
 * of the border and the time chip come from the monitor's shared rules. The card is an article
 * named after the candidate, so a screen reader or a test can find it by that name.
 */
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import FlagIcon from "@mui/icons-material/Flag";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import TimelineIcon from "@mui/icons-material/Timeline";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { Box, Button, Card, LinearProgress, Typography } from "@mui/material";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { LiveAttemptModel } from "../../../app/models/proctoring";
import { cardShadow } from "../../../app/ui_kit/cards";
import { cssAlpha, parseHexColor } from "../../../app/ui_kit/colors";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { TagChip } from "../../../app/ui_kit/pills";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { liveCardColor, minutesLeftColor, monitorColors } from "./live-monitor-logic";

/**
 * The callbacks get no argument, so the caller must bind them to the same attempt it passes as the
 * row. Mixing two rows up would warn or end the exam of another candidate.
 */
export interface LiveCardActions {
  onTimeline: () => void;
  onWarn: () => void;
  /**
   * Serves both directions. The card only switches the icon and label on row.paused; the caller
   * works out which state to request.
   */
  onTogglePause: () => void;
  /**
   * Fires straight from the press. The card asks no question first, so a confirmation is up to the
   * caller.
   */
  onEnd: () => void;
}

/**
 * Shared by the pause, timer and flag chips, so that their icons keep one size.
 */
const chipIcon = { fontSize: 12 } as const;

// Three buttons share a phone's width: the icon stands over the label, so "Peringatkan" fits too.
const actionButton = {
  minHeight: 56,
  px: 0.5,
  flexDirection: "column",
  gap: "2px",
  fontSize: 13,
  lineHeight: 1.2,
  "& .MuiButton-startIcon": { m: 0 },
} as const;

/** One running attempt: who sits what, the time left, progress, violations and the proctor's buttons. */
export function LiveAttemptCard({ row, actions }: { row: LiveAttemptModel; actions: LiveCardActions }) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // The state colour at alpha 0.5. Paused is tested before flagged, so a paused, flagged attempt
  // with 3 violations gets a grey border, while its Flagged chip and red violations chip still
  // show.
  const border = cssAlpha(parseHexColor(liveCardColor(row), 0), 0.5);
  // A determinate LinearProgress works on a scale of 0 to 100, so the bar's value is held inside
  // it: 130 is drawn as 100 and -5 as 0. The percentage text beside the bar prints the row's own
  // number.
  const progress = Math.min(100, Math.max(0, row.progressPct));
  // The End button takes both its text and its half-transparent border from this one adjusted red,
  // so the two change together. They override the outlined button's default colours.
  const endRed = legible(monitorColors.red);
  return (
    <Card
      component="article"
      aria-label={row.candidate}
      sx={{
        mb: "10px",
        p: "14px",
        borderRadius: "16px",
        border: `1px solid ${border}`,
        boxShadow: cardShadow,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <InitialsAvatar name={row.candidate} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "anywhere" }}>
            {row.candidate}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {row.exam}
          </Typography>
        </Box>
        {row.paused ? (
          <TagChip
            text={t("Paused")}
            color={monitorColors.grey}
            icon={<PauseIcon sx={chipIcon} aria-hidden="true" />}
          />
        ) : (
          <TagChip
            text={`${row.minutesLeft} ${t("min left")}`}
            color={minutesLeftColor(row.minutesLeft)}
            icon={<TimerOutlinedIcon sx={chipIcon} aria-hidden="true" />}
          />
        )}
      </Box>
      <Box sx={{ mt: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
        <LinearProgress
          variant="determinate"
          value={progress}
          aria-label={t("Progress")}
          sx={{ flex: 1, height: 6, borderRadius: 3 }}
        />
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, minWidth: 36, textAlign: "end" }}>
          {`${row.progressPct}%`}
        </Typography>
      </Box>
      <Box sx={{ mt: 1, display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px" }}>
        <TagChip
          text={`${row.violations} ${t("violations")}`}
          color={row.violations === 0 ? monitorColors.green : monitorColors.red}
        />
        {row.flagged ? (
          <TagChip
            text={t("Flagged")}
            color={monitorColors.red}
            icon={<FlagIcon sx={chipIcon} aria-hidden="true" />}
          />
        ) : null}
        {row.practice ? <TagChip text={t("Practice")} color={monitorColors.teal} /> : null}
        <Button
          size="small"
          startIcon={<TimelineIcon aria-hidden="true" />}
          onClick={actions.onTimeline}
          sx={{ minHeight: 48, ml: "auto" }}
        >
          {t("Timeline")}
        </Button>
      </Box>
      <Box sx={{ mt: 0.5, display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<CampaignOutlinedIcon aria-hidden="true" />}
          onClick={actions.onWarn}
          sx={actionButton}
        >
          {t("Warn")}
        </Button>
        <Button
          variant="outlined"
          startIcon={row.paused ? <PlayArrowIcon aria-hidden="true" /> : <PauseIcon aria-hidden="true" />}
          onClick={actions.onTogglePause}
          sx={actionButton}
        >
          {row.paused ? t("Resume") : t("Pause")}
        </Button>
        <Button
          variant="outlined"
          startIcon={<StopIcon aria-hidden="true" />}
          onClick={actions.onEnd}
          sx={{ ...actionButton, color: endRed, borderColor: cssAlpha(parseHexColor(endRed, 0), 0.5) }}
        >
          {t("End")}
        </Button>
      </Box>
    </Card>
  );
}
