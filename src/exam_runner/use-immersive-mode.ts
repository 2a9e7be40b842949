import { useCallback, useEffect, useMemo, useRef } from "react";
import { enterImmersive, exitImmersive } from "../app/platform/system-ui";

export interface ImmersiveMode {
  /** Asks for full screen; a refusal leaves the page as it is. */
  enter(): Promise<void>;
  /** Back in full screen after an app switch, but only when the page had it before. */
  restore(): void;
}

/** The runner's full screen: asked for when an exam that needs it opens, left when the page closes. */
export function useImmersiveMode(): ImmersiveMode {
  const on = useRef(false);
  const enter = useCallback(async () => {
    on.current = await enterImmersive();
  }, []);
  useEffect(() => () => void exitImmersive(), []);
  return useMemo(
    () => ({
      enter,
      restore: () => {
        if (on.current) void enter();
      },
    }),
    [enter],
  );
}
