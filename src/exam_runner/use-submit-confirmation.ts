/*
 * Ties the submit button's question to the submission itself: count, ask, then submit on a yes.
 */
import { useCallback } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { useShowConfirm } from "../app/ui_kit/confirm-dialog";
import type { AttemptController } from "./attempt-controller";
import { allQuestions, answeredCount } from "./attempt-run-state";
import { submitConfirmationText } from "./runner-texts";

/** Asks before a submission by hand, with the counts as they stand at the tap. */
export function useSubmitConfirmation(controller: AttemptController): () => Promise<void> {
  const language = useLanguage();
  const showConfirm = useShowConfirm();
  return useCallback(async () => {
    // Read inside the callback rather than while rendering, so answers given since the last render
    // count too.
    const state = controller.state;
    const message = submitConfirmationText(
      language,
      answeredCount(state),
      allQuestions(state).length,
      state.flagged.size,
    );
    // A refusal ends here with the run untouched; on a yes, the returned promise lasts until the
    // submission settles.
    if (await showConfirm(message, translate(language, "Submit"))) await controller.submit();
  }, [controller, language, showConfirm]);
}
