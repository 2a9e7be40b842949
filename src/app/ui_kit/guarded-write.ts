import { useCallback } from "react";
import { apiErrorText } from "../api/api-error-text";
import { useShowSnack } from "./snack";
import { useMountedRef } from "./use-lifecycle";

/**
 * Runs a screen's write: true once it succeeded; on a failure false, and while the screen is still
 * shown the failure's message as an error snack. Nothing else changes on a failure.
 */
export function useGuardedWrite(): (write: () => Promise<unknown>) => Promise<boolean> {
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  return useCallback(
    async (write) => {
      try {
        await write();
        return true;
      } catch (error) {
        if (mounted.current) showSnack(apiErrorText(error), { error: true });
        return false;
      }
    },
    [showSnack, mounted],
  );
}
