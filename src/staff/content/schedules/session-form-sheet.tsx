/*
 * Shows the sheet in which staff create or edit an exam session, and offers a hook that opens it.
 * The fields start from the given session or from defaults, and saving builds one body out of them
 * and sends it. A refusal that names a known field appears under that field, and any other failure
 * appears above the Save button. A successful save closes the sheet with true, which is how the
 * caller learns of it.
 */
import EditCalendarIcon from "@mui/icons-material/EditCalendar";
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField, Typography } from "@mui/material";
import { type FormEvent, useCallback, useId, useState } from "react";
import { apiErrorText, apiFieldError } from "../../../app/api/api-error-text";
import { formatDateTime } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ExamModel } from "../../../app/models/exam";
import { type ScheduleModel, scheduleStartsAt } from "../../../app/models/schedule";
import { systemClock } from "../../../app/platform/clock";
import { saveSchedule } from "../../../app/resources/schedules";
import { useAppStore } from "../../../app/state/store";
import { DraggableSheet } from "../../../app/ui_kit/draggable-sheet";
import { useKeyboardOverlap } from "../../../app/ui_kit/keyboard-overlap";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import {
  defaultCapacityText,
  defaultSessionStart,
  defaultWindowHours,
  sessionBody,
  sessionWindowHours,
  windowChoices,
} from "./session-form";
import { usePickSessionStart } from "./session-start-picker";

/** The form's fields a refused body may name, by the body key. */
type SessionField = "exam" | "start" | "window" | "capacity";
/**
 * The keys are those of the request body. A key left out of this map still reaches the user, but
 * as the general error text instead of under a field.
 */
const fieldOfBodyKey: ReadonlyMap<string, SessionField> = new Map<string, SessionField>([
  ["exam_id", "exam"],
  ["starts_at", "start"],
  // The end is the start plus the window: a refused end is a window to change.
  ["ends_at", "window"],
  ["capacity", "capacity"],
]);

interface SessionFormSheetProps {
  /** The exams a session may be held for: every exam but the practice sets. */
  exams: readonly ExamModel[];
  /**
   * Null means a new session. The same value decides the title, the starting values and whether
   * the save carries an id.
   */
  session: ScheduleModel | null;
  /**
   * Closing with true reports a save; the opening hook counts any other result as not saved.
   */
  controls: OverlayControls<boolean>;
}

