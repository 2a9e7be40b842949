import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { LanguageScope } from "../i18n/language-scope";
import { settingsLanguageProvider } from "../settings/settings-provider";
import { cell, useAppStore, useWatch, useWrite } from "../state/store";

/** What an open dialog or sheet gets from the host. */
export interface OverlayControls<T> {
  /** False once the overlay was closed: it then plays its closing animation. */
  readonly open: boolean;
  /** Closes the overlay with a result (undefined: dismissed); later calls are ignored. */
  close(result?: T): void;
  /** Call when the closing animation has ended, so the host drops the overlay. */
  exited(): void;
}

interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (controls: OverlayControls<never>) => ReactNode;
  readonly close: (result: unknown) => void;
}

const overlaysProvider = cell<readonly OverlayEntry[]>([]);
let nextOverlayId = 0;

export type OpenOverlay = <T>(render: (controls: OverlayControls<T>) => ReactNode) => Promise<T | undefined>;

/**
 * Opens a dialog or sheet over the screen and resolves with its result once it closes.
 * Every overlay stands in the one `OverlayHost` near the root, so any view can open one.
 */
export function useOpenOverlay(): OpenOverlay {
  const setOverlays = useWrite(overlaysProvider);
  return useCallback(
    <T,>(render: (controls: OverlayControls<T>) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        nextOverlayId += 1;
        const id = nextOverlayId;
        let settled = false;
        const close = (result: unknown) => {
          if (settled) return;
          settled = true;
          setOverlays((list) => list.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
          resolve(result as T | undefined);
        };
        const entry: OverlayEntry = {
          id,
          open: true,
          render: render as (controls: OverlayControls<never>) => ReactNode,
          close,
        };
        setOverlays((list) => [...list, entry]);
      }),
    [setOverlays],
  );
}

/**
 * Dismisses every open overlay. For a page that leaves by itself (an exam that ends while a
 * sheet or the confirmation is open), so that none stays to act over the page that follows.
 */
export function useDismissOverlays(): () => void {
  const store = useAppStore();
  return useCallback(() => {
    for (const entry of store.get(overlaysProvider)) entry.close(undefined);
  }, [store]);
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const setOverlays = useWrite(overlaysProvider);
  const exited = useCallback(
    () => setOverlays((list) => list.filter((other) => other.id !== entry.id)),
    [setOverlays, entry.id],
  );
  return entry.render({ open: entry.open, close: entry.close, exited });
}

/** The one host of dialogs and sheets; the root view mounts it once, inside the theme. */
export function OverlayHost() {
  const overlays = useWatch(overlaysProvider);
  const languageCode = useWatch(settingsLanguageProvider);
  const latest = useRef(overlays);
  latest.current = overlays;
  // The back button or gesture leaves the page an overlay was opened from: every open
  // overlay is dismissed then, so none can act for a page that is gone.
  useEffect(() => {
    const dismissAll = () => {
      for (const entry of latest.current) entry.close(undefined);
    };
    window.addEventListener("popstate", dismissAll);
    return () => window.removeEventListener("popstate", dismissAll);
  }, []);
  return (
    <LanguageScope languageCode={languageCode}>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </LanguageScope>
  );
}
