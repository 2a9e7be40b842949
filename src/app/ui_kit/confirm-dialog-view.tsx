/*
 * Asks a question and reports the answer through the overlay controls: confirming closes with
 * true, any other way out with false. Closing and leaving are separate steps, since the exited
 * callback fires only when the closing transition has ended.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { useId } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import type { OverlayControls } from "./overlay-host";

/** The yes-or-no dialog of `useShowConfirm`. */
export function ConfirmDialog({
  message,
  confirmLabel,
  controls,
}: {
  message: string;
  confirmLabel: string;
  controls: OverlayControls<boolean>;
}) {
  const language = useLanguage();
  // The dialog has no title, so the message itself serves as its accessible name through this id.
  const messageId = useId();
  // The dialog's own close event covers Escape and a tap on the backdrop.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(false)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={messageId}
    >
      <DialogContent>
        {/* A message may set its closing question apart with a blank line. */}
        <DialogContentText id={messageId} sx={{ color: "text.primary", whiteSpace: "pre-line" }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button sx={{ minHeight: 44 }} onClick={() => controls.close(false)}>
          {translate(language, "Cancel")}
        </Button>
        <Button variant="contained" onClick={() => controls.close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
