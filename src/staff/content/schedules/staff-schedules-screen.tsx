/*
 * Shows staff a list of exam sessions as cards and runs the actions started from them. Sessions
 * and exams come from two separate providers, and the screen joins them by exam id as it renders
 * each card. The cards hold no state: they call back to the screen, which sends the request
 * through the shared store. Failures from these actions end up in one handler that shows an error
 * snack, and snacks and the form appear only while the screen is still mounted.
 */
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import FiberManualRecordIcon from "@mui/icons-material/FiberManualRecord";
import { Box, Button, IconButton, LinearProgress, Typography } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { formatClockTime, formatDateTime } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ExamModel } from "../../../app/models/exam";
import {
  isScheduleOpenNow,
  type ScheduleModel,
  scheduleEndsAt,
  scheduleStartsAt,
} from "../../../app/models/schedule";
import { canUseModule } from "../../../app/models/staff-modules";
import { systemClock } from "../../../app/platform/clock";
import { examsByIdProvider } from "../../../app/resources/exams";
import {
  deleteSchedule,
  examsForSessions,
  refreshSchedules,
  remindSchedule,
  staffSchedulesProvider,
} from "../../../app/resources/schedules";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { cssHex } from "../../../app/ui_kit/colors";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { kitColors } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { seatShare } from "./session-form";
import { useOpenSessionForm } from "./session-form-sheet";

/**
 * Already a CSS colour string, so the chip takes it directly, while the kit's green goes through
 * cssHex first.
 */
const endedGrey = "#6B7280";

function ScheduleCard({
  session,
  exam,
  now,
  onRemind,
  onEdit,
  onDelete,
}: {
  session: ScheduleModel;
  /**
   * Undefined when the exam map has no entry for this session's exam id, which includes the time
   * before the exams have loaded.
   */
  exam: ExamModel | undefined;
  /**
   * Passed in by the screen, so that cards drawn in the same render are judged against one
   * instant.
   */
  now: Date;
  onRemind: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  // Start or end may be missing, and the date line then shows a dash in its place.
  const start = scheduleStartsAt(session);
  const end = scheduleEndsAt(session);
  const open = isScheduleOpenNow(session, now);
  // Open wins over ended, and a session without an end never counts as ended, so its Remind button
  // stays enabled. The comparison is strict: with an end of 10:00:00, a now of exactly 10:00:00 is
  // not yet ended, but one millisecond later is. A session that is neither open nor ended gets no
  // chip.
  const ended = !open && end !== null && end.getTime() < now.getTime();
  const enrolled = session.enrolled ?? 0;
  // Without an exam the card falls back to the id, so exam 12 reads "#12". The delete button's
  // label uses the same text, which tells the buttons of different cards apart for screen readers.
  const title = exam?.title ?? `#${session.examId}`;
  // Doubles as the progress bar's accessible name; 3 enrolled of 20 gives "3 / 20" and the
  // translated word.
  const seats = `${enrolled} / ${session.capacity} ${t("seats")}`;
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="h2" sx={{ fontSize: 15.5, fontWeight: 800, lineHeight: 1.3 }}>
          {title}
        </Typography>
        {open ? (
          <TagChip
            text={t("Open now")}
            color={cssHex(kitColors.green)}
            icon={<FiberManualRecordIcon aria-hidden="true" />}
          />
        ) : ended ? (
          <TagChip text={t("Ended")} color={endedGrey} />
        ) : null}
      </Box>
      <Box sx={{ mt: 0.75, display: "flex", alignItems: "center", gap: 0.75, color: "text.secondary" }}>
        <CalendarTodayOutlinedIcon sx={{ fontSize: 15 }} aria-hidden="true" />
        <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>
          {`${start ? formatDateTime(start) : "-"} → ${end ? formatClockTime(end) : "-"}`}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 13.5, fontWeight: 600 }}>{seats}</Typography>
      <LinearProgress
        variant="determinate"
        value={seatShare(enrolled, session.capacity) * 100}
        aria-label={seats}
        sx={{ mt: 0.5, height: 6, borderRadius: 3 }}
      />
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.5 }}>
        <Button disabled={ended} onClick={onRemind} sx={{ minHeight: 48 }}>
          {t("Remind")}
        </Button>
        <Button onClick={onEdit} sx={{ minHeight: 48 }}>
          {t("Edit")}
        </Button>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={`${t("Delete")}: ${title}`}
          onClick={onDelete}
          sx={{ width: 48, height: 48, color: "error.main" }}
        >
          <DeleteOutlinedIcon />
        </IconButton>
      </Box>
    </AppCard>
  );
}

/** Every exam session with its fill level; staff create, edit, remind and delete them here. */
export function StaffSchedulesScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  // The signed-in user's state, used for the module check below; in the card, the same name means
  // a schedule.
  const session = useAuthState();
  const confirm = useShowConfirm();
  const showSnack = useShowSnack();
  const openSessionForm = useOpenSessionForm();
  const { value } = useDataProvider(staffSchedulesProvider);
  const examsValue = useDataProvider(examsByIdProvider).value;
  // While exams are loading or have failed, an empty map lets the session list still render, with
  // ids for titles.
  const examsById: ReadonlyMap<number, ExamModel> =
    examsValue.state === "hasData" ? examsValue.data : new Map();
  const now = systemClock.now();

  const fail = (error: unknown) => {
    if (mounted.current) showSnack(apiErrorText(error), { error: true });
  };

  // Null opens the form for a new session, a schedule opens it for editing. The exams are fetched
  // first because the form needs them, and a failure in either step reaches the same handler.
  const openForm = async (schedule: ScheduleModel | null) => {
    try {
      const exams = await examsForSessions(store);
      // The user may have left during the fetch; without this check the form would open over
      // another page.
      if (mounted.current) await openSessionForm(exams, schedule);
    } catch (error) {
      fail(error);
    }
  };

  const remind = async (schedule: ScheduleModel) => {
    try {
      const count = await remindSchedule(store, schedule.id);
      if (mounted.current) showSnack(`${count} ${t("reminders sent (simulated)")}`);
    } catch (error) {
      fail(error);
    }
  };

  const remove = async (schedule: ScheduleModel) => {
    // Nothing is sent until the user confirms; a declined dialog ends here without a message.
    if (!(await confirm(t("Delete this session? Enrolled candidates are notified."), t("Delete")))) return;
    try {
      await deleteSchedule(store, schedule.id);
    } catch (error) {
      fail(error);
    }
  };

  return (
    <ListScreenScaffold
      title="Schedules"
      leading={<BackButton />}
      onAdd={canUseModule(session, "exams") ? () => void openForm(null) : undefined}
      addLabel="New session"
    >
      <AsyncListView
        value={value}
        itemKey={(schedule) => schedule.id}
        renderItem={(schedule) => (
          <ScheduleCard
            session={schedule}
            exam={examsById.get(schedule.examId)}
            now={now}
            onRemind={() => void remind(schedule)}
            onEdit={() => void openForm(schedule)}
            onDelete={() => void remove(schedule)}
          />
        )}
        onRefresh={() => refreshSchedules(store)}
        emptyText="No sessions scheduled"
        emptyIcon={<EventBusyIcon />}
      />
    </ListScreenScaffold>
  );
}
