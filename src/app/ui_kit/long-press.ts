import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from "react";

/** How long a finger or mouse button must rest on a view before the press counts as long. */
export const longPressDelayMs = 500;
/** How far (CSS pixels) the pointer may wander during a press before it counts as a scroll. */
export const longPressSlop = 10;
// The platform's own long-press signal (the context menu) may follow the timer's for the same press.
const repeatGuardMs = 1000;
// A release's tap follows it at once; later taps are the user's own.
const releaseTapMs = 400;

/** The handlers that make a view answer a long press; spread them onto the view. */
export interface LongPressHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: ReactMouseEvent): void;
  onClickCapture(event: ReactMouseEvent): void;
}

/**
 * A long press by pointer events, as a phone's list rows have it: a press held still for
 * `longPressDelayMs` runs `onLongPress`, and the tap that the release would make is swallowed.
 * Moving more than `longPressSlop` pixels (a scroll) or lifting earlier cancels it. The context
 * menu (a right click, the menu key, a browser's own long press) runs it too, once per press.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pointer's place at the press, while a press is under way.
  const start = useRef<{ x: number; y: number } | null>(null);
  const firedInPress = useRef(false);
  const firedAt = useRef(Number.NEGATIVE_INFINITY);
  const swallowUntil = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const fire = useCallback(() => {
    stopTimer();
    firedInPress.current = start.current !== null;
    firedAt.current = Date.now();
    latest.current();
  }, [stopTimer]);

  const end = useCallback(() => {
    stopTimer();
    // The release of a press that fired makes a tap of its own: it is not a second action.
    if (firedInPress.current) swallowUntil.current = Date.now() + releaseTapMs;
    firedInPress.current = false;
    start.current = null;
  }, [stopTimer]);

  return useMemo<LongPressHandlers>(
    () => ({
      onPointerDown(event) {
        // The main button of a mouse or pen, or any touch.
        if (event.button !== 0) return;
        end();
        swallowUntil.current = 0;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, longPressDelayMs);
      },
      onPointerMove(event) {
        const from = start.current;
        if (!from || timer.current === null) return;
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > longPressSlop) stopTimer();
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
      onContextMenu(event) {
        event.preventDefault();
        if (Date.now() - firedAt.current < repeatGuardMs) return;
        fire();
      },
      onClickCapture(event) {
        if (Date.now() >= swallowUntil.current) return;
        swallowUntil.current = 0;
        event.preventDefault();
        event.stopPropagation();
      },
    }),
    [end, fire, stopTimer],
  );
}

/** Styles for a view with a long press: no text selection or callout takes over the press. */
export const longPressStyle = {
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
} as const;
