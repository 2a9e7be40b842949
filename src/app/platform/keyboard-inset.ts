import { useSyncExternalStore } from "react";

/**
 * The height the on-screen keyboard takes from the bottom of the screen, from the visual
 * viewport. With `interactive-widget=resizes-content` the layout viewport shrinks with the
 * keyboard too, so the inset is measured against the tallest viewport seen at this width
 * (a rotation starts again). Small changes are the browser's toolbars, not a keyboard.
 */
const toolbarSlack = 120;

export interface ViewportLike {
  readonly height: number;
  readonly width: number;
  readonly offsetTop: number;
  addEventListener(type: "resize" | "scroll", listener: () => void): void;
  removeEventListener(type: "resize" | "scroll", listener: () => void): void;
}

export class KeyboardInsetTracker {
  private tallest = 0;
  private width = -1;

  /** The keyboard inset for the viewport as it stands; 0 when no keyboard shows. */
  measure(viewport: Pick<ViewportLike, "height" | "width" | "offsetTop">, layoutHeight: number): number {
    if (viewport.width !== this.width) {
      this.width = viewport.width;
      this.tallest = 0;
    }
    this.tallest = Math.max(this.tallest, layoutHeight, viewport.height);
    const covered = this.tallest - viewport.height - viewport.offsetTop;
    return covered > toolbarSlack ? Math.round(covered) : 0;
  }
}

const tracker = new KeyboardInsetTracker();

function currentViewport(): ViewportLike | null {
  return typeof window === "undefined" ? null : (window.visualViewport as ViewportLike | null);
}

function snapshot(): number {
  const viewport = currentViewport();
  return viewport ? tracker.measure(viewport, window.innerHeight) : 0;
}

function subscribe(onChange: () => void): () => void {
  const viewport = currentViewport();
  if (!viewport) return () => {};
  viewport.addEventListener("resize", onChange);
  viewport.addEventListener("scroll", onChange);
  return () => {
    viewport.removeEventListener("resize", onChange);
    viewport.removeEventListener("scroll", onChange);
  };
}

/** The current keyboard inset in CSS pixels; the view re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
