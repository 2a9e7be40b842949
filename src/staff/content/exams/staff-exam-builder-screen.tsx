/*
 * Keeps a whole exam in one form state, fills it, checks it and saves it. A stored exam is loaded
 * and turned into a form first, while a new one starts with a single section. Edits are merged in
 * as patches, and those to fields also clear the server's last refusal. Submitting checks the
 * form, sends it, and then either goes back or shows the refusal on its field or below the
 * sections. Sections are matched by key, so keys must stay distinct even where names repeat.
 */
import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import SaveOutlinedIcon from "@mui/icons-material/SaveOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { type FormEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { apiErrorText, apiFieldError } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import { categoriesProvider } from "../../../app/resources/categories";
import { loadStaffExam, saveExam } from "../../../app/resources/exams";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { BackButton } from "../../../app/ui_kit/back-button";
import { TitledCard } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { SectionHeader } from "../../../app/ui_kit/rows";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { CategorySelect } from "./category-select";
import {
  blankExamForm,
  type ExamForm,
  type ExamSwitch,
  examBody,
  examFormErrors,
  type FormSpot,
  formFromExam,
  formSpotOfBodyKey,
  type NumberField,
  newSectionRow,
  type SectionRow,
} from "./exam-form";
import { usePickQuestionTypes } from "./question-types-sheet";
import { SectionCard } from "./section-card";

/** Fields side by side; with `wrapBelow` each drops to a line of its own when narrower than it. */
function Row({ children, wrapBelow = 0 }: { children: ReactNode; wrapBelow?: number }) {
  // Every child gets an equal share of the line, and a minimum width of 0 lets it shrink instead
  // of wrapping. With wrapBelow at 200 and the default spacing unit of 8px, the gap is 12px, so
  // two fields stay side by side from 200 + 12 + 200 = 412px upwards and wrap below that.
  return (
    <Box
      sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, "& > *": { flex: 1, minWidth: `${wrapBelow}px` } }}
    >
      {children}
    </Box>
  );
}

