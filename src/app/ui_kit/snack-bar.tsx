import { Snackbar, SnackbarContent } from "@mui/material";
import { type SnackQueue, snackDuration } from "./snack";

// The bottom navigation (66) and the demo strip stand at the foot of most pages: snack
// bars float above both so they never hide a tab or the strip.
const raisedBottom = "calc(96px + env(safe-area-inset-bottom, 0px))";

/** The bar of `SnackHost`: the message on screen, and the hand-over to the next one. */
export function SnackBar({
  queue,
  setQueue,
}: {
  queue: SnackQueue;
  setQueue: (update: (current: SnackQueue) => SnackQueue) => void;
}) {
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
