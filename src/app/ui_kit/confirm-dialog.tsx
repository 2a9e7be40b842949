import { useCallback, useEffect, useState } from "react";
import type * as ConfirmDialogView from "./confirm-dialog-view";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";

type ViewModule = typeof ConfirmDialogView;

// The dialog's code loads on first use (the first pages never ask a question), or earlier through
// `preloadConfirmDialog` once the app is idle, so that the first question shows at once.
let loaded: ViewModule | null = null;
let loading: Promise<ViewModule> | null = null;

function loadView(): Promise<ViewModule> {
  loading ??= import("./confirm-dialog-view").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the dialog's code; a failed load is tried again by the next question. */
export function preloadConfirmDialog(): Promise<void> {
  return loadView().then(
    () => undefined,
    () => undefined,
  );
}

type ConfirmProps = { message: string; confirmLabel: string; controls: OverlayControls<boolean> };

// Shows the dialog once its code is in; a question whose code cannot load counts as cancelled.
function ConfirmWhenLoaded(props: ConfirmProps) {
  const [view, setView] = useState(loaded);
  const { controls } = props;
  useEffect(() => {
    if (view !== null) return;
    let current = true;
    loadView().then(
      (module) => {
        if (current) setView(module);
      },
      () => {
        controls.close(false);
        controls.exited();
      },
    );
    return () => {
      current = false;
    };
  }, [view, controls]);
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
