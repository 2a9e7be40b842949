import { Snackbar, SnackbarContent } from "@mui/material";

export interface SnackMessage {
  readonly message: string;
  readonly error: boolean;
  /** Tells two equal messages apart, so a repeat still replaces the one on screen. */
  readonly serial: number;
}

export interface SnackQueue {
  /** The message on screen (or leaving it). */
  readonly shown: SnackMessage | null;
  readonly open: boolean;
  /** The message that replaces `shown` once it has left; there is never more than one. */
  readonly next: SnackMessage | null;
}

// The bottom navigation (66) and the demo strip stand at the foot of most pages: snack
// bars float above both so they never hide a tab or the strip.
const raisedBottom = "calc(96px + env(safe-area-inset-bottom, 0px))";

/** The bar of `SnackHost`: the message on screen, and the hand-over to the next one. */
export function SnackBar({
  queue,
  setQueue,
  duration,
}: {
  queue: SnackQueue;
  setQueue: (update: (current: SnackQueue) => SnackQueue) => void;
  duration: number;
}) {
  const { shown, open } = queue;
  return (
    <Snackbar
      key={shown?.serial}
      open={open}
      autoHideDuration={duration}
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
