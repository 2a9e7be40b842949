import { useCallback } from "react";
import { cell, command, useCell, useWrite } from "../state/store";
import { lazyModule, useLazyModule } from "./lazy-module";
import type { SnackMessage, SnackQueue } from "./snack-bar";

export type { SnackMessage, SnackQueue };

// How long a message stays, in ms.
export const snackDuration = 4000;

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

// The bar's code loads with the first message, or earlier when the app is idle after its first
// page, so that the first message shows at once.
const barView = lazyModule(() => import("./snack-bar"));

/** Loads the snack bar's code; a failed load is tried again by the next message. */
export const preloadSnackBar = barView.preload;

const noSnack: SnackQueue = { shown: null, open: false, next: null };

/**
 * The one snack-bar host; it stands once near the root, over every page. A message whose code
 * cannot load is dropped, and the next one tries again.
 */
export function SnackHost() {
  const [queue, setQueue] = useCell(snackQueueProvider);
  const view = useLazyModule(barView, queue.shown !== null, () => setQueue(noSnack));
  return view === null ? null : <view.SnackBar queue={queue} setQueue={setQueue} duration={snackDuration} />;
}
