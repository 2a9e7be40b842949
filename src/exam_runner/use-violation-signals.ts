import { useCallback, useRef, useState } from "react";
import type { LifeCycleState } from "../app/platform/life-cycle";
import { useLifeCycleObserver, useMountedRef, useTimeoutSlot } from "../app/ui_kit/use-lifecycle";
import type { AttemptController } from "./attempt-controller";
import { useShowProctoringSimulator } from "./proctoring-simulator";
import type { ImmersiveMode } from "./use-immersive-mode";

export const noticeMs = 7000;
export const faceMissingMs = 5000;

/**
 * The run's violations as the page sees them: each app switch (one per absence) and each
 * simulated signal is reported, and its notice clears after 7 s; a simulated missing face shows
 * for 5 s. Back from an app switch, the page takes its full screen again.
 */
export function useViolationSignals(
  controller: AttemptController,
  immersive: ImmersiveMode,
): { faceMissing: boolean; simulateSignal: () => Promise<void> } {
  const mounted = useMountedRef();
  const noticeTimer = useTimeoutSlot();
  const faceTimer = useTimeoutSlot();
  const [faceMissing, setFaceMissing] = useState(false);
  const away = useRef(false);
  const showSimulator = useShowProctoringSimulator();

  const recordViolation = useCallback(
    (kind: string, detail: string) => {
      void controller.reportEvent(kind, detail);
      noticeTimer.start(noticeMs, () => controller.clearNotice());
    },
    [controller, noticeTimer],
  );

  useLifeCycleObserver((change: LifeCycleState) => {
    const { attempt, finishedAttempt } = controller.state;
    if (attempt === null || finishedAttempt !== null) return;
    if (change === "hidden") {
      away.current = true;
    } else if (away.current) {
      away.current = false;
      recordViolation("tab", "App switched");
      if (attempt.rules.fullscreen) immersive.restore();
    }
  });

  const simulateSignal = async () => {
    const kind = await showSimulator();
    if (kind === undefined || !mounted.current) return;
    if (kind === "face") {
      setFaceMissing(true);
      faceTimer.start(faceMissingMs, () => setFaceMissing(false));
    }
    recordViolation(kind, "Simulated");
  };

  return { faceMissing, simulateSignal };
}
