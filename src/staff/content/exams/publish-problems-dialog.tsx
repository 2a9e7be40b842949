/*
 * Explains a refused publication in a dialog. The hook opens it through the overlay host and hands
 * it the raw failure, which the dialog turns into text as it draws: the listed problems if there
 * are some to read, otherwise the general error message.
 */
import RuleIcon from "@mui/icons-material/Rule";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useCallback, useId } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { publishProblemsText } from "./publish-problems";

const ruleAmber = "#D97706";

/**
 * Closing takes two steps: close() starts it, and exited() is called once the exit transition has
 * ended, so the dialog can fade out first.
 */
function PublishProblemsDialog({ failure, controls }: { failure: unknown; controls: OverlayControls<void> }) {
  const t = useTranslate();
  const titleId = useId();
  // The problems arrive as lines joined by "\n"; without pre-line they would run together into one
  // paragraph.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
    >
      <Box sx={{ display: "flex", justifyContent: "center", pt: 2.5 }}>
        <RuleIcon sx={{ color: ruleAmber, fontSize: 32 }} aria-hidden="true" />
      </Box>
      <DialogTitle id={titleId} sx={{ textAlign: "center", fontWeight: 800, pt: 1 }}>
        {t("The bank cannot fill this exam yet")}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {publishProblemsText(failure) ?? apiErrorText(failure)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button sx={{ minHeight: 48 }} onClick={() => controls.close()}>
          {t("Close")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows why a publication was refused: the server's problems, else the failure's message. */
export function useShowPublishProblems(): (failure: unknown) => Promise<void> {
  const openOverlay = useOpenOverlay();
  // The returned function stays the same between renders while openOverlay does, so callers can
  // list it as a dependency.
  return useCallback(
    async (failure) => {
      await openOverlay<void>((controls) => <PublishProblemsDialog failure={failure} controls={controls} />);
    },
    [openOverlay],
  );
}
