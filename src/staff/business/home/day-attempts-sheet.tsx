/*
 * Opens a sheet with the attempts of one day, for the bar chart's columns. The hook reads the
 * attempts before it opens anything, so the sheet receives finished data and needs no loading or
 * error state. Inside, each attempt becomes a row that ends in its score once graded and in its
 * status until then.
 */
import { Box, Typography } from "@mui/material";
import { useCallback, useId } from "react";
import { formatLongDate } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { attemptsOnDay } from "../../../app/resources/staff-home";
import { useAppStore } from "../../../app/state/store";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import { DraggableSheet } from "../../../app/ui_kit/draggable-sheet";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

/**
 * Fixed colours for graded scores, not taken from the theme.
 */
const passColor = "#15803D";
const failColor = "#DC2626";

/**
 * The colour follows the stored `passed` flag, not the percentage, so no pass mark is applied
 * here. A graded attempt without a percentage reads 0%. Long names and exam titles are cut to one
 * line, which the zero minimum width of the middle box allows.
 */
function AttemptRow({ attempt }: { attempt: AttemptSummaryModel }) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: "12px", py: "6px", minWidth: 0 }}>
      <InitialsAvatar name={attempt.candidate} size={36} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {attempt.candidate}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, color: "text.secondary" }}>
          {attempt.exam}
        </Typography>
      </Box>
      {attempt.status === "graded" ? (
        <TagChip
          text={`${roundHalfAway(attempt.pct ?? 0)}%`}
          color={attempt.passed ? passColor : failColor}
        />
      ) : (
        <StatusPill code={attempt.status} />
      )}
    </Box>
  );
}

/**
 * An empty day gets a line of text instead of an empty list. The content scrolls within its own
 * height limit, so a day with many attempts does not push the sheet past the screen.
 */
function DayAttemptsSheet({
  day,
  attempts,
  controls,
}: {
  day: Date;
  attempts: readonly AttemptSummaryModel[];
  /**
   * The sheet is only read and closed, so its controls carry no result.
   */
  controls: OverlayControls<never>;
}) {
  const t = useTranslate();
  // Ties the heading to the sheet as its accessible name; the generated id keeps it unique on the
  // page.
  const titleId = useId();
  return (
    <DraggableSheet controls={controls} labelledBy={titleId}>
      <Box sx={{ px: 2, pb: 2, maxHeight: "calc(70dvh - 24px)", overflowY: "auto" }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 800 }}>
          {`${t("Attempts on")} ${formatLongDate(day)}`}
        </Typography>
        <Box sx={{ height: 8 }} />
        {attempts.length === 0 ? (
          <Typography sx={{ p: 2 }}>{t("Nothing here yet")}</Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {attempts.map((attempt) => (
              <AttemptRow key={attempt.id} attempt={attempt} />
            ))}
          </Box>
        )}
      </Box>
    </DraggableSheet>
  );
}

/**
 * `openDayAttemptsSheet(day)`: the attempts started on that local day, in a sheet. When the
 * results cannot be read, or the screen has closed meanwhile, nothing opens.
 */
export function useDayAttemptsSheet(): (day: Date) => Promise<void> {
  const store = useAppStore();
  const openOverlay = useOpenOverlay();
  const mounted = useMountedRef();
  // Keeps the returned function the same between renders as long as the store, the overlay opener
  // and the ref do not change.
  return useCallback(
    async (day) => {
      const attempts = await attemptsOnDay(store, day);
      // Null and an empty array differ: null is a failed read and opens nothing, while an empty
      // array opens the sheet with "Nothing here yet". The mounted check has to come after the
      // read, because the screen can close while it runs.
      if (attempts === null || !mounted.current) return;
      await openOverlay<never>((controls) => (
        <DayAttemptsSheet day={day} attempts={attempts} controls={controls} />
      ));
    },
    [store, openOverlay, mounted],
  );
}
