/*
 * Edits a question through a form that holds its values as the user typed them. The outer
 * component gives every target its own form; the inner one loads a source question if there is
 * one, then lets the fields change a single shared form state. On submit the form is checked on
 * the device, which yields either errors per field or the body to send. A successful save shows a
 * message and goes back, while a refusal leaves the input in place with the reason.
 */
import SaveIcon from "@mui/icons-material/Save";
import {
  Box,
  Button,
  CircularProgress,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { CategoryModel } from "../../../app/models/question-bank";
import { categoriesProvider } from "../../../app/resources/categories";
import { saveQuestion, staffQuestionProvider } from "../../../app/resources/questions";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { BackButton } from "../../../app/ui_kit/back-button";
import { keyboardInputAttributes } from "../../../app/ui_kit/form-fields";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { questionTypeCodes, questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { difficultyCodes, difficultyLabel, statusLabel } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { questionStatusCodes } from "./bank-filters";
import {
  checkQuestionForm,
  formOfQuestion,
  newQuestionForm,
  type QuestionForm,
  type QuestionFormErrors,
} from "./question-form";
import { QuestionOptionsEditor } from "./question-options-editor";

/**
 * Shared by the drop-downs so that a long name cannot make the open menu wider than the screen;
 * longer labels are cut off with an ellipsis.
 */
const selectMenu = { select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: "90vw" } } } } } } as const;

