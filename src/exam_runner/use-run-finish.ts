import { useNavigate } from "@tanstack/react-router";
import { useEffect, useRef } from "react";
import type { AttemptModel } from "../app/models/attempt";
import { attemptEnded } from "../app/resources/attempts";
import { useAppStore } from "../app/state/store";
import { useDismissOverlays } from "../app/ui_kit/overlay-host";
import { useMountedRef } from "../app/ui_kit/use-lifecycle";

/**
 * Once the page's attempt has ended: the candidate's lists it changed fetch again, and the page
 * moves on to the result in place of itself. Gives whether that has begun.
 */
export function useRunFinish(
  finished: AttemptModel | null,
  autoSubmitted: boolean,
): { readonly current: boolean } {
  const store = useAppStore();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  const dismissOverlays = useDismissOverlays();
  const scheduled = useRef(false);
  useEffect(() => {
    if (finished === null || scheduled.current) return;
    scheduled.current = true;
    attemptEnded(store);
    if (mounted.current) {
      // A sheet or the confirmation left open (time-up, the proctor's end) would act for a run that is over.
      dismissOverlays();
      void navigate({ href: `/result/${finished.id}${autoSubmitted ? "?auto=1" : ""}`, replace: true });
    }
  }, [finished, autoSubmitted, store, navigate, mounted, dismissOverlays]);
  return scheduled;
}
