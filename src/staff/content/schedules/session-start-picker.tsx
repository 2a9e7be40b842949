/*
 * Asks for a session's start in a dialog with a date input and a time input, and gives the answer
 * back as a promise. The hook opens the dialog through the overlay host, with the bounds worked
 * out from the caller's "now". The dialog keeps the raw text of both inputs as state and parses it
 * anew on each render, so the errors shown and the value submitted come from the same result.
 * Closing with a Date delivers the new start; closing without one is a cancel.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { type FormEvent, useCallback, useId, useState } from "react";
import { formatDateOnlyOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import {
  clampedStartDate,
  type DateBounds,
  dateInputText,
  pickedDay,
  pickedTimeOfDay,
  startAt,
  startDateBounds,
  timeInputText,
} from "./session-form";

function StartPickerDialog({
  start,
  bounds,
  controls,
}: {
  start: Date;
  bounds: DateBounds;
  controls: OverlayControls<Date>;
}) {
  const t = useTranslate();
  const titleId = useId();
  // Read once, when the dialog mounts. The day is held within the bounds but the time below is not
  // changed with it: a start at 09:00 on a day before the first bound opens on that bound at
  // 09:00.
  const [dateText, setDateText] = useState(() => dateInputText(clampedStartDate(start, bounds)));
  const [timeText, setTimeText] = useState(() => timeInputText(start));
  // Turns true at the first press of Done and stays so. No error shows before that; afterwards
  // each error comes and goes as its text is edited.
  const [checked, setChecked] = useState(false);
  const day = pickedDay(dateText, bounds);
  const time = pickedTimeOfDay(timeText);
  const dateError =
    checked && day === null
      ? `${t("Choose a date between")} ${formatDateOnlyOrDash(dateInputText(bounds.first))} ${t("and")} ${formatDateOnlyOrDash(dateInputText(bounds.last))}`
      : undefined;
  const timeError = checked && time === null ? t("Enter a time") : undefined;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    setChecked(true);
    // With either part missing the dialog stays open, and the render caused by setChecked shows
    // what is wrong.
    if (day !== null && time !== null) controls.close(startAt(day, time));
  };

  // noValidate matters here: the date input carries min and max, and the browser's own check would
  // otherwise block the submit before our messages could appear. Escape or a click outside closes
  // without a value, just like Cancel. The host is told through onExited once the closing
  // transition has ended.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
    >
      <form noValidate onSubmit={submit}>
        <DialogTitle id={titleId} sx={{ fontWeight: 800 }}>
          {t("Starts")}
        </DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
          {/* The browser's own pickers; their values are the device's wall-clock day and time. */}
          <TextField
            type="date"
            label={t("Date")}
            value={dateText}
            onChange={(event) => setDateText(event.target.value)}
            error={dateError !== undefined}
            helperText={dateError}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { min: dateInputText(bounds.first), max: dateInputText(bounds.last) },
            }}
            fullWidth
          />
          <TextField
            type="time"
            label={t("Time")}
            value={timeText}
            onChange={(event) => setTimeText(event.target.value)}
            error={timeError !== undefined}
            helperText={timeError}
            slotProps={{ inputLabel: { shrink: true } }}
            fullWidth
          />
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button sx={{ minHeight: 48 }} onClick={() => controls.close()}>
            {t("Cancel")}
          </Button>
          <Button type="submit" variant="contained" sx={{ minHeight: 48 }}>
            {t("Done")}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/**
 * Picks a session's start: a day from a year back to two years ahead (opening on the start's
 * own day, held within those bounds) and a time of day, both in the device's clock. Resolves
 * with the new start, or undefined when cancelled.
 */
export function usePickSessionStart(): (start: Date, now: Date) => Promise<Date | undefined> {
  const openOverlay = useOpenOverlay();
  // The returned function keeps its identity while openOverlay does, so callers can list it as a
  // dependency.
  return useCallback(
    (start, now) =>
      openOverlay<Date>((controls) => (
        <StartPickerDialog start={start} bounds={startDateBounds(now)} controls={controls} />
      )),
    [openOverlay],
  );
}
