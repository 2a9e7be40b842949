import BugReportIcon from "@mui/icons-material/BugReport";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FlagIcon from "@mui/icons-material/Flag";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import GridViewIcon from "@mui/icons-material/GridView";
import PauseIcon from "@mui/icons-material/Pause";
import SendIcon from "@mui/icons-material/Send";
import {
  Alert,
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  ToggleButton,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useBlocker, useNavigate } from "@tanstack/react-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { useTranslate } from "../app/i18n/use-translate";
import type { AttemptModel } from "../app/models/attempt";
import type { LifeCycleState } from "../app/platform/life-cycle";
import { enterImmersive, exitImmersive } from "../app/platform/system-ui";
import { attemptEnded } from "../app/resources/attempts";
import { useAppStore, useWatch } from "../app/state/store";
import { useShowConfirm } from "../app/ui_kit/confirm-dialog";
import { useDismissOverlays } from "../app/ui_kit/overlay-host";
import { TagChip } from "../app/ui_kit/pills";
import { questionTypeLabel } from "../app/ui_kit/question-texts";
import { useShowSnack } from "../app/ui_kit/snack";
import { ErrorState } from "../app/ui_kit/states";
import {
  useInterval,
  useLifeCycleObserver,
  useMountedRef,
  useTimeoutSlot,
} from "../app/ui_kit/use-lifecycle";
import { AnswerInput } from "./answer-input";
import { attemptControllerProvider, attemptRunStateProvider } from "./attempt-controller";
import {
  allQuestions,
  answeredCount,
  currentIndex,
  currentQuestion,
  sectionNameAt,
} from "./attempt-run-state";
import { NoticeBanner } from "./notice-banner";
import { useShowProctoringSimulator } from "./proctoring-simulator";
import { flagAmber, useShowQuestionNavigator } from "./question-navigator";
import { SaveStatusIndicator, TimerChip, ViolationsChip } from "./runner-bar";
import { submitConfirmationText } from "./runner-texts";
import { toneColor } from "./runner-tones";
import { WebcamPanel } from "./webcam-panel";

export const statusPollMs = 10_000;
export const noticeMs = 7000;
export const faceMissingMs = 5000;

export interface ExamRunnerScreenProps {
  readonly attemptId: number;
}

