/*
 * Shows the running attempts and lets a proctor warn, pause, resume or end one. A provider
 * supplies the list, an interval asks for it again, and a local switch narrows what is shown
 * without touching the data. The card callbacks are bound to a row here and lead to requests that
 * share one error handler. Warning and ending first ask through a sheet or a dialog, while pausing
 * goes out at once.
 */
import FlagIcon from "@mui/icons-material/Flag";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import VideocamOffOutlinedIcon from "@mui/icons-material/VideocamOffOutlined";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { LiveAttemptModel } from "../../../app/models/proctoring";
import {
  endAttempt,
  liveAttemptsProvider,
  refreshLiveAttempts,
  setAttemptPaused,
  warnCandidate,
} from "../../../app/resources/proctoring";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { LiveAttemptCard } from "./live-attempt-card";
import { keepsLiveRow, liveRefreshMs, monitorColors } from "./live-monitor-logic";
import { useShownInterval } from "./use-shown-interval";

/**
 * Doubles as the translation key: the sheet starts with its translated text, which the proctor can
 * edit before sending.
 */
const defaultWarning = "Please keep your face visible and stay on the exam screen.";

/** Every attempt running now, fetched again every 6 s while shown; the proctor warns, pauses or ends one. */
export function StaffLiveMonitorScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // Checked after each request, because the proctor may have left the screen before the answer
  // came.
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showSnack = useShowSnack();
  const showFormSheet = useShowFormSheet();
  const confirm = useShowConfirm();
  const [onlyFlagged, setOnlyFlagged] = useState(false);
  const { value, refresh } = useDataProvider(liveAttemptsProvider);
  useShownInterval(() => void refreshLiveAttempts(store), liveRefreshMs);
  // Any state other than "hasData" counts as 0. The length is taken before the flag filter, so 3
  // attempts with 1 hidden still read "3 running".
  const running = value.state === "hasData" ? value.data.length : 0;

  // Runs a request, shows a failure as a snack and tells the caller by true or false whether it
  // went through. It does not rethrow, so callbacks can drop its promise with void. It takes a
  // function instead of a promise, so an error thrown while the request is being started is caught
  // as well.
  const act = async (action: () => Promise<unknown>) => {
    try {
      await action();
      return true;
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
      return false;
    }
  };

  const warn = async (row: LiveAttemptModel) => {
    const values = await showFormSheet(
      [
        {
          key: "message",
          label: "Message to the candidate",
          initial: t(defaultWarning),
          keyboard: "text",
          lines: 3,
        },
      ],
      t("Send"),
      `${t("Warn")} ${row.candidate}`,
    );
    // The sheet was dismissed, so no request goes out.
    if (values === undefined) return;
    // False means act has already shown the error, and the success snack must not follow it.
    const sent = await act(() => warnCandidate(store, row.attemptId, values.message ?? ""));
    if (sent && mounted.current) showSnack(t("Warning sent"));
  };

  // The question is put together around the name: the translated opening, the candidate and a
  // question mark, then the translated note about the answers.
  const end = async (row: LiveAttemptModel) => {
    const message = `${t("End the exam of")} ${row.candidate}? ${t("Their answers so far will be submitted.")}`;
    // Ending submits the candidate's work, so nothing is sent without a yes here.
    if (!(await confirm(message, t("End exam")))) return;
    // The result goes unused: a failure has its snack from act, and success shows as the card
    // leaving the list.
    await act(() => endAttempt(store, row.attemptId));
  };

  // Used for both the tooltip and the accessible name, since the button itself holds just an icon.
  const flagLabel = t("Only flagged");
  return (
    <ListScreenScaffold
      title="Live monitor"
      leading={<BackButton />}
      actions={
        <Tooltip title={flagLabel}>
          <IconButton
            color="inherit"
            aria-label={flagLabel}
            aria-pressed={onlyFlagged}
            onClick={() => setOnlyFlagged((on) => !on)}
          >
            {onlyFlagged ? <FlagIcon /> : <FlagOutlinedIcon />}
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2 }}>
        <Box
          aria-hidden="true"
          sx={{ width: 8, height: 8, flex: "none", borderRadius: "50%", bgcolor: monitorColors.green }}
        />
        <Typography
          role="status"
          sx={{
            fontSize: 13.5,
            color: "text.secondary",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {`${running} ${t("running")} · ${t("auto-refresh every 6 s")}`}
        </Typography>
      </Box>
      <AsyncListView
        value={value}
        itemKey={(row) => row.attemptId}
        filter={(row) => keepsLiveRow(onlyFlagged, row)}
        renderItem={(row) => (
          <LiveAttemptCard
            row={row}
            actions={{
              onTimeline: () => push(`/s/monitor/${row.attemptId}`),
              onWarn: () => void warn(row),
              // Requests the opposite of what the card shows, as a definite state and not as a
              // toggle. Two quick presses on a card that still reads Pause both ask for paused, so
              // the second does not undo the first.
              onTogglePause: () => void act(() => setAttemptPaused(store, row.attemptId, !row.paused)),
              onEnd: () => void end(row),
            }}
          />
        )}
        onRefresh={refresh}
        emptyText="No exam is running right now"
        emptyIcon={<VideocamOffOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
