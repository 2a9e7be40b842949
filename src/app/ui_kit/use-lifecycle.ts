import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { type LifeCycleState, onLifeCycleChange } from "../platform/life-cycle";

/**
 * Hooks for what a screen must let go of when it closes: each one releases its timer,
 * frame or observer in the effect's clean-up, so nothing fires on a closed screen.
 */

/**
 * Whether the calling view is still on screen; read it after every wait. It is true from the
 * commit that puts the view on screen (a layout effect), so a tap that comes before the passive
 * effects of that commit have run still counts as on screen.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface TimeoutSlot {
  /** Starts the timer, replacing a running one. */
  start(delayMs: number, run: () => void): void;
  /** Cancels the running timer, if any. */
  cancel(): void;
  readonly running: boolean;
}

/** One optional timer, empty until started and cancelled when the view closes. */
export function useTimeoutSlot(): TimeoutSlot {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (handle.current !== null) clearTimeout(handle.current);
    handle.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useMemo(
    () => ({
      start(delayMs, run) {
        cancel();
        handle.current = setTimeout(() => {
          handle.current = null;
          run();
        }, delayMs);
      },
      cancel,
      get running() {
        return handle.current !== null;
      },
    }),
    [cancel],
  );
}

/**
 * Runs `tick` every `periodMs` while the view is on screen; null stops it. The latest
 * `tick` is called, so a new closure never restarts the period.
 */
export function useInterval(tick: () => void, periodMs: number | null): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (periodMs === null) return;
    const handle = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(handle);
  }, [periodMs]);
}

/** Tells the view about app switches while it is on screen; removed first when it closes. */
export function useLifeCycleObserver(listener: (state: LifeCycleState) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => onLifeCycleChange((state) => latest.current(state)), []);
}

/** Runs once after the view's first frame, unless the view has closed before it. */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
