/*
 * Shows a guided tour as a dialog and records in the settings that it was done. A home screen's
 * hook waits for the first frame and calls the "once" variant, which checks the setting and passes
 * on to the plain variant; that one opens the dialog in the overlay host and waits for it to
 * close. The setting is written only after that wait, so the ways of closing the dialog all count
 * as done.
 */
import { Box, Button, Dialog, Fade, Typography } from "@mui/material";
import { useCallback, useId, useState } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { settingsProvider, useSettingsController } from "../settings/settings-provider";
import { useAppStore } from "../state/store";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";
import type { TourStep } from "./tour-steps";
import { useAfterFirstFrame, useMountedRef } from "./use-lifecycle";

/** The tour, one step at a time; its step index lives only while it is open. */
export function TourDialog({
  steps,
  controls,
}: {
  /**
   * Titles must differ within one tour, because the progress dots use them as React keys. The list
   * should not be empty: the dialog would then open without text or buttons, and only Escape would
   * close it.
   */
  steps: readonly TourStep[];
  controls: OverlayControls<never>;
}) {
  const language = useLanguage();
  const [index, setIndex] = useState(0);
  const titleId = useId();
  const bodyId = useId();
  // Undefined when the index is outside the list, which is why the content below is rendered
  // conditionally.
  const step = steps[index];
  // With five steps this turns true at index 4; the button then reads "Done" and closes, so the
  // index never moves past the end.
  const last = index >= steps.length - 1;
  // Closing only turns `controls.open` false; the dialog stays rendered while it fades out, and
  // `controls.exited` is called when the fade ends. Inside, the icon's `Fade` is keyed by the
  // index, so each step mounts a new one and the 220 ms fade plays again.
  return (
    <Dialog
      open={controls.open}
      // The barrier does not close it; "Skip", "Done" and the back key (Escape) do.
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") controls.close();
      }}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { onExited: controls.exited },
        backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.72)" } },
        paper: { sx: { width: 340, maxWidth: "calc(100vw - 32px)", m: 2, borderRadius: "24px", p: 3 } },
      }}
    >
      {step ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          <Fade key={index} in timeout={220}>
            <Box
              aria-hidden="true"
              sx={{
                width: 84,
                height: 84,
                borderRadius: "50%",
                display: "grid",
                placeItems: "center",
                color: "primary.main",
                // A function is needed to read the theme here: `sx` resolves a path such as
                // "primary.main" only when it is the whole value, not inside a `color-mix` string.
                bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 12%, transparent)`,
                "& .MuiSvgIcon-root": { fontSize: 42 },
              }}
            >
              {step.icon}
            </Box>
          </Fade>
          <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 800 }}>
            {translate(language, step.title)}
          </Typography>
          <Typography id={bodyId} sx={{ mt: 1, color: "text.secondary", fontSize: 14.5 }}>
            {translate(language, step.body)}
          </Typography>
          <Box aria-hidden="true" data-testid="tour-dots" sx={{ mt: 2.5, display: "flex", gap: "6px" }}>
            {steps.map((other, dot) => (
              <Box
                key={other.title}
                data-current={dot === index}
                sx={{
                  height: 7,
                  width: dot === index ? 18 : 7,
                  borderRadius: "99px",
                  bgcolor: dot === index ? "primary.main" : "divider",
                  transition: "width 200ms, background-color 200ms",
                }}
              />
            ))}
          </Box>
          <Box sx={{ mt: 2.5, alignSelf: "stretch", display: "flex", justifyContent: "space-between" }}>
            <Button onClick={() => controls.close()} sx={{ minHeight: 44 }}>
              {translate(language, "Skip")}
            </Button>
            <Button variant="contained" onClick={() => (last ? controls.close() : setIndex(index + 1))}>
              {translate(language, last ? "Done" : "Next")}
            </Button>
          </Box>
        </Box>
      ) : null}
    </Dialog>
  );
}

/**
 * The promise settles when the tour has closed, or at once when the "once" variant finds it
 * already done.
 */
export type ShowTour = (steps: readonly TourStep[]) => Promise<void>;

/** `showTour(steps)`: shows the tour, done or not, and marks it done once it closes. */
export function useShowTour(): ShowTour {
  const openOverlay = useOpenOverlay();
  const { markTourDone } = useSettingsController();
  return useCallback(
    async (steps) => {
      // Waits until the overlay is finished. Marking the tour done before this line would record
      // it while the user is still on the first step, and a page closed midway would not show it
      // again.
      await openOverlay<never>((controls) => <TourDialog steps={steps} controls={controls} />);
      markTourDone();
    },
    [openOverlay, markTourDone],
  );
}

/** `showTourOnce(steps)`: shows the tour only while the settings do not mark it done. */
export function useShowTourOnce(): ShowTour {
  const store = useAppStore();
  const showTour = useShowTour();
  return useCallback(
    async (steps) => {
      // Read at the time of the call, not watched during render: the caller does not render again
      // when the setting changes, and a tour finished in the meantime is still noticed.
      if (store.get(settingsProvider).tourDone) return;
      await showTour(steps);
    },
    [store, showTour],
  );
}

/**
 * For the home screens: the tour after the screen's first frame, once, unless it was done
 * or the screen has already closed.
 */
export function useTourAfterFirstFrame(steps: readonly TourStep[]): void {
  const showTourOnce = useShowTourOnce();
  const mounted = useMountedRef();
  useAfterFirstFrame(() => {
    // Checked when the frame arrives, since the screen may have closed after asking for it. The
    // promise is dropped on purpose; nothing here waits for the tour to end.
    if (mounted.current) void showTourOnce(steps);
  });
}