/** The page of `/exam-run/:id`: the candidate sits the attempt here, one question at a time. */
export function ExamRunnerScreen({ attemptId }: ExamRunnerScreenProps) {
  const language = useLanguage();
  const t = useTranslate();
  const theme = useTheme();
  const store = useAppStore();
  const controller = attemptControllerProvider(store);
  const state = useWatch(attemptRunStateProvider);
  const navigate = useNavigate();
  const showSnack = useShowSnack();
  const showConfirm = useShowConfirm();
  const dismissOverlays = useDismissOverlays();
  const mounted = useMountedRef();
  const noticeTimer = useTimeoutSlot();
  const faceTimer = useTimeoutSlot();

  const [loading, setLoading] = useState(true);
  // Counts the openings, so that "Retry" after a failed load opens the attempt again.
  const [openings, setOpenings] = useState(0);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [openedFinished, setOpenedFinished] = useState<AttemptModel | null>(null);
  const [polling, setPolling] = useState(false);
  const [faceMissing, setFaceMissing] = useState(false);
  const immersiveOn = useRef(false);
  const away = useRef(false);
  const finishScheduled = useRef(false);

  const enterImmersiveMode = useCallback(async () => {
    immersiveOn.current = await enterImmersive();
  }, []);

  // Opening: resume the run going on for this attempt, or load it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new opening count opens the attempt again
  useEffect(() => {
    let active = true;
    const open = async () => {
      try {
        const running = controller.state;
        let attempt =
          running.attempt?.id === attemptId && running.finishedAttempt === null ? running.attempt : null;
        if (attempt === null) {
          const opened = await controller.loadAttempt(attemptId);
          if (opened.status === "in_progress") attempt = opened;
          else if (active) setOpenedFinished(opened);
        }
        if (attempt?.rules.fullscreen) void enterImmersiveMode();
        if (active) setPolling(true);
      } catch (error) {
        if (active) setLoadError(error);
      } finally {
        if (active) setLoading(false);
      }
    };
    void open();
    return () => {
      active = false;
    };
  }, [controller, attemptId, enterImmersiveMode, openings]);

  useEffect(() => () => void exitImmersive(), []);

  useInterval(() => void controller.pollAttemptStatus(), polling ? statusPollMs : null);

  const recordViolation = useCallback(
    (kind: string, detail: string) => {
      void controller.reportEvent(kind, detail);
      noticeTimer.start(noticeMs, () => controller.clearNotice());
    },
    [controller, noticeTimer],
  );

  useLifeCycleObserver((change: LifeCycleState) => {
    const { attempt, finishedAttempt } = controller.state;
    if (attempt === null || finishedAttempt !== null) return;
    if (change === "hidden") {
      away.current = true;
    } else if (away.current) {
      away.current = false;
      recordViolation("tab", "App switched");
      if (immersiveOn.current && attempt.rules.fullscreen) void enterImmersiveMode();
    }
  });

  // The attempt this page names has ended: on to its result, once.
  const fromRun = !loading && state.finishedAttempt?.id === attemptId ? state.finishedAttempt : null;
  const finished = fromRun ?? openedFinished;
  const autoSubmitted = fromRun !== null && state.autoSubmitted;
  useEffect(() => {
    if (finished === null || finishScheduled.current) return;
    finishScheduled.current = true;
    attemptEnded(store);
    if (mounted.current) {
      // A sheet or the confirmation left open (time-up, the proctor's end) would act for a run that is over.
      dismissOverlays();
      void navigate({ href: `/result/${finished.id}${autoSubmitted ? "?auto=1" : ""}`, replace: true });
    }
  }, [finished, autoSubmitted, store, navigate, mounted, dismissOverlays]);

  // The back gesture and button never leave a running exam; links and redirects still do. The
  // loading and error pages have no exam to guard, and back is their only way out.
  const examShown =
    !loading && finished === null && state.attempt?.id === attemptId && currentQuestion(state) !== null;
  const guarding = useRef(examShown);
  guarding.current = examShown;
  useBlocker({
    shouldBlockFn: ({ action }) => {
      if (action !== "BACK" || !guarding.current || finishScheduled.current) return false;
      showSnack(t("Use Submit to finish. Leaving the exam is logged."));
      return true;
    },
    enableBeforeUnload: false,
  });

  const showNavigator = useShowQuestionNavigator(
    useCallback((index) => controller.goToQuestion(index), [controller]),
  );
  const showSimulator = useShowProctoringSimulator();

  const simulateSignal = async () => {
    const kind = await showSimulator();
    if (kind === undefined || !mounted.current) return;
    if (kind === "face") {
      setFaceMissing(true);
      faceTimer.start(faceMissingMs, () => setFaceMissing(false));
    }
    recordViolation(kind, "Simulated");
  };

  const confirmAndSubmit = async () => {
    const message = submitConfirmationText(
      language,
      answeredCount(state),
      allQuestions(state).length,
      state.flagged.size,
    );
    if (await showConfirm(message, t("Submit"))) await controller.submit();
  };

  if (loading) {
    return (
      <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={t("Loading")} />
      </Box>
    );
  }

  const attempt = state.attempt;
  const question = currentQuestion(state);
  if (attempt === null || attempt.id !== attemptId || question === null) {
    return (
      <Box sx={{ height: "100%" }}>
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar />
        </AppBar>
        {finished === null ? (
          <ErrorState
            error={loadError ?? new Error(t("This exam cannot be opened."))}
            onRetry={
              loadError === null
                ? undefined
                : () => {
                    setLoadError(null);
                    setLoading(true);
                    setOpenings(openings + 1);
                  }
            }
          />
        ) : null}
      </Box>
    );
  }

  const count = allQuestions(state).length;
  const index = currentIndex(state);
  const answered = answeredCount(state);
  const last = index === count - 1;
  const flagged = state.flagged.has(question.id);
  const showViolations = attempt.rules.violationLimit > 0 && !attempt.practice;
  const sectionName = sectionNameAt(state, index);
  const teal = toneColor("teal", theme.palette.mode);
  // Under the pause or the submission layer nothing answers: not a tap, nor the keys going on
  // into the field that had the focus when the layer came.
  const covered = state.paused || state.submitting;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" color="inherit" elevation={0}>
        {/* The end padding keeps the last action clear of the demo ribbon in the corner. */}
        <Toolbar sx={{ gap: 0.5, pl: 1.5, pr: "40px" }}>
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 0.75 }}>
            <TimerChip secondsLeft={state.secondsLeft} />
            {showViolations ? (
              <ViolationsChip violations={state.violations} limit={state.violationLimit} />
            ) : null}
            {attempt.practice ? <TagChip text={t("Practice")} color={teal} /> : null}
          </Box>
          <SaveStatusIndicator offline={state.offline} saving={state.saving} />
          <Tooltip title={t("Proctoring simulator")}>
            <IconButton aria-label={t("Proctoring simulator")} onClick={() => void simulateSignal()}>
              <BugReportIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t("Question navigator")}>
            <IconButton aria-label={t("Question navigator")} onClick={showNavigator}>
              <GridViewIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <LinearProgress
          variant="determinate"
          value={(answered / count) * 100}
          aria-label={`${t("Answered")} ${answered} ${t("of")} ${count}`}
          sx={{ height: 4 }}
        />
      </AppBar>

      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
      >
        <NoticeBanner
          notice={state.notice}
          violations={state.violations}
          limit={state.violationLimit}
          practice={attempt.practice}
          onClose={() => controller.clearNotice()}
        />
        {state.offline ? (
          <Box
            role="status"
            sx={{
              bgcolor: "#FEF3C7",
              color: "#78350F",
              fontSize: 12.5,
              textAlign: "center",
              px: 2,
              py: 0.75,
            }}
          >
            {t("Connection lost. Your answers are kept on this device and retried automatically.")}
          </Box>
        ) : null}
        {state.submitError !== null ? (
          <Alert
            severity="error"
            sx={{ borderRadius: 0 }}
            action={
              <Button color="inherit" onClick={() => void controller.submit()} sx={{ minHeight: 44 }}>
                {t("Retry")}
              </Button>
            }
          >
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
              {t("The exam was not submitted. Your answers are kept on this device.")}
            </Typography>
            <Typography sx={{ fontSize: 12.5 }}>{state.submitError}</Typography>
          </Alert>
        ) : null}

        <Box inert={covered} sx={{ flex: 1, minHeight: 0, overflow: "auto", p: "12px 16px 24px" }}>
          <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, mb: 1.5 }}>
            <Typography sx={{ fontSize: 13, color: "text.secondary", fontWeight: 600 }}>
              {`${sectionName} · ${t("Question")} ${index + 1}/${count}`}
            </Typography>
            <TagChip text={questionTypeLabel(language, question.type)} />
            <TagChip text={`${String(question.points)} ${t("pts")}`} color={teal} />
          </Box>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.35, mb: 1.5 }}>
            {question.text}
          </Typography>
          {question.type === "multi" ? (
            <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
              {t("Select all that apply.")}
            </Typography>
          ) : null}
          <AnswerInput
            key={question.id}
            question={question}
            value={state.answers[String(question.id)]}
            onChange={(value) => controller.setAnswer(question.id, value)}
          />
          {attempt.rules.webcam ? <WebcamPanel faceMissing={faceMissing} /> : null}
        </Box>

        <Box
          inert={covered}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            p: "6px 12px 8px",
            pb: "calc(8px + var(--app-safe-bottom, 0px))",
            borderTop: 1,
            borderColor: "divider",
          }}
        >
          <IconButton
            aria-label={t("Back")}
            disabled={index === 0}
            onClick={() => controller.previousQuestion()}
            sx={{ border: 1, borderColor: "divider" }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <Tooltip title={t("Flag for review")}>
            <ToggleButton
              value="flag"
              selected={flagged}
              aria-label={t("Flag for review")}
              onChange={() => controller.toggleFlag(question.id)}
              sx={{ width: 44, height: 44 }}
            >
              {flagged ? <FlagIcon sx={{ color: flagAmber }} /> : <FlagOutlinedIcon />}
            </ToggleButton>
          </Tooltip>
          {last ? (
            <Button
              variant="contained"
              endIcon={<SendIcon />}
              disabled={state.submitting}
              onClick={() => void confirmAndSubmit()}
              sx={{ flex: 1, minHeight: 44 }}
            >
              {t("Review and submit")}
            </Button>
          ) : (
            <>
              <Button
                variant="contained"
                endIcon={<ChevronRightIcon />}
                onClick={() => controller.nextQuestion()}
                sx={{ flex: 1, minHeight: 44 }}
              >
                {t("Next")}
              </Button>
              <Button
                disabled={state.submitting}
                onClick={() => void confirmAndSubmit()}
                sx={{ minHeight: 44 }}
              >
                {t("Submit")}
              </Button>
            </>
          )}
        </Box>

        {state.paused ? (
          <Box
            role="alert"
            sx={{
              position: "absolute",
              inset: 0,
              zIndex: 10,
              bgcolor: "rgba(0, 0, 0, 0.85)",
              color: "#FFFFFF",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              px: 4,
            }}
          >
            <PauseIcon aria-hidden="true" sx={{ fontSize: 72 }} />
            <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{t("Paused by the proctor")}</Typography>
            <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", mt: 1 }}>
              {t("The timer will be compensated. Wait for the proctor to resume the exam.")}
            </Typography>
          </Box>
        ) : null}
        {state.submitting ? (
          <Box
            aria-busy="true"
            sx={{
              position: "absolute",
              inset: 0,
              zIndex: 11,
              bgcolor: "rgba(0, 0, 0, 0.4)",
              display: "grid",
              placeItems: "center",
            }}
          >
            <CircularProgress aria-label={t("Loading")} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
