import { useBlocker } from "@tanstack/react-router";
import { useRef } from "react";
import { useTranslate } from "../app/i18n/use-translate";
import { useShowSnack } from "../app/ui_kit/snack";

/**
 * The back gesture and button never leave a running exam while `guarding` holds; links and
 * redirects still do. A blocked back says how to leave.
 */
export function useBackGuard(guarding: boolean): void {
  const t = useTranslate();
  const showSnack = useShowSnack();
  const latest = useRef(guarding);
  latest.current = guarding;
  useBlocker({
    shouldBlockFn: ({ action }) => {
      if (action !== "BACK" || !latest.current) return false;
      showSnack(t("Use Submit to finish. Leaving the exam is logged."));
      return true;
    },
    enableBeforeUnload: false,
  });
}
