/*
 * Draws the card for the candidate's next session, or an invitation to browse the catalogue. The
 * schedule and one reading of the clock go to pickNextSession, and its result decides which of the
 * two cards is drawn. For a picked session its phase then chooses the tag, the countdown and where
 * the button leads. The colours come from the business profile, with the theme behind it.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import FiberManualRecordIcon from "@mui/icons-material/FiberManualRecord";
import { Box, Button, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { formatDateTime } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { useTranslate } from "../../app/i18n/use-translate";
import { sessionPhase } from "../../app/models/my-schedule";
import { scheduleStartsAt } from "../../app/models/schedule";
import { systemClock } from "../../app/platform/clock";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { myScheduleProvider } from "../../app/resources/enrolments";
import { useRouteChange } from "../../app/router/route-change";
import { themeFallbackSeed } from "../../app/startup/build-theme";
import { useWatch } from "../../app/state/store";
import { cssHex, parseHexColor } from "../../app/ui_kit/colors";
import { TagChip } from "../../app/ui_kit/pills";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { countdownLabel, pickNextSession } from "./home-figures";

/** The brand and accent of the card: the profile's colours, else the theme's. */
function useCardColours(): { brand: string; accent: string } {
  const theme = useTheme();
  const profile = useWatch(businessProfileProvider);
  // The second argument is the fallback, so the calls nest into a chain. The accent tries the
  // profile's accent, then the theme's secondary colour, then its primary one, and last the seed.
  const themePrimary = parseHexColor(theme.palette.primary.main, themeFallbackSeed);
  return {
    brand: cssHex(parseHexColor(profile.primaryColor, themePrimary)),
    accent: cssHex(
      parseHexColor(profile.accentColor, parseHexColor(theme.palette.secondary.main, themePrimary)),
    ),
  };
}

/**
 * The next session to sit, with its countdown and start, or the way to the catalogue while there
 * is none (also while the schedule loads or has failed).
 */
export function NextExamCard() {
  const language = useLanguage();
  const t = useTranslate();
  const white = useTheme().palette.common.white;
  const { brand, accent } = useCardColours();
  const { push, go } = useRouteChange();
  const schedule = useDataProvider(myScheduleProvider).value;
  // Taken at each render: the countdown is worked out when the card is drawn, not ticked.
  const now = systemClock.now();
  // Null stands for three cases at once: still loading, failed, and loaded with nothing open or
  // ahead.
  const next = schedule.state === "hasData" ? pickNextSession(schedule.data, now) : null;
  const soft = { color: "rgba(255, 255, 255, 0.7)" } as const;
  // Shared by both forms of the card, so they look alike. The gradient runs from the pure brand
  // colour to a mix of 40% brand and 60% accent.
  const card = {
    mt: "14px",
    p: "18px",
    borderRadius: "22px",
    color: "common.white",
    background: `linear-gradient(135deg, ${brand}, color-mix(in srgb, ${brand} 40%, ${accent}))`,
    boxShadow: `0 10px 22px color-mix(in srgb, ${brand} 35%, transparent)`,
  } as const;
  // The label takes the brand colour, so it matches the card around the white button. The
  // catalogue card spreads this and overrides the top margin with 12px.
  const whiteButton = {
    mt: "14px",
    bgcolor: "common.white",
    color: brand,
    "&:hover": { bgcolor: "grey.100" },
  } as const;
  // From here on a session exists, so the code below needs no further null check on it.
  if (next === null) {
    return (
      <Box sx={card}>
        <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{t("No exam scheduled")}</Typography>
        <Typography sx={{ mt: "4px", ...soft }}>
          {t("Browse the catalogue and enrol in a session.")}
        </Typography>
        <Button variant="contained" sx={{ ...whiteButton, mt: "12px" }} onClick={() => go("/exams")}>
          {t("Browse exams")}
        </Button>
      </Box>
    );
  }
  // Uses the same now as the pick above, so both judge the session at one moment. At 12:00 a
  // booking from 11:00 to 14:00 is open: it shows "Open now" without a countdown, and its button
  // carries the exam and schedule ids to the precheck. One still to come leads to the schedule
  // instead.
  const open = sessionPhase(next.enrolment, next.schedule, now) === "open";
  // A session can be picked without a start, since pickNextSession counts it as now. The countdown
  // and the date line are then left out.
  const start = next.schedule ? scheduleStartsAt(next.schedule) : null;
  return (
    <Box sx={card}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, "& > span": { bgcolor: "rgba(255,255,255,0.18)" } }}>
          {open ? (
            <TagChip text={t("Open now")} color={white} icon={<FiberManualRecordIcon />} />
          ) : (
            <TagChip text={t("Next exam")} color={white} icon={<AccessTimeIcon />} />
          )}
        </Box>
        {start !== null && !open ? (
          <Typography sx={{ fontWeight: 700 }}>{countdownLabel(language, start, now)}</Typography>
        ) : null}
      </Box>
      <Typography component="h2" sx={{ mt: "10px", fontSize: 20, fontWeight: 800, lineHeight: 1.15 }}>
        {next.exam?.title ?? ""}
      </Typography>
      {start !== null ? (
        <Typography sx={{ mt: "4px", ...soft }}>
          {`${formatDateTime(start)} · ${next.exam?.durationMin ?? 0} ${t("min")}`}
        </Typography>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        sx={whiteButton}
        onClick={() =>
          open
            ? push(`/precheck?exam=${next.enrolment.examId}&schedule=${next.enrolment.scheduleId}`)
            : push("/schedule")
        }
      >
        {t(open ? "Start exam" : "View schedule")}
      </Button>
    </Box>
  );
}
