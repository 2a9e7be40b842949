/*
 * Runs two CSV actions for the question bank and shows their outcome. The hook hands out two async
 * callbacks: one collects pasted rows in a form sheet, sends them and opens the result dialog, the
 * other fetches a template and shows it as text. Both await their request, report a failure in a
 * snack and stop there, and they show something afterwards only while the calling component is
 * still mounted.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useCallback, useId } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import { asString } from "../../../app/models/json";
import type { ImportResultModel } from "../../../app/models/question-bank";
import { fetchQuestionsTemplateCsv, importQuestionsCsv } from "../../../app/resources/questions";
import { useAppStore } from "../../../app/state/store";
import type { FormFieldSpec } from "../../../app/ui_kit/form-fields";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { kitColors } from "../../../app/ui_kit/status-texts";
import { useShowTextSheet } from "../../../app/ui_kit/text-sheet";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

/** The result dialog lists this many rejected rows at most; the count names them all. */
export const listedImportErrors = 6;

/**
 * The key is the name under which the pasted text comes back from the sheet, so it must match the
 * values.csv that promptCsvImport reads.
 */
const csvField: FormFieldSpec = {
  key: "csv",
  label: "Paste CSV rows",
  keyboard: "text",
  lines: 8,
  hint: "category_code,type,difficulty,text,options,answer,points,explanation",
};

/** How an import went: the questions created and the first rejected rows with their reasons. */
export function ImportResultDialog({
  result,
  controls,
}: {
  result: ImportResultModel;
  /**
   * Typed never because the dialog closes without handing back a value. Closing takes two signals:
   * close is called by the button, the backdrop or Escape, and exited follows once the exit
   * transition has run.
   */
  controls: OverlayControls<never>;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  const titleId = useId();
  // The heading counts this whole array and only the list is cut: 9 errors are announced as 9 and
  // shown as 6 rows. An empty array leaves the block out.
  const errors = result.errors;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 800 }}>
        {t("Import finished")}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{`${result.created} ${t("questions created")}`}</Typography>
        {errors.length > 0 ? (
          <Box sx={{ mt: 1 }}>
            <Typography>{`${errors.length} ${t("rows had errors")}:`}</Typography>
            <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
              {errors.slice(0, listedImportErrors).map((error, index) => (
                <Typography
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows may repeat
                  key={index}
                  component="li"
                  sx={{ color: legible(kitColors.red), fontSize: 12.5, overflowWrap: "anywhere" }}
                >
                  {`${t("Row")} ${asString(error.row)}: ${asString(error.error)}`}
                </Typography>
              ))}
            </Box>
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button sx={{ minHeight: 44 }} onClick={() => controls.close()}>
          {t("Close")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The bank's CSV tools: the import of pasted rows and the server's template for copying. */
export function useQuestionCsvTools() {
  const t = useTranslate();
  const store = useAppStore();
  // A request can outlast the component. A ref still gives the current state after an await, where
  // a plain value captured by the callback would be out of date.
  const mounted = useMountedRef();
  const showFormSheet = useShowFormSheet();
  const showTextSheet = useShowTextSheet();
  const showSnack = useShowSnack();
  const openOverlay = useOpenOverlay();

  const promptCsvImport = useCallback(async () => {
    const values = await showFormSheet([csvField], t("Import"), t("Import questions (CSV)"), {
      note: t(
        "Columns: category_code, type, difficulty, text, options (pipe separated), answer (1-based for choices), points, explanation. Each row is validated.",
      ),
    });
    if (!values) return;
    // Declared outside the try so that only the request is guarded; an error while opening the
    // dialog is not reported as a failed import.
    let result: ImportResultModel;
    try {
      // The text goes out as pasted, with no check of the rows on this side; the result brings
      // back the rejected ones.
      result = await importQuestionsCsv(store, values.csv ?? "");
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
      return;
    }
    // The import has already run by now, so leaving the screen early skips the dialog and not the
    // import.
    if (mounted.current) {
      await openOverlay<never>((controls) => <ImportResultDialog result={result} controls={controls} />);
    }
  }, [t, store, mounted, showFormSheet, showSnack, openOverlay]);

  const showQuestionsTemplate = useCallback(async () => {
    let template: string;
    try {
      template = await fetchQuestionsTemplateCsv(store);
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
      return;
    }
    if (mounted.current) await showTextSheet(template, t("CSV template"));
  }, [t, store, mounted, showSnack, showTextSheet]);

  // The object is new on each render while its two callbacks are memoised, so an effect or memo
  // should depend on the callbacks.
  return { promptCsvImport, showQuestionsTemplate };
}