function SessionFormSheet({ exams, session, controls }: SessionFormSheetProps) {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const titleId = useId();
  const keyboard = useKeyboardOverlap();
  const pickStart = usePickSessionStart();
  // The session's own exam wins, then the first exam on offer. With neither the id stays null and
  // Save is disabled. The initial values are read once, so a later change of the props does not
  // overwrite what the user has typed.
  const [examId, setExamId] = useState<number | null>(() => session?.examId ?? exams[0]?.id ?? null);
  // The default start serves both a new session and a loaded one whose start comes back as null.
  const [start, setStart] = useState<Date>(
    () => (session ? scheduleStartsAt(session) : null) ?? defaultSessionStart(systemClock.now()),
  );
  const [windowHours, setWindowHours] = useState(() =>
    session ? sessionWindowHours(session) : defaultWindowHours,
  );
  // Kept as the typed text, so the field may be empty or half finished while editing. The text
  // goes to the body builder as it is.
  const [capacity, setCapacity] = useState(() => (session ? String(session.capacity) : defaultCapacityText));
  const [errorText, setErrorText] = useState<string | null>(null);
  // At most one field is marked at a time. Changing any field clears the mark, because the server
  // judged the earlier set of values as a whole.
  const [refused, setRefused] = useState<{ field: SessionField; message: string } | null>(null);
  const [saving, setSaving] = useState(false);
  const refusedAt = (field: SessionField) => (refused?.field === field ? refused.message : undefined);
  // A loaded window outside the choices (5 or 72 hours) stays offered until another is chosen.
  const windows: readonly number[] = windowChoices.some((hours) => hours === windowHours)
    ? windowChoices
    : [...windowChoices, windowHours].sort((a, b) => a - b);
  // A session may belong to an exam that is not on the list. With id 12 and a list of 3 and 7 the
  // menu gets an extra "#12", so the select still has an option for its value and saving keeps the
  // exam.
  const examKnown = examId === null || exams.some((exam) => exam.id === examId);

  const chooseStart = async () => {
    // The picker gets the current start as well as the present time, read at the moment of the tap
    // rather than when the sheet opened.
    const picked = await pickStart(start, systemClock.now());
    // Undefined means nothing was picked, so the old start and any mark under the field stay as
    // they are.
    if (picked !== undefined && mounted.current) {
      setStart(picked);
      setRefused(null);
    }
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The Save button is disabled under the same two conditions; the check here also narrows the
    // id to a number for the body.
    if (examId === null || saving) return;
    setSaving(true);
    // Both messages of the last attempt are cleared first, so a field error and a general error
    // are never left standing together.
    setErrorText(null);
    setRefused(null);
    try {
      // A null id creates a session, and an existing id updates that one.
      await saveSchedule(store, sessionBody(examId, start, windowHours, capacity), session?.id ?? null);
      controls.close(true);
    } catch (error) {
      // The sheet may have been closed during the save, and then there is nowhere left to show the
      // error.
      if (!mounted.current) return;
      const named = apiFieldError(error);
      // Stays undefined both when the error names no field and when it names one this form does
      // not have. Either way the general text is used, so the refusal is not lost.
      const field = named === null ? undefined : fieldOfBodyKey.get(named.field);
      if (named !== null && field !== undefined) setRefused({ field, message: named.message });
      else setErrorText(apiErrorText(error));
    } finally {
      // Runs after success as well as failure. After a failure it enables Save again for another
      // try; after a success the sheet may already be gone.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <DraggableSheet controls={controls} labelledBy={titleId}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => void submit(event)}
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: 2,
          overflow: "auto",
          minHeight: 0,
          px: 2.5,
          pt: 0.5,
          pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {t(session ? "Edit session" : "New session")}
        </Typography>
        <TextField
          select
          label={t("Exam")}
          value={examId === null ? "" : String(examId)}
          onChange={(event) => {
            // Menu values are strings, so the id is turned back into a number before it is
            // compared with the exams' ids.
            setExamId(Number(event.target.value));
            setRefused(null);
          }}
          error={refusedAt("exam") !== undefined}
          helperText={refusedAt("exam")}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: "90vw" } } } } } }}
          fullWidth
        >
          {examKnown ? null : (
            <MenuItem value={String(examId)} sx={{ minHeight: 48 }}>{`#${examId}`}</MenuItem>
          )}
          {exams.map((exam) => (
            <MenuItem key={exam.id} value={String(exam.id)} sx={{ minHeight: 48, whiteSpace: "normal" }}>
              {exam.title}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={t("Starts")}
          value={formatDateTime(start)}
          onClick={() => void chooseStart()}
          error={refusedAt("start") !== undefined}
          helperText={refusedAt("start")}
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={t("Starts")}
                    onClick={(event) => {
                      // The field's own tap opens the picker once.
                      event.stopPropagation();
                      void chooseStart();
                    }}
                    sx={{ width: 48, height: 48 }}
                  >
                    <EditCalendarIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <Box sx={{ display: "flex", gap: 1.5, "& > *": { flex: 1, minWidth: 0 } }}>
          <TextField
            select
            label={t("Window (hours)")}
            value={String(windowHours)}
            onChange={(event) => {
              // A loaded window outside the standard choices drops off the menu once this picks
              // another, because the list is rebuilt from the current value.
              setWindowHours(Number(event.target.value));
              setRefused(null);
            }}
            error={refusedAt("window") !== undefined}
            helperText={refusedAt("window")}
          >
            {windows.map((hours) => (
              <MenuItem key={hours} value={String(hours)} sx={{ minHeight: 48 }}>
                {hours}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t("Capacity")}
            value={capacity}
            onChange={(event) => {
              setCapacity(event.target.value);
              setRefused(null);
            }}
            error={refusedAt("capacity") !== undefined}
            helperText={refusedAt("capacity")}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        </Box>
        {errorText === null ? null : (
          <Typography role="alert" sx={{ color: "error.main", fontSize: 14 }}>
            {errorText}
          </Typography>
        )}
        <Button type="submit" variant="contained" size="large" disabled={saving || examId === null}>
          {t("Save")}
        </Button>
      </Box>
    </DraggableSheet>
  );
}

/**
 * Opens the form of a new session (null) or of the given one over the exams it may be held for.
 * Resolves true once the session has been saved (the save refreshes the lists itself).
 */
export function useOpenSessionForm(): (
  exams: readonly ExamModel[],
  session: ScheduleModel | null,
) => Promise<boolean> {
  // The comparison with true turns a sheet dismissed without a result into false, so callers get a
  // plain boolean. The callback keeps its identity as long as the overlay opener does.
  const openOverlay = useOpenOverlay();
  return useCallback(
    async (exams, session) =>
      (await openOverlay<boolean>((controls) => (
        <SessionFormSheet exams={exams} session={session} controls={controls} />
      ))) === true,
    [openOverlay],
  );
}
