import { useEffect, useRef, useState } from "react";
import { useInterval, useLifeCycleObserver } from "../../../app/ui_kit/use-lifecycle";

function documentVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/**
 * Runs `tick` every `periodMs` only while the screen is shown: the timer stops while the app is
 * in the background and while the screen waits hidden behind another page of the shell (which
 * keeps it mounted but runs its effects' clean-up), and on coming back `tick` runs at once
 * before the period starts again.
 */
export function useShownInterval(tick: () => void, periodMs: number): void {
  const latest = useRef(tick);
  latest.current = tick;
  const [visible, setVisible] = useState(documentVisible);
  useLifeCycleObserver((state) => {
    setVisible(state === "visible");
    if (state === "visible") latest.current();
  });
  // A hidden shell page keeps its refs; its effects run again when it is shown again.
  const shownBefore = useRef(false);
  useEffect(() => {
    // The app may have gone to the background while this screen was hidden.
    const appShown = documentVisible();
    setVisible(appShown);
    if (shownBefore.current && appShown) latest.current();
    shownBefore.current = true;
  }, []);
  useInterval(() => latest.current(), visible ? periodMs : null);
}
