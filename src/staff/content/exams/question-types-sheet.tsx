import { Box, Button, Checkbox, FormControlLabel, Typography } from "@mui/material";
import { useCallback, useId, useState } from "react";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import { DraggableSheet } from "../../../app/ui_kit/draggable-sheet";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { orderedTypes, questionTypeCodes } from "./exam-form";

function QuestionTypesSheet({ chosen, controls }: { chosen: Set<string>; controls: OverlayControls<void> }) {
  const language = useLanguage();
  const t = useTranslate();
  const titleId = useId();
  // The set itself is what the caller reads back; the copy in state only redraws the ticks.
  const [shown, setShown] = useState(() => new Set(chosen));
  const toggle = (code: string, on: boolean) => {
    if (on) chosen.add(code);
    else chosen.delete(code);
    setShown(new Set(chosen));
  };
  return (
    <DraggableSheet controls={controls} labelledBy={titleId}>
      <Box sx={{ px: 2.5, pb: "calc(16px + env(safe-area-inset-bottom, 0px))", overflow: "auto" }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
          {t("Question types (none = any)")}
        </Typography>
        {questionTypeCodes.map((code) => (
          <FormControlLabel
            key={code}
            sx={{ display: "flex", minHeight: 48, mr: 0 }}
            control={
              <Checkbox checked={shown.has(code)} onChange={(event) => toggle(code, event.target.checked)} />
            }
            label={questionTypeLabel(language, code)}
          />
        ))}
        <Button variant="contained" fullWidth sx={{ mt: 1.5 }} onClick={() => controls.close()}>
          {t("Done")}
        </Button>
      </Box>
    </DraggableSheet>
  );
}

/**
 * Lets the user tick the types a section draws. Resolves with the ticked types in the fixed
 * order however the sheet closes: "Done", a tap outside or a drag down all keep the ticks.
 */
export function usePickQuestionTypes(): (current: readonly string[]) => Promise<string[]> {
  const openOverlay = useOpenOverlay();
  return useCallback(
    async (current) => {
      const chosen = new Set(current);
      await openOverlay<void>((controls) => <QuestionTypesSheet chosen={chosen} controls={controls} />);
      return orderedTypes(chosen);
    },
    [openOverlay],
  );
}