/** Creates an exam (no id) or edits one, with the sections its papers are drawn from. */
export function StaffExamBuilderScreen({ examId }: { examId: number | null }) {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { back, push } = useRouteChange();
  const showSnack = useShowSnack();
  const pickTypes = usePickQuestionTypes();
  const categoriesValue = useDataProvider(categoriesProvider).value;
  // Until the categories arrive, and also if they fail to load, the selects get an empty list; the
  // rest of the form does not wait for them.
  const categories = categoriesValue.state === "hasData" ? categoriesValue.data : [];

  // Starts at 1 because the first section of a new exam takes key 1, so the next key handed out is
  // 2. Keys are not reused: with rows 1 and 2, removing 2 and adding a section gives 3. A ref
  // holds the number because changing it needs no render.
  const lastKey = useRef(1);
  // Must keep its identity between renders, since load depends on it. A new function each time
  // would give a new load, run the effect again and overwrite what has been typed.
  const newKey = useCallback(() => {
    lastKey.current += 1;
    return lastKey.current;
  }, []);
  // The initializer runs on the first render only. The section's name is translated here and is
  // plain data from then on, so a later change of language does not rename it. For an edit the
  // blank form is just a placeholder until the load replaces it.
  const [form, setForm] = useState<ExamForm>(() =>
    examId === null ? { ...blankExamForm, sections: [newSectionRow(1, `${t("Section")} 1`)] } : blankExamForm,
  );
  // True from the first render of an edit, so the spinner comes up at once and the blank form does
  // not flash by.
  const [loading, setLoading] = useState(examId !== null);
  // An edit saves only over an exam it has shown, never over the blank form of a failed load.
  const [loaded, setLoaded] = useState(examId === null);
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // After the first save, every check follows the typing.
  const [checked, setChecked] = useState(false);
  // Holds the server's complaint by the place it belongs to. It cannot be worked out again from
  // the form as the other errors are, so it is stored until a field is edited or the form is
  // submitted again.
  const [refused, setRefused] = useState<ReadonlyMap<FormSpot, string>>(new Map());

  // Runs on mount and again from Retry. A failure leaves loaded untouched, so after a failed first
  // load the save stays off and Retry stays on offer. Each state change after the await first
  // checks that the screen is still there.
  const load = useCallback(async () => {
    if (examId === null) return;
    setLoading(true);
    setErrorText(null);
    try {
      const exam = await loadStaffExam(store, examId);
      if (!mounted.current) return;
      // Each stored section is given a fresh key through newKey, so sections added later cannot
      // clash with the loaded ones.
      setForm(formFromExam(exam, newKey));
      setLoaded(true);
    } catch (error) {
      if (mounted.current) setErrorText(apiErrorText(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [examId, store, mounted, newKey]);

  useEffect(() => {
    void load();
  }, [load]);

  // Worked out anew on every render instead of being stored, so a message disappears as soon as
  // the typing satisfies its check. Before the first submit the map is empty, and a blank form is
  // not covered in errors.
  const errors = checked ? examFormErrors(form, t) : new Map<FormSpot, string>();
  // The form's own error wins over the server's refusal. Spots inside a section combine key and
  // field, for example "3.count".
  const errorAt = (spot: FormSpot) => errors.get(spot) ?? refused.get(spot);

  // Merges into the latest form, not the one of this render, so two edits in quick succession both
  // survive. Any edit drops the refusal, even one on another field, because it spoke of the values
  // as they were sent.
  const change = (patch: Partial<ExamForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    setRefused(new Map());
  };
  // Copies just the row with this key and keeps the other row objects as they are. A key that no
  // longer exists changes nothing, so a late patch for a removed section does no harm.
  const changeSection = (key: number, patch: Partial<Omit<SectionRow, "key">>) => {
    setForm((current) => ({
      ...current,
      sections: current.sections.map((row) => (row.key === key ? { ...row, ...patch } : row)),
    }));
    setRefused(new Map());
  };
  const addSection = () => {
    // Taken outside the updater on purpose: React may run an updater twice in development, and one
    // that advances the counter would not be pure.
    const key = newKey();
    // Named by the rows there are now, so after a removal a name may repeat.
    setForm((current) => ({
      ...current,
      sections: [...current.sections, newSectionRow(key, `${t("Section")} ${current.sections.length + 1}`)],
    }));
  };
  // Does not itself guard the last section; that rests on canDelete, which hides the button when
  // one row is left.
  const removeSection = (key: number) =>
    setForm((current) => ({ ...current, sections: current.sections.filter((row) => row.key !== key) }));
  // Waits for the sheet to close and then patches only the types. The row was captured when the
  // sheet opened, so only its key is used afterwards, and its other values are not written back
  // over newer ones.
  const chooseTypes = async (row: SectionRow) => {
    const qtypes = await pickTypes(row.qtypes);
    if (mounted.current) changeSection(row.key, { qtypes });
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Drops a submit that comes in while a save is under way, so the same exam is not sent twice.
    if (saving) return;
    setChecked(true);
    setRefused(new Map());
    // Runs the checks again instead of reading errors: on the first submit this render still has
    // checked as false, so errors is an empty map however bad the form is.
    if (examFormErrors(form, t).size > 0) return;
    // The cards cannot take the form down to zero sections, but a stored exam may load without
    // any, and the field checks have no spot to report that on.
    if (form.sections.length === 0) {
      setErrorText(t("Add at least one section"));
      return;
    }
    setSaving(true);
    setErrorText(null);
    try {
      // A null id creates a new exam; otherwise the stored one with that id is replaced.
      await saveExam(store, examBody(form), examId);
      if (!mounted.current) return;
      showSnack(t("Exam saved"));
      back();
    } catch (error) {
      if (!mounted.current) return;
      // A refusal that names a field shows on that field; any other under the sections.
      const named = apiFieldError(error);
      // Null comes up in two ways: the error names no field, or it names one that has no place on
      // this form. Both end in the general message, so no refusal goes unseen.
      const spot = named === null ? null : formSpotOfBodyKey(named.field);
      if (named !== null && spot !== null) setRefused(new Map([[spot, named.message]]));
      else setErrorText(apiErrorText(error));
    } finally {
      // Also runs after a successful save, when going back may already have removed the screen.
      if (mounted.current) setSaving(false);
    }
  };

  // The value stays text until the body is built, so a half-typed "0." is not rewritten under the
  // user's fingers. The input mode only suggests an on-screen keyboard and blocks no characters,
  // so the checks still have to catch letters.
  const numberField = (field: NumberField, label: string, decimal = false) => (
    <TextField
      label={label}
      value={form[field]}
      onChange={(event) => change({ [field]: event.target.value })}
      error={errorAt(field) !== undefined}
      helperText={errorAt(field)}
      slotProps={{ htmlInput: { inputMode: decimal ? "decimal" : "numeric" } }}
      fullWidth
    />
  );
  // The name serves both to read the flag and as the key of the patch, so a switch cannot show one
  // setting and change another.
  const switchRow = (name: ExamSwitch, label: string) => (
    <FormControlLabel
      sx={{ display: "flex", minHeight: 48, mx: 0, py: 0.5, "& .MuiFormControlLabel-label": { flex: 1 } }}
      labelPlacement="start"
      control={<Switch checked={form[name]} onChange={(event) => change({ [name]: event.target.checked })} />}
      label={label}
    />
  );

  // A new exam has no id to preview yet. Only the id goes into the route, so edits that are not
  // saved do not travel to the preview.
  const previewAction =
    examId === null ? undefined : (
      <IconButton
        color="inherit"
        aria-label={t("Preview paper")}
        onClick={() => push(`/s/exam-preview/${examId}`)}
        sx={{ width: 48, height: 48 }}
      >
        <VisibilityOutlinedIcon />
      </IconButton>
    );

  // While loading, the form is not rendered at all, so nobody can type into fields that the loaded
  // exam is about to replace. Retry brings the spinner back in the same way.
  return (
    <ListScreenScaffold
      title={examId === null ? "New exam" : "Edit exam"}
      leading={<BackButton />}
      actions={previewAction}
    >
      {loading ? (
        <Box role="status" aria-label={t("Loading")} sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-hidden="true" />
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => void submit(event)}
          sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
        >
          <TextField
            label={t("Exam title")}
            value={form.title}
            onChange={(event) => change({ title: event.target.value })}
            error={errorAt("title") !== undefined}
            helperText={errorAt("title")}
            fullWidth
          />
          <TextField
            label={t("Description")}
            value={form.description}
            onChange={(event) => change({ description: event.target.value })}
            multiline
            minRows={2}
            fullWidth
          />
          <CategorySelect
            label={t("Category")}
            noneLabel={t("Mixed")}
            categories={categories}
            value={form.categoryId}
            onChange={(categoryId) => change({ categoryId })}
          />
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={form.mode}
            // The chosen segment stays chosen: tapping it again gives null, which changes nothing.
            onChange={(_event, mode: string | null) => {
              if (mode !== null) change({ mode });
            }}
          >
            <ToggleButton value="exam">{t("Exam")}</ToggleButton>
            <ToggleButton value="practice">{t("Practice")}</ToggleButton>
          </ToggleButtonGroup>
          <Row>
            {numberField("duration", t("Duration (min)"))}
            {numberField("passMark", t("Pass mark (%)"), true)}
          </Row>
          <Row>
            {numberField("maxAttempts", t("Max attempts"))}
            {numberField("price", t("Price"), true)}
          </Row>
          {switchRow("issueCertificate", t("Issue a certificate when passed"))}
          <TitledCard title="Randomisation and marking">
            {switchRow("shuffleQuestions", t("Shuffle questions"))}
            {switchRow("shuffleOptions", t("Shuffle options"))}
            <Box sx={{ my: 1.5 }}>
              {/* The longer labels of this pair would be cut short side by side on a phone. */}
              <Row wrapBelow={200}>
                {numberField("negativeMarking", t("Negative marking (0-1)"), true)}
                {numberField("paperSets", t("Paper sets (A/B/C)"))}
              </Row>
            </Box>
            {switchRow("sectionTimers", t("Show section time guide"))}
            {switchRow("showExplanations", t("Show explanations in review"))}
          </TitledCard>
          <TitledCard title="Proctoring">
            {switchRow("requireFullscreen", t("Require fullscreen"))}
            {switchRow("requireWebcam", t("Require webcam"))}
            <Box sx={{ mt: 1.5 }}>{numberField("violationLimit", t("Violation limit (auto-submit)"))}</Box>
          </TitledCard>
          <Box sx={{ mt: -2 }}>
            <SectionHeader
              title={t("Sections")}
              trailing={
                <Button startIcon={<AddIcon />} onClick={addSection} sx={{ minHeight: 48 }}>
                  {t("Add section")}
                </Button>
              }
            />
            {form.sections.map((row) => (
              <SectionCard
                key={row.key}
                row={row}
                categories={categories}
                canDelete={form.sections.length > 1}
                nameError={errorAt(`${row.key}.name`)}
                countError={errorAt(`${row.key}.count`)}
                onChange={(patch) => changeSection(row.key, patch)}
                onDelete={() => removeSection(row.key)}
                onPickTypes={() => void chooseTypes(row)}
              />
            ))}
          </Box>
          {errorText === null ? null : (
            <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ flex: 1, color: "error.main", fontSize: 14 }}>{errorText}</Typography>
              {loaded ? null : (
                <Button startIcon={<RefreshIcon />} onClick={() => void load()}>
                  {t("Retry")}
                </Button>
              )}
            </Box>
          )}
          <Button
            type="submit"
            variant="contained"
            size="large"
            startIcon={<SaveOutlinedIcon />}
            disabled={saving || !loaded}
          >
            {t("Save exam")}
          </Button>
          <Typography sx={{ textAlign: "center", fontSize: 12.5, color: "text.secondary" }}>
            {t("Publishing checks that the bank has enough active questions for every section.")}
          </Typography>
        </Box>
      )}
    </ListScreenScaffold>
  );
}
