/*
 * Shows the page a candidate passes through before an exam: a list of simulated checks, the exam's
 * rules, an agreement and the start button. An interval raises one step counter, and the rows, the
 * camera preview and the start button all derive their state from it. The exam is loaded alongside
 * and adds its title and rules when it arrives. Starting goes through the attempt controller and
 * then replaces this page with the runner; a failure is shown in place and can be retried. Without
 * an exam, or on a dry run, the page ends in a plain Done button.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import FaceIcon from "@mui/icons-material/Face";
import FaceOutlinedIcon from "@mui/icons-material/FaceOutlined";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import {
  AppBar,
  Box,
  Button,
  Card,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  ListItem,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from "@mui/material";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { useRouter } from "@tanstack/react-router";
import { useRef, useState } from "react";
import { apiErrorText } from "../app/api/api-error-text";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { useTranslate } from "../app/i18n/use-translate";
import type { ExamModel } from "../app/models/exam";
import { examDetailProvider } from "../app/resources/exams";
import { type AsyncState, asyncStateOf } from "../app/state/async-state";
import { cell, useAppStore, useWatch } from "../app/state/store";
import { cardShadow, TitledCard } from "../app/ui_kit/cards";
import { TagChip } from "../app/ui_kit/pills";
import { useInterval, useMountedRef } from "../app/ui_kit/use-lifecycle";
import { attemptControllerProvider } from "./attempt-controller";
import { type SystemCheckStep, systemCheckSteps } from "./system-check-steps";

/**
 * Time between two passes; the five steps take 5 × 650 = 3250 ms in all.
 */
export const checkStepMs = 650;
const passedGreen = "#15803D";
/**
 * Both the right end of the preview's gradient and the background that chips on it are given. The
 * badge sits at the right edge, where the gradient reaches this colour, so the two uses must stay
 * the same.
 */
const previewSlate = "#334155";

// The preview stays dark in both schemes: chips on it take their text colour against its slate,
// not against the page, or the light scheme's deeper green all but vanishes on it.
const onPreview = (outer: Theme): Theme => ({
  ...outer,
  palette: { ...outer.palette, background: { default: previewSlate, paper: previewSlate } },
});

export interface SystemCheckScreenProps {
  /** The exam to start; null for a check on its own. */
  readonly examId: number | null;
  /**
   * Handed on unchanged when the attempt is started; nothing on this page displays it.
   */
  readonly sessionId: number | null;
  /**
   * Chooses the start button's label and goes along with the start; the checks run the same either
   * way.
   */
  readonly practice: boolean;
  /** A trial from the schedule: the checks only, never a start. */
  readonly dryRun: boolean;
}

/**
 * The list's own markers are switched off, so the bullet is drawn here. `flex: none` keeps the dot
 * round when a long text wraps beside it.
 */
function RuleLine({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: "flex", gap: "8px", py: "3px" }}>
      <Box
        aria-hidden="true"
        sx={{ flex: "none", width: 6, height: 6, mt: "6px", borderRadius: "50%", bgcolor: "primary.main" }}
      />
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

function RulesCard({ exam }: { exam: ExamModel }) {
  const t = useTranslate();
  // Four lines are fixed and two depend on the exam, so the list has four to six entries. The
  // conditional ones are spread in as empty arrays when not required, which leaves no gaps.
  const lines = [
    `${t("You have")} ${exam.durationMin} ${t("min")} · ${exam.questionCount} ${t("questions")}.`,
    ...(exam.requireFullscreen ? [t("Stay in fullscreen. Leaving it is logged as a violation.")] : []),
    t("Do not switch to another app or tab. Each switch is logged."),
    ...(exam.requireWebcam ? [t("Keep your face visible. A missing or second face is logged.")] : []),
    `${t("After")} ${exam.violationLimit} ${t("violations the exam is submitted automatically and flagged.")}`,
    t("Answers are saved automatically and you can resume after a dropped connection while time remains."),
  ];
  // The text doubles as the React key, so two lines must never read the same.
  return (
    <TitledCard title="Rules you agree to">
      <Box component="ul" aria-label={t("Rules you agree to")} sx={{ m: 0, p: 0, listStyle: "none" }}>
        {lines.map((line) => (
          <RuleLine key={line} text={line} />
        ))}
      </Box>
    </TitledCard>
  );
}

