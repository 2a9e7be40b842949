/*
 * Shows a list of field specs as a form in a draggable bottom sheet and hands the entered values
 * back through a promise. The hook opens an overlay whose content is the sheet, and the overlay's
 * controls are what later settle that promise. Inside the sheet, typed texts, error messages and
 * revealed secrets are kept in separate state keyed by the field's key, so keys must be unique
 * within one form. Submitting runs the checks on the raw texts, and only a pass without errors
 * converts them to values and closes the sheet.
 */
import VisibilityOffOutlinedIcon from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField, Typography } from "@mui/material";
import { type FormEvent, useCallback, useId, useState } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { DraggableSheet } from "./draggable-sheet";
import {
  type FormFieldSpec,
  type FormValues,
  formErrors,
  formValues,
  initialTexts,
  keyboardInputAttributes,
} from "./form-fields";
import { useKeyboardOverlap } from "./keyboard-overlap";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";

interface FormSheetProps {
  fields: readonly FormFieldSpec[];
  submitLabel: string;
  title: string;
  note?: string;
  controls: OverlayControls<FormValues>;
}

function FormSheet({ fields, submitLabel, title, note, controls }: FormSheetProps) {
  const language = useLanguage();
  // The title's id names the dialog for assistive technology, and the prefix keeps field ids
  // unique when another form is on the page.
  const titleId = useId();
  const fieldIdPrefix = useId();
  // One text per field key, from the field's start text; dropped with the sheet.
  const [texts, setTexts] = useState(() => initialTexts(fields));
  // Holds the messages of the last submit by field key. Typing does not touch it, so a message
  // stays under a corrected field until the next submit.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // The secret fields shown in the clear; each is masked until its own button reveals it.
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(new Set());
  const keyboard = useKeyboardOverlap();

  // The map is copied because React compares state by identity: changing the current one in place
  // would not render again. Starting from `current` keeps edits that are made before the next
  // render.
  const setText = (key: string, text: string) => setTexts((current) => new Map(current).set(key, text));
  const toggleReveal = (key: string) =>
    setRevealed((current) => {
      const next = new Set(current);
      // delete returns false when the key was not in the set, which means the field was masked, so
      // the key is added and the field is revealed.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    // Fields are checked only here, never while the user types.
    const found = formErrors(fields, texts);
    // Set even when nothing was found, so that messages from an earlier attempt disappear. The
    // next line has to test `found`, since `errors` keeps its old value until the next render.
    setErrors(found);
    if (found.size === 0) controls.close(formValues(fields, texts));
  };

  return (
    <DraggableSheet controls={controls} labelledBy={titleId}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          display: "flex",
          flexDirection: "column",
          overflow: "auto",
          minHeight: 0,
          px: 2.5,
          pt: 0.5,
          // Fields and button stay above the on-screen keyboard.
          pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        {/* A note may hold line breaks. */}
        {note ? (
          <Typography sx={{ fontSize: 12.5, mt: "6px", color: "text.secondary", whiteSpace: "pre-line" }}>
            {note}
          </Typography>
        ) : null}
        <Box sx={{ height: 14 }} />
        {fields.map((spec, index) => {
          // A key without an entry reads as empty text, which keeps the input controlled from its
          // first render.
          const text = texts.get(spec.key) ?? "";
          const error = errors.get(spec.key);
          // Built from the position rather than the key, so a key with blanks or other odd
          // characters cannot spoil the id that ties label, input and helper text together.
          const id = `${fieldIdPrefix}-${index}`;
          // Shared by the select and the text field. The error state hangs on a message being
          // present in the map, and that message is translated only here, so the map holds
          // untranslated texts.
          const common = {
            id,
            label: translate(language, spec.label),
            error: error !== undefined,
            helperText: error === undefined ? undefined : translate(language, error),
            fullWidth: true,
            sx: { mb: 1.5 },
          };
          // A spec with options becomes a select, and its keyboard, lines, hint and secret
          // settings are then not used.
          if (spec.options) {
            const options = spec.options;
            return (
              <TextField
                key={spec.key}
                {...common}
                select
                // A start text that is no option leaves the choice empty but is kept.
                value={options.includes(text) ? text : ""}
                onChange={(event) => setText(spec.key, event.target.value)}
                slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: "90vw" } } } } } }}
              >
                {options.map((value, optionIndex) => (
                  <MenuItem key={value} value={value} sx={{ minHeight: 44 }}>
                    <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
                      {spec.optionLabels?.[optionIndex] ?? translate(language, value)}
                    </Box>
                  </MenuItem>
                ))}
              </TextField>
            );
          }
          const attributes = keyboardInputAttributes(spec.keyboard);
          // Missing, zero or negative counts become 1, a plain single-line input. With 3 the field
          // turns multiline and is three rows high.
          const lines = Math.max(1, spec.lines ?? 1);
          // A secret starts masked because the revealed set starts empty. For fields that are not
          // secret this is false, and their input type comes from the keyboard kind.
          const masked = spec.secret === true && !revealed.has(spec.key);
          return (
            <TextField
              key={spec.key}
              {...common}
              value={text}
              onChange={(event) => setText(spec.key, event.target.value)}
              placeholder={spec.hint === undefined ? undefined : translate(language, spec.hint)}
              type={masked ? "password" : spec.secret ? "text" : attributes.type}
              multiline={lines > 1}
              rows={lines > 1 ? lines : undefined}
              slotProps={{
                htmlInput: {
                  inputMode: attributes.inputMode,
                  ...(spec.secret ? { autoCapitalize: "none", autoCorrect: "off", spellCheck: false } : {}),
                },
                input: spec.secret
                  ? {
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton
                            edge="end"
                            aria-label={translate(language, masked ? "Show password" : "Hide password")}
                            aria-pressed={!masked}
                            onClick={() => toggleReveal(spec.key)}
                            sx={{ width: 44, height: 44 }}
                          >
                            {masked ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
                          </IconButton>
                        </InputAdornment>
                      ),
                    }
                  : undefined,
              }}
            />
          );
        })}
        <Box sx={{ height: 4 }} />
        <Button type="submit" variant="contained" fullWidth>
          {submitLabel}
        </Button>
      </Box>
    </DraggableSheet>
  );
}

/**
 * Submit label, title and note are shown exactly as passed, while field labels, hints and error
 * messages go through translate in the sheet. A caller who wants the first three in the user's
 * language must translate them beforehand.
 */
export type ShowFormSheet = (
  fields: readonly FormFieldSpec[],
  submitLabel: string,
  title: string,
  options?: { note?: string },
) => Promise<FormValues | undefined>;

/**
 * `showFormSheet(fields, submitLabel, title, { note })`: a small form in a bottom sheet.
 * Resolves with every key's trimmed value once all fields pass, or undefined when the sheet
 * is closed without submitting (what was typed is lost).
 */
export function useShowFormSheet(): ShowFormSheet {
  const openOverlay = useOpenOverlay();
  // The function keeps its identity as long as openOverlay does, so callers can list it as an
  // effect dependency. Each call captures its arguments for that one sheet, so a later render of
  // the caller does not change a form that is already open.
  return useCallback(
    (fields, submitLabel, title, options) =>
      openOverlay<FormValues>((controls) => (
        <FormSheet
          fields={fields}
          submitLabel={submitLabel}
          title={title}
          note={options?.note}
          controls={controls}
        />
      )),
    [openOverlay],
  );
}
