import { Snackbar, SnackbarContent } from "@mui/material";
import { useCallback } from "react";
import { cell, command, useCell, useWrite } from "../state/store";

export interface SnackMessage {
  readonly message: string;
  readonly error: boolean;
  /** Tells two equal messages apart, so a repeat still replaces the one on screen. */
  readonly serial: number;
}

interface SnackQueue {
  /** The message on screen (or leaving it). */
  readonly shown: SnackMessage | null;
  readonly open: boolean;
  /** The message that replaces `shown` once it has left; there is never more than one. */
  readonly next: SnackMessage | null;
}

export const snackDuration = 4000;

// The bottom navigation (66) and the demo strip stand at the foot of most pages: snack
// bars float above both so they never hide a tab or the strip.
const raisedBottom = "calc(96px + env(safe-area-inset-bottom, 0px))";

const snackQueueProvider = cell<SnackQueue>({ shown: null, open: false, next: null });
let serial = 0;

const showSnackProvider = command((get, set, message: Omit<SnackMessage, "serial">) => {
  serial += 1;
  const snack = { ...message, serial };
  const queue = get(snackQueueProvider);
  // No queue: a new message always replaces the one on screen, after its hide animation.
  if (queue.open && queue.shown) set(snackQueueProvider, { shown: queue.shown, open: false, next: snack });
  else if (queue.shown && !queue.open) set(snackQueueProvider, { ...queue, next: snack });
  else set(snackQueueProvider, { shown: snack, open: true, next: null });
});

export type ShowSnack = (message: string, options?: { error?: boolean }) => void;

/**
 * `showSnack(message, { error })`: a floating message at the foot of the screen for 4 s,
 * in the error colour when `error` is set. Callers translate the message first.
 */
export function useShowSnack(): ShowSnack {
  const show = useWrite(showSnackProvider);
  return useCallback((message, options) => show({ message, error: options?.error ?? false }), [show]);
}

/** The one snack-bar host; it stands once near the root, over every page. */
export function SnackHost() {
  const [queue, setQueue] = useCell(snackQueueProvider);
  const { shown, open } = queue;
  return (
    <Snackbar
      key={shown?.serial}
      open={open}
      autoHideDuration={snackDuration}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: raisedBottom, sm: raisedBottom } }}
      onClose={(_event, reason) => {
        if (reason === "clickaway") return;
        setQueue((current) => ({ ...current, open: false }));
      }}
      slotProps={{
        transition: {
          onExited: () =>
            setQueue((current) =>
              current.next
                ? { shown: current.next, open: true, next: null }
                : { shown: null, open: false, next: null },
            ),
        },
      }}
    >
      <SnackbarContent
        message={shown?.message ?? ""}
        sx={shown?.error ? { bgcolor: "error.main", color: "error.contrastText" } : undefined}
      />
    </Snackbar>
  );
}
