/*
 * Lists the candidate's bookings under two tabs and lets them start, check or cancel a session.
 * The session phase, worked out from the enrolment, its schedule and the current time, decides
 * both the tab a booking falls under and the buttons on its card. The screen reads the clock once
 * per render and passes that instant down, so tab and card cannot disagree. Cancelling goes
 * through the shared store after a confirmation.
 */
import EventBusyIcon from "@mui/icons-material/EventBusy";
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateTime } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { useTranslate } from "../../app/i18n/use-translate";
import { enrolmentStartsAt } from "../../app/models/enrolment";
import { type ScheduleItem, sessionPhase } from "../../app/models/my-schedule";
import { scheduleStartsAt } from "../../app/models/schedule";
import { systemClock } from "../../app/platform/clock";
import { cancelEnrolment, myScheduleProvider, refreshMySchedule } from "../../app/resources/enrolments";
import { useRouteChange } from "../../app/router/route-change";
import { useAppStore } from "../../app/state/store";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard } from "../../app/ui_kit/cards";
import { useShowConfirm } from "../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../app/ui_kit/pills";
import { useShowSnack } from "../../app/ui_kit/snack";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { countdownLabel } from "../home/home-figures";

/**
 * These values name the tabs, not session phases: the "open" tab also holds upcoming sessions.
 */
type ScheduleTab = "open" | "past";

/**
 * Expects the same now that the list was filtered with. A later reading could turn a session past
 * between the two, leaving a card without buttons under Upcoming.
 */
function ScheduleCard({ item, now }: { item: ScheduleItem; now: Date }) {
  const language = useLanguage();
  const store = useAppStore();
  const { push } = useRouteChange();
  const confirm = useShowConfirm();
  const showSnack = useShowSnack();
  const phase = sessionPhase(item.enrolment, item.schedule, now);
  // Prefers the schedule's start and falls back to the enrolment's own when the schedule is
  // missing or yields no time. If both give nothing, the whole date row is left out.
  const start = (item.schedule ? scheduleStartsAt(item.schedule) : null) ?? enrolmentStartsAt(item.enrolment);
  const { examId, scheduleId } = item.enrolment;
  const t = useTranslate();

  // Asks first, then cancels and reports the outcome. The card keeps no state of its own about the
  // cancellation; what it shows comes from the item passed in.
  const confirmCancel = async () => {
    const yes = await confirm(
      t("Cancel this enrolment? Paid sessions are refunded when there are more than 24 hours left."),
      t("Cancel enrolment"),
    );
    // Dismissing the dialog ends here, before any request is made.
    if (!yes) return;
    try {
      // Whether money went back is taken from the result and not worked out from the 24 hours in
      // the question, so the message reflects what was actually done.
      const { refunded } = await cancelEnrolment(store, item.enrolment.id);
      showSnack(t(refunded ? "Enrolment cancelled and refunded" : "Enrolment cancelled"));
    } catch (error) {
      // The click handler discards this promise, so a failed cancellation has to be reported here
      // or the candidate would not see it.
      showSnack(apiErrorText(error), { error: true });
    }
  };

  // A session open now leads to the precheck proper, and an upcoming one to the same page with
  // dry=1. Both can be cancelled, whereas a past one has no buttons at all. The countdown is kept
  // to upcoming sessions, whose start still lies ahead.
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 15.5 }}>
          {item.exam?.title ?? `#${examId}`}
        </Typography>
        <StatusPill code={item.enrolment.status} />
      </Box>
      {start ? (
        <Box sx={{ mt: "6px", display: "flex", gap: 1, color: "text.secondary" }}>
          <Typography sx={{ flex: 1, fontSize: 13.5 }}>{formatDateTime(start)}</Typography>
          {phase === "upcoming" ? (
            <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: "primary.main" }}>
              {countdownLabel(language, start, now)}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      {phase === "past" ? null : (
        <Box sx={{ mt: 1.5, display: "flex", gap: 1 }}>
          {phase === "open" ? (
            <Button
              variant="contained"
              onClick={() => push(`/precheck?exam=${examId}&schedule=${scheduleId}`)}
            >
              {t("Start exam")}
            </Button>
          ) : (
            <Button
              variant="outlined"
              onClick={() => push(`/precheck?exam=${examId}&schedule=${scheduleId}&dry=1`)}
            >
              {t("System check")}
            </Button>
          )}
          <Button color="error" onClick={() => void confirmCancel()}>
            {t("Cancel")}
          </Button>
        </Box>
      )}
    </AppCard>
  );
}

/** Every booking of the candidate, those to come apart from those over. */
export function MyScheduleScreen() {
  const store = useAppStore();
  const [tab, setTab] = useState<ScheduleTab>("open");
  const { value } = useDataProvider(myScheduleProvider);
  // Read once per render and shared by the filter and the cards.
  const now = systemClock.now();
  const t = useTranslate();
  // Keeps an item when both sides agree. For an upcoming session the left side is false, so it
  // passes on the "open" tab (false equals false) and is dropped on "past" (false against true).
  const inTab = (item: ScheduleItem) =>
    (sessionPhase(item.enrolment, item.schedule, now) === "past") === (tab === "past");
  return (
    <ListScreenScaffold title="My schedule" leading={<BackButton />}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={tab}
          onChange={(_event, next: ScheduleTab | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // ignoring it keeps one tab selected.
            if (next !== null) setTab(next);
          }}
        >
          <ToggleButton value="open">{t("Upcoming")}</ToggleButton>
          <ToggleButton value="past">{t("History")}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <AsyncListView
        value={value}
        itemKey={(item) => item.enrolment.id}
        filter={inTab}
        renderItem={(item) => <ScheduleCard item={item} now={now} />}
        onRefresh={() => refreshMySchedule(store)}
        emptyText={
          tab === "open"
            ? "No upcoming sessions. Enrol in an exam from the catalogue."
            : "No past sessions yet"
        }
        emptyIcon={<EventBusyIcon />}
      />
    </ListScreenScaffold>
  );
}