/**
 * `live` follows the completion of all the checks, not the camera row alone: the preview still
 * says "Starting camera..." after the first row has passed.
 */
function CameraPreview({ live }: { live: boolean }) {
  const language = useLanguage();
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Face = live ? FaceIcon : FaceOutlinedIcon;
  return (
    <Box
      sx={{
        position: "relative",
        height: 150,
        borderRadius: "18px",
        overflow: "hidden",
        background: `linear-gradient(to right, #1E293B, ${previewSlate})`,
        display: "grid",
        placeItems: "center",
        mb: "12px",
      }}
    >
      <Face aria-hidden="true" sx={{ fontSize: 72, color: "rgba(255, 255, 255, 0.54)" }} />
      <Box
        sx={{ position: "absolute", top: 12, left: 12, display: "flex", alignItems: "center", gap: "6px" }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 10,
            height: 10,
            borderRadius: "50%",
            bgcolor: live ? "#EF4444" : "rgba(255, 255, 255, 0.38)",
          }}
        />
        <Typography sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.7)" }}>
          {translate(language, live ? "Camera preview (simulated)" : "Starting camera...")}
        </Typography>
      </Box>
      {live ? (
        <Box sx={{ position: "absolute", right: 12, bottom: 12 }}>
          <ThemeProvider theme={onPreview}>
            <TagChip text={translate(language, "Face detected")} color="#4ADE80" icon={<CheckIcon />} />
          </ThemeProvider>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * `step` counts the passed checks and so is also the index of the running one. At step 2, rows 0
 * and 1 are passed, row 2 spins, and rows 3 and 4 wait. At step 5 no index equals it, so no
 * spinner remains.
 */
function CheckRow({ check, index, step }: { check: SystemCheckStep; index: number; step: number }) {
  const language = useLanguage();
  const passed = index < step;
  const Icon = check.icon;
  // The progress ring is drawn in a box 44 units wide, so its thickness is scaled: 2 × 44 / 20 =
  // 4.4 units make a 2 px stroke at 20 px.
  const trailing = passed ? (
    <CheckCircleIcon sx={{ color: passedGreen }} />
  ) : index === step ? (
    <CircularProgress size={20} thickness={2 * (44 / 20)} aria-hidden="true" />
  ) : (
    <RadioButtonUncheckedIcon sx={{ fontSize: 20, color: "text.disabled" }} />
  );
  // The trailing icon is hidden from screen readers because the secondary text already tells
  // passed from not passed. Waiting rows read "Checking..." just like the running one.
  return (
    <Card component="li" sx={{ mb: "8px", boxShadow: cardShadow }}>
      <ListItem component="div" secondaryAction={<Box aria-hidden="true">{trailing}</Box>}>
        <ListItemIcon>
          <Icon aria-hidden="true" sx={{ color: passed ? passedGreen : "text.secondary" }} />
        </ListItemIcon>
        <ListItemText
          primary={translate(language, check.title)}
          secondary={translate(language, passed ? check.detail : "Checking...")}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
      </ListItem>
    </Card>
  );
}

/** The page of `/precheck`: five simulated device checks, the exam's rules, and the start. */
export function SystemCheckScreen({ examId, sessionId, practice, dryRun }: SystemCheckScreenProps) {
  const t = useTranslate();
  const store = useAppStore();
  const router = useRouter();
  const mounted = useMountedRef();
  // Runs from 0 to the number of steps and never goes back while the page is open.
  const [step, setStep] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // One check passes a tick until all have. Counted in a ref as well, so ticks that fall due
  // before a render each add one.
  const passed = useRef(0);
  // The delay becomes null once the last step has rendered, as there is nothing left to count.
  useInterval(
    () => {
      // Guards the ticks that fall between the last pass and the render that ends the interval;
      // without it the counter could exceed the list.
      if (passed.current < systemCheckSteps.length) {
        passed.current += 1;
        setStep(passed.current);
      }
    },
    step < systemCheckSteps.length ? checkStepMs : null,
  );

  const exam = useExam(examId);
  const checksDone = step >= systemCheckSteps.length;
  // Rests on the id rather than on the loaded exam, so the checkbox and the start button stand
  // from the first render.
  const startOffered = examId !== null && !dryRun;
  // `starting` belongs here so that a second tap during the request cannot create another attempt.
  const canStart = checksDone && agreed && !starting && startOffered;

  const close = () => {
    // Opened directly by its address, the page has nothing to go back to. Replacing it with the
    // home page keeps it out of the history.
    if (router.history.canGoBack()) router.history.back();
    else router.history.replace("/home");
  };

  const start = async () => {
    // Narrows the type to a number for the call below; the button that leads here is not rendered
    // without an id.
    if (examId === null) return;
    setStarting(true);
    // Removes the previous refusal, so an old alert does not stand beside a new try.
    setError(null);
    try {
      const attempt = await attemptControllerProvider(store).startNewAttempt(examId, practice, sessionId);
      // The candidate may have left during the request, and navigating then would pull them out of
      // another page. `replace` keeps Back in the runner from returning to the finished check.
      if (mounted.current) router.history.replace(`/exam-run/${attempt.id}`);
    } catch (failure) {
      if (mounted.current) setError(apiErrorText(failure));
    } finally {
      // Runs after success and failure alike. After a failure it frees the button, since
      // `canStart` would otherwise stay false.
      if (mounted.current) setStarting(false);
    }
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={t("Back")} onClick={close}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
            {t("System check")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ px: 2, pt: 0.5, pb: 5 }}>
        {exam ? (
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mb: "10px" }}>
            {exam.title}
          </Typography>
        ) : null}
        <CameraPreview live={checksDone} />
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {systemCheckSteps.map((check, index) => (
            <CheckRow key={check.title} check={check} index={index} step={step} />
          ))}
        </Box>
        {exam ? (
          <Box sx={{ mt: "12px" }}>
            <RulesCard exam={exam} />
          </Box>
        ) : null}
        {startOffered ? (
          <FormControlLabel
            sx={{ mx: 0, my: 1, alignItems: "flex-start", "& .MuiCheckbox-root": { mt: "-4px" } }}
            control={<Checkbox checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />}
            label={t("I have read the rules and I take this exam on my own.")}
          />
        ) : null}
        {error !== null ? (
          <Typography role="alert" sx={{ color: "error.main", mb: 1 }}>
            {error}
          </Typography>
        ) : null}
        {startOffered ? (
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={!canStart}
            onClick={() => void start()}
            startIcon={
              starting ? <CircularProgress size={18} thickness={4.9} color="inherit" /> : <PlayArrowIcon />
            }
            sx={{ minHeight: 48, borderRadius: "14px", fontWeight: 800 }}
          >
            {t(practice ? "Start practice" : "Start exam")}
          </Button>
        ) : (
          <Button
            fullWidth
            variant="contained"
            size="large"
            onClick={close}
            startIcon={<CheckIcon />}
            sx={{ minHeight: 48, borderRadius: "14px", fontWeight: 800, mt: 1 }}
          >
            {t("Done")}
          </Button>
        )}
        {dryRun ? (
          <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 12.5, mt: 1 }}>
            {t("The exam can be started when the session opens.")}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The exam once loaded; nothing while it loads or when it failed (the checks go on without it). */
function useExam(examId: number | null): ExamModel | null {
  // Hooks must run on every render, so the choice lies in the argument: with no id, the watch gets
  // the constant cell below instead of being skipped.
  const state = useWatch(examId === null ? noExam : asyncStateOf(examDetailProvider(examId)));
  return state.status === "data" ? state.value : null;
}

/**
 * Created once, so each render without an exam watches the same cell. It stays "loading", which
 * `useExam` turns into null. Standing below its user is fine, because the function reads it at
 * render time, after the module has been evaluated.
 */
const noExam = cell<AsyncState<ExamModel>>({ status: "loading" });
