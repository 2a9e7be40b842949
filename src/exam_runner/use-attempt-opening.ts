import { useCallback, useEffect, useState } from "react";
import type { AttemptModel } from "../app/models/attempt";
import { useInterval } from "../app/ui_kit/use-lifecycle";
import type { AttemptController } from "./attempt-controller";

export const statusPollMs = 10_000;

export interface AttemptOpening {
  readonly loading: boolean;
  /** Why the attempt could not be opened; null while it could. */
  readonly loadError: unknown;
  /** The attempt, when the server had already finished it. */
  readonly openedFinished: AttemptModel | null;
  /** Opens the attempt again after a failed load. */
  retry(): void;
}

/**
 * Opens the page's attempt: resumes the run going on for it, or loads it from the server; once
 * open, follows the server's view of it every 10 s. `onRunning` hears of an attempt being sat.
 */
export function useAttemptOpening(
  controller: AttemptController,
  attemptId: number,
  onRunning: (attempt: AttemptModel) => void,
): AttemptOpening {
  const [loading, setLoading] = useState(true);
  // Counts the openings, so that a retry after a failed load opens the attempt again.
  const [openings, setOpenings] = useState(0);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [openedFinished, setOpenedFinished] = useState<AttemptModel | null>(null);
  const [polling, setPolling] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new opening count opens the attempt again
  useEffect(() => {
    let active = true;
    const open = async () => {
      try {
        const running = controller.state;
        let attempt =
          running.attempt?.id === attemptId && running.finishedAttempt === null ? running.attempt : null;
        if (attempt === null) {
          const opened = await controller.loadAttempt(attemptId);
          if (opened.status === "in_progress") attempt = opened;
          else if (active) setOpenedFinished(opened);
        }
        if (attempt !== null) onRunning(attempt);
        if (active) setPolling(true);
      } catch (error) {
        if (active) setLoadError(error);
      } finally {
        if (active) setLoading(false);
      }
    };
    void open();
    return () => {
      active = false;
    };
  }, [controller, attemptId, onRunning, openings]);

  useInterval(() => void controller.pollAttemptStatus(), polling ? statusPollMs : null);

  const retry = useCallback(() => {
    setLoadError(null);
    setLoading(true);
    setOpenings((count) => count + 1);
  }, []);

  return { loading, loadError, openedFinished, retry };
}
