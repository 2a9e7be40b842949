import { useEffect, useState } from "react";
import { easeOutCubic } from "./chart-math";

/**
 * Runs t from 0 to `target` over `durationMs` (ease-out cubic) when the view is first shown
 * or the target changes; the frame loop stops when the view closes.
 */
export function useAnimatedProgress(target: number, durationMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== "function" || durationMs <= 0) {
      setT(target);
      return;
    }
    let frame = 0;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / durationMs);
      setT(target * easeOutCubic(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return t;
}