/** A drop-down of codes with their labels. */
function CodeSelect({
  label,
  value,
  codes,
  labelOf,
  onChange,
  error,
}: {
  label: string;
  value: string;
  /**
   * Doubles as the list of choices and the test for a valid value, so a value missing from it is
   * shown as no selection.
   */
  codes: readonly string[];
  labelOf: (code: string) => string;
  onChange: (code: string) => void;
  /**
   * Already translated text. Leaving it undefined, not empty, is what keeps the field out of its
   * error state.
   */
  error?: string;
}) {
  // A Material UI select expects its value to be one of its items. If the form holds category 7
  // while the categories are still loading, the field shows blank and turns to the right name once
  // the list arrives; the form keeps 7 throughout.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={codes.includes(value) ? value : ""}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={selectMenu}
      sx={{ minWidth: 0 }}
    >
      {codes.map((code) => (
        <MenuItem key={code} value={code} sx={{ minHeight: 48 }}>
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
            {labelOf(code)}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The answer key of a true/false, short answer, numeric or essay question. */
function AnswerKeyFields({
  form,
  errors,
  update,
}: {
  form: QuestionForm;
  errors: QuestionFormErrors;
  /**
   * Takes only the fields that change and leaves the others of the form as they are.
   */
  update: (changes: Partial<QuestionForm>) => void;
}) {
  const t = useTranslate();
  // Passes undefined through untranslated, so that the numeric field can fall back to its
  // tolerance hint with `??` when there is no error.
  const error = (message: string | undefined) => (message === undefined ? undefined : t(message));
  const signed = keyboardInputAttributes("signed");
  // Multiple choice and multiple answer questions never get here: the form draws the options
  // editor for them. An unknown type gets no answer field.
  switch (form.type) {
    // The stored value is the position of the option, with True as 0 and False as 1, so the
    // numbers on the buttons must keep this order.
    case "tf":
      return (
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={form.trueFalse}
          // Exactly one stays chosen: a tap on the chosen one changes nothing.
          onChange={(_event, value: number | null) => {
            if (value !== null) update({ trueFalse: value });
          }}
          aria-label={t("Correct answer")}
        >
          <ToggleButton value={0} sx={{ minHeight: 48 }}>
            {t("True")}
          </ToggleButton>
          <ToggleButton value={1} sx={{ minHeight: 48 }}>
            {t("False")}
          </ToggleButton>
        </ToggleButtonGroup>
      );
    case "short":
      return (
        <TextField
          fullWidth
          label={t("Accepted answers (comma separated)")}
          value={form.accepted}
          onChange={(event) => update({ accepted: event.target.value })}
          error={errors.accepted !== undefined}
          helperText={error(errors.accepted)}
        />
      );
    case "numeric":
      return (
        <TextField
          fullWidth
          label={t("Correct number")}
          value={form.correctNumber}
          onChange={(event) => update({ correctNumber: event.target.value })}
          error={errors.number !== undefined}
          helperText={error(errors.number) ?? t("A tolerance of 0.5% is accepted")}
          type={signed.type}
          slotProps={{ htmlInput: { inputMode: signed.inputMode } }}
        />
      );
    case "essay":
      return (
        <Typography sx={{ color: "text.secondary", fontSize: 14 }}>
          {t("Essays are graded manually. Use the explanation field as the grading rubric.")}
        </Typography>
      );
    default:
      return null;
  }
}

interface EditorTarget {
  /**
   * The question to overwrite; null makes the save create a new one.
   */
  readonly questionId: number | null;
  /**
   * The question whose content fills the form at the start. It plays no part in the save.
   */
  readonly copyOfId: number | null;
}

/**
 * Creates a question, edits one (`questionId`), or starts a new one from a copy of another
 * (`copyOfId`). The checks run on the device first and show on their fields; nothing is sent
 * until they pass.
 */
export function StaffQuestionEditorScreen({ questionId, copyOfId }: EditorTarget) {
  // Another question (or none) in the same open page is another form: nothing of the last one stays.
  return <QuestionEditor key={`${questionId}:${copyOfId}`} questionId={questionId} copyOfId={copyOfId} />;
}

/**
 * Holds the form for one target during its whole life. The parent's key remounts it when the ids
 * change, which is why the starting state below needs no resetting. It shows a spinner until the
 * source has loaded or failed, then the form.
 */
function QuestionEditor({ questionId, copyOfId }: EditorTarget) {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { back } = useRouteChange();
  const showSnack = useShowSnack();
  const categoryState = useDataProvider(categoriesProvider).value;
  // Until the categories arrive the drop-down is empty, yet the other fields can already be filled
  // in.
  const categories: readonly CategoryModel[] = categoryState.state === "hasData" ? categoryState.data : [];

  // Editing and copying load their content the same way; an edit wins if both ids are given. Null
  // means there is nothing to load.
  const sourceId = questionId ?? copyOfId;
  const [form, setForm] = useState<QuestionForm>(newQuestionForm);
  // Messages from the device's own checks, one per field. The reason for a failed load or a
  // refused save is kept apart in `error` and shown above the Save button.
  const [errors, setErrors] = useState<QuestionFormErrors>({});
  // True from the first render when there is a source, so the user cannot type into an empty form
  // that the loaded question would then overwrite.
  const [loading, setLoading] = useState(sourceId !== null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Merges into the latest state and not the one of this render, so two updates in quick
  // succession both survive.
  const update = (changes: Partial<QuestionForm>) => setForm((current) => ({ ...current, ...changes }));
  const formElement = useRef<HTMLFormElement>(null);
  // Each refused save brings the first field it flags into view, with the keyboard on it.
  const [refusals, setRefusals] = useState(0);
  // Has to be an effect, because the invalid marks it searches for are in the page only after the
  // errors have been rendered. The count of 0 on opening is skipped, so a fresh form does not grab
  // the keyboard.
  useEffect(() => {
    if (refusals === 0) return;
    // Takes the first match in page order. Hidden inputs, such as the one behind a select, are
    // passed over since focusing them would show nothing. The second half of the selector reaches
    // an input inside a group that is marked invalid as a whole, as the options are.
    formElement.current
      ?.querySelector<HTMLElement>(
        '[aria-invalid="true"]:not([aria-hidden="true"]), [data-invalid="true"] input',
      )
      ?.focus();
  }, [refusals]);

  useEffect(() => {
    if (sourceId === null) return;
    // Set to false by the cleanup, so an answer that arrives after the editor has closed or moved
    // to another source is ignored.
    let current = true;
    store.get(staffQuestionProvider(sourceId)).then(
      (question) => {
        if (!current) return;
        setForm(formOfQuestion(question));
        setLoading(false);
      },
      (failure: unknown) => {
        // A failed load also ends the spinner. The form keeps its starting values and the reason
        // appears above the Save button.
        if (!current) return;
        setError(apiErrorText(failure));
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [store, sourceId]);

  // Checks first and sends second. A form that fails goes no further than its messages; one that
  // passes is sent as `checked.body`, not as the raw form state.
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Drops a submit that comes while a save is still running, so the same question is not sent
    // twice.
    if (saving) return;
    const checked = checkQuestionForm(form);
    // The checker's version of the form is put back even on a refusal, so the fields and their
    // messages describe the same values.
    setForm(checked.form);
    // Replaces the old messages as a whole, which clears those of fields that have since been
    // corrected.
    setErrors(checked.ok ? {} : checked.errors);
    if (!checked.ok) {
      setRefusals((count) => count + 1);
      return;
    }
    setSaving(true);
    // Removes the reason of an earlier attempt, so it does not stand beside a save that is still
    // under way.
    setError(null);
    try {
      // A copy has no id of its own: it is always created.
      await saveQuestion(store, checked.body, questionId);
      // The user may have left during the request. The save stands either way, but without this
      // check `back` would move them off another page.
      if (mounted.current) {
        showSnack(t("Question saved"));
        back();
      }
    } catch (failure) {
      // Only the message is set here. The form state is left alone, so the user can correct the
      // input and try again.
      if (mounted.current) setError(apiErrorText(failure));
    } finally {
      // Runs after success and failure alike; after a refusal this is what makes the Save button
      // usable again.
      if (mounted.current) setSaving(false);
    }
  };

  // Goes by `questionId` alone, so a copy is titled as a new question, which is how it will be
  // saved.
  const title = questionId === null ? "New question" : "Edit question";
  // This early return must stay below all hooks, since React needs them called in the same order
  // whether or not the form is loading.
  if (loading) {
    return (
      <ListScreenScaffold title={title} leading={<BackButton />}>
        <Box role="status" aria-label={t("Loading")} sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-hidden="true" />
        </Box>
      </ListScreenScaffold>
    );
  }

  const fieldError = (message: string | undefined) => (message === undefined ? undefined : t(message));
  // The drop-down works with text codes, so ids are turned into strings here and back into numbers
  // when one is chosen.
  const categoryIds = categories.map((category) => String(category.id));
  // Decides which answer editor is drawn. Changing the type alters `type` alone, so the marks and
  // answers entered for one type are still there when the user switches back.
  const choice = form.type === "mcq" || form.type === "multi";
  const essay = form.type === "essay";
  const decimal = keyboardInputAttributes("decimal");

  // `noValidate` turns off the browser's own checks, leaving the messages to the form's checker.
  // Marking an option toggles it in a multiple answer question: with 0 and 2 marked, tapping 2
  // leaves 0, and tapping 1 next gives 0 and 1. In a multiple choice question the tapped position
  // simply replaces the last one. Type, difficulty and status fall back to a default should the
  // drop-down ever report an empty code.
  return (
    <ListScreenScaffold title={title} leading={<BackButton />}>
      <Box
        component="form"
        ref={formElement}
        noValidate
        onSubmit={(event) => void submit(event)}
        sx={{ px: 2, pt: 0.5, pb: 5, display: "flex", flexDirection: "column", gap: 2, mt: 1.5 }}
      >
        <CodeSelect
          label={t("Category")}
          value={form.categoryId === null ? "" : String(form.categoryId)}
          codes={categoryIds}
          labelOf={(id) => categories.find((category) => String(category.id) === id)?.name ?? id}
          onChange={(id) => update({ categoryId: Number(id) })}
          error={fieldError(errors.category)}
        />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <CodeSelect
            label={t("Type")}
            value={form.type}
            codes={questionTypeCodes}
            labelOf={(code) => questionTypeLabel(language, code)}
            onChange={(type) => update({ type: type || "mcq" })}
          />
          <CodeSelect
            label={t("Difficulty")}
            value={form.difficulty}
            codes={difficultyCodes}
            labelOf={(code) => difficultyLabel(language, code)}
            onChange={(difficulty) => update({ difficulty: difficulty || "medium" })}
          />
        </Box>
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={6}
          label={t("Question text")}
          value={form.text}
          onChange={(event) => update({ text: event.target.value })}
          error={errors.text !== undefined}
          helperText={fieldError(errors.text)}
        />
        {choice ? (
          <QuestionOptionsEditor
            multi={form.type === "multi"}
            options={form.options}
            correctIndex={form.correctIndex}
            correctSet={form.correctSet}
            error={errors.options}
            onOptions={(options) => update({ options })}
            onMark={(index) =>
              form.type === "multi"
                ? update({
                    correctSet: form.correctSet.includes(index)
                      ? form.correctSet.filter((held) => held !== index)
                      : [...form.correctSet, index],
                  })
                : update({ correctIndex: index })
            }
          />
        ) : (
          <AnswerKeyFields form={form} errors={errors} update={update} />
        )}
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
          <TextField
            fullWidth
            label={t("Points")}
            value={form.points}
            onChange={(event) => update({ points: event.target.value })}
            error={errors.points !== undefined}
            helperText={fieldError(errors.points)}
            type={decimal.type}
            slotProps={{ htmlInput: { inputMode: decimal.inputMode } }}
          />
          <CodeSelect
            label={t("Status")}
            value={form.status}
            codes={questionStatusCodes}
            labelOf={(code) => statusLabel(language, code)}
            onChange={(status) => update({ status: status || "active" })}
          />
        </Box>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={5}
          label={t(essay ? "Rubric" : "Explanation (shown in review)")}
          value={form.explanation}
          onChange={(event) => update({ explanation: event.target.value })}
        />
        <TextField
          fullWidth
          label={t("Tags (comma separated)")}
          value={form.tags}
          onChange={(event) => update({ tags: event.target.value })}
        />
        {error ? (
          <Typography role="alert" sx={{ color: "error.main", overflowWrap: "anywhere" }}>
            {error}
          </Typography>
        ) : null}
        <Button type="submit" variant="contained" size="large" startIcon={<SaveIcon />} disabled={saving}>
          {t("Save question")}
        </Button>
      </Box>
    </ListScreenScaffold>
  );
}
