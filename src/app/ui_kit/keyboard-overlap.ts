import { useKeyboardInset } from "../platform/keyboard-inset";

interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * How much of the layout viewport the on-screen keyboard covers. Where the browser shrinks
 * the layout with the keyboard (resizes-content), bottom-fixed layers already stand above
 * it and this is 0; where it only shrinks the visual viewport, it is the covered height.
 */
export function keyboardOverlap(layoutHeight: number, viewport: VisualViewportLike | null): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's overlap while it shows (the platform's inset tells whether it shows). */
export function useKeyboardOverlap(): number {
  const keyboardShown = useKeyboardInset() > 0;
  if (!keyboardShown || typeof window === "undefined") return 0;
  return keyboardOverlap(window.innerHeight, window.visualViewport);
}
