/*
 * Renders each choice as a row with a mark button, a text field and, when there are enough rows, a
 * remove button. It keeps no state: texts, marks and the error come in as props. Typing, adding
 * and removing send a complete new array through onOptions, while a tap on a mark sends only its
 * position through onMark and leaves the effect on the marks to the parent. Hiding the add and
 * remove buttons at the limits keeps the user between minOptions and maxOptions.
 */
import AddIcon from "@mui/icons-material/Add";
import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import { Box, Button, FormHelperText, IconButton, TextField, Typography } from "@mui/material";
import { useId } from "react";
import { useTranslate } from "../../../app/i18n/use-translate";
import { kitColors } from "../../../app/ui_kit/status-texts";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { maxOptions, minOptions, optionLetter } from "./question-form";

/**
 * The choices of a multiple choice ("mcq": one marked) or multiple select ("multi": any marked)
 * question. Marks are held by position: removing a choice leaves them where they are.
 */
export function QuestionOptionsEditor({
  multi,
  options,
  correctIndex,
  correctSet,
  error,
  onOptions,
  onMark,
}: {
  /**
   * Chooses which mark prop counts: correctSet when true, correctIndex otherwise. The other one is
   * ignored.
   */
  multi: boolean;
  options: readonly string[];
  correctIndex: number;
  correctSet: readonly number[];
  /**
   * The untranslated message. Its presence also flags the fieldset as invalid and links it to the
   * helper text.
   */
  error?: string;
  onOptions: (options: string[]) => void;
  /**
   * Called on each tap, even for a choice that is already marked, so unmarking in a multiple
   * select is up to the parent.
   */
  onMark: (index: number) => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  const headingId = useId();
  const errorId = useId();
  const green = legible(kitColors.green);
  // Copies the array with one entry replaced and keeps the text as typed; trimming waits until
  // checkQuestionForm, so blanks survive while the user is still typing.
  const setOption = (index: number, text: string) =>
    onOptions(options.map((option, at) => (at === index ? text : option)));
  return (
    <Box
      component="fieldset"
      sx={{ border: "none", m: 0, p: 0 }}
      aria-describedby={error ? errorId : undefined}
      data-invalid={error ? "true" : undefined}
    >
      <Typography component="legend" id={headingId} sx={{ fontWeight: 700, mb: 1 }}>
        {t(multi ? "Options (tick all correct ones)" : "Options (select the correct one)")}
      </Typography>
      <Box role={multi ? "group" : "radiogroup"} aria-labelledby={headingId}>
        {options.map((option, index) => {
          // Compares positions, not texts. With the mark on index 2 of three options, removing any
          // of them leaves rows 0 and 1 and neither is marked; checkQuestionForm then moves an
          // "mcq" mark to the first option and drops a "multi" one.
          const marked = multi ? correctSet.includes(index) : correctIndex === index;
          // Index 0 reads "Option A". The mark button's label includes this name too, so a screen
          // reader can tell which choice a mark belongs to.
          const name = `${t("Option")} ${optionLetter(index)}`;
          // The name starts with a capital because JSX treats a lower-case tag as an HTML element.
          const MarkIcon = multi
            ? marked
              ? CheckBoxIcon
              : CheckBoxOutlineBlankIcon
            : marked
              ? RadioButtonCheckedIcon
              : RadioButtonUncheckedIcon;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: options are held by position, as their marks are
            <Box key={index} sx={{ display: "flex", alignItems: "center", gap: 0.5, mb: 1 }}>
              <IconButton
                role={multi ? "checkbox" : "radio"}
                aria-checked={marked}
                aria-label={`${t("Correct answer")}: ${name}`}
                onClick={() => onMark(index)}
                sx={{ width: 48, height: 48, color: marked ? green : "text.secondary" }}
              >
                <MarkIcon />
              </IconButton>
              <TextField
                label={name}
                size="small"
                value={option}
                onChange={(event) => setOption(index, event.target.value)}
                // Dense, yet a full touch target.
                sx={{ flex: 1, minWidth: 0, "& .MuiInputBase-root": { minHeight: 48 } }}
              />
              {options.length > minOptions ? (
                <IconButton
                  aria-label={`${t("Remove option")} ${optionLetter(index)}`}
                  onClick={() => onOptions(options.filter((_, at) => at !== index))}
                  sx={{ width: 48, height: 48 }}
                >
                  <RemoveCircleOutlineIcon />
                </IconButton>
              ) : null}
            </Box>
          );
        })}
      </Box>
      {error ? (
        <FormHelperText id={errorId} error sx={{ mx: 1.5, mb: 1 }}>
          {t(error)}
        </FormHelperText>
      ) : null}
      {options.length < maxOptions ? (
        <Button startIcon={<AddIcon />} onClick={() => onOptions([...options, ""])} sx={{ minHeight: 48 }}>
          {t("Add option")}
        </Button>
      ) : null}
    </Box>
  );
}
