import { useCallback } from "react";
import { lazyModule, useLazyModule } from "./lazy-module";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";

// The dialog's code loads at the first question (the first pages never ask one), or earlier when
// the app is idle after its first page, so that the first question shows at once.
const dialogView = lazyModule(() => import("./confirm-dialog-view"));

/** Loads the dialog's code; a failed load is tried again by the next question. */
export const preloadConfirmDialog = dialogView.preload;

type ConfirmProps = { message: string; confirmLabel: string; controls: OverlayControls<boolean> };

// Shows the dialog once its code is in; a question whose code cannot load counts as cancelled.
function ConfirmWhenLoaded(props: ConfirmProps) {
  const { controls } = props;
  const view = useLazyModule(dialogView, true, () => {
    controls.close(false);
    controls.exited();
  });
  return view === null ? null : <view.ConfirmDialog {...props} />;
}

export type ShowConfirm = (message: string, confirmLabel: string) => Promise<boolean>;

/**
 * `showConfirm(message, confirmLabel)`: a yes-or-no dialog without a title; true only
 * after the confirm button, false after "Cancel", a tap outside or the back key.
 */
export function useShowConfirm(): ShowConfirm {
  const openOverlay = useOpenOverlay();
  return useCallback(
    async (message, confirmLabel) =>
      (await openOverlay<boolean>((controls) => (
        <ConfirmWhenLoaded message={message} confirmLabel={confirmLabel} controls={controls} />
      ))) === true,
    [openOverlay],
  );
}
