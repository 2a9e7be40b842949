/*
 * Puts together the page on which an attempt is sat and decides which view it shows: a spinner
 * while opening, an error or an empty bar when there is no run to show, or the running exam. The
 * opening hook loads the attempt, the watched frame tells how the run stands, and both feed the
 * move to the result and the back guard. Navigation, submission and violation signals all go
 * through the one controller taken from the store.
 */
import { AppBar, Box, CircularProgress, Toolbar } from "@mui/material";
import { useCallback } from "react";
import { useTranslate } from "../app/i18n/use-translate";
import type { AttemptModel } from "../app/models/attempt";
import { useAppStore, useWatch } from "../app/state/store";
import { ErrorState } from "../app/ui_kit/states";
import { attemptControllerProvider } from "./attempt-controller";
import { useShowQuestionNavigator } from "./question-navigator";
import { runFrameProvider } from "./run-selections";
import { RunnerBottomBar } from "./runner-bottom-bar";
import { PausedLayer, SubmittingLayer } from "./runner-layers";
import { RunnerNotices } from "./runner-notices";
import { RunnerQuestionArea } from "./runner-question-area";
import { RunnerTopBar } from "./runner-top-bar";
import { useAttemptOpening } from "./use-attempt-opening";
import { useBackGuard } from "./use-back-guard";
import { useImmersiveMode } from "./use-immersive-mode";
import { useRunFinish } from "./use-run-finish";
import { useSubmitConfirmation } from "./use-submit-confirmation";
import { useViolationSignals } from "./use-violation-signals";

export interface ExamRunnerScreenProps {
  readonly attemptId: number;
}

/**
 * The page of `/exam-run/:id`: the candidate sits the attempt here, one question at a time. The
 * page itself watches only which view to show; each part watches the part of the run it shows.
 */
export function ExamRunnerScreen({ attemptId }: ExamRunnerScreenProps) {
  const t = useTranslate();
  const controller = attemptControllerProvider(useAppStore());
  const frame = useWatch(runFrameProvider);
  const immersive = useImmersiveMode();
  // Taken out so that the callback below depends on this function alone and not on the whole
  // object.
  const { enter } = immersive;
  const onRunning = useCallback(
    (attempt: AttemptModel) => {
      if (attempt.rules.fullscreen) void enter();
    },
    [enter],
  );
  const opening = useAttemptOpening(controller, attemptId, onRunning);
  const { faceMissing, simulateSignal } = useViolationSignals(controller, immersive);

  // The attempt this page names has ended: on to its result, once.
  const fromRun = !opening.loading && frame.finishedAttempt?.id === attemptId ? frame.finishedAttempt : null;
  // An ending reached in the current run comes first; otherwise it is an attempt that was already
  // finished when opened.
  const finished = fromRun ?? opening.openedFinished;
  // The second argument can be true only for a run that ended here, so opening an already finished
  // attempt never marks it as automatic.
  const finishing = useRunFinish(finished, fromRun !== null && frame.autoSubmitted);

  // The store may still hold another run: with attempt 12 in the route and 11 in the frame this is
  // false, and 11 is not shown under the wrong address.
  const runShown = frame.attemptId === attemptId && frame.hasQuestion;
  // The loading and error pages have no exam to guard, and back is their only way out.
  useBackGuard(!opening.loading && finished === null && runShown && !finishing.current);

  const showNavigator = useShowQuestionNavigator(
    useCallback((index) => controller.goToQuestion(index), [controller]),
  );
  const confirmAndSubmit = useSubmitConfirmation(controller);

  // The early returns stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (opening.loading) {
    return (
      <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={t("Loading")} />
      </Box>
    );
  }

  // With a finished attempt only the empty bar shows while the result opens. Without one the error
  // shows, and Retry is offered only after a failed load.
  if (!runShown) {
    return (
      <Box sx={{ height: "100%" }}>
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar />
        </AppBar>
        {finished === null ? (
          <ErrorState
            error={opening.loadError ?? new Error(t("This exam cannot be opened."))}
            onRetry={opening.loadError === null ? undefined : opening.retry}
          />
        ) : null}
      </Box>
    );
  }

  // Pausing and submitting both cover the question area and bottom bar, while the top bar gets no
  // such flag.
  const covered = frame.paused || frame.submitting;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RunnerTopBar onSimulateSignal={() => void simulateSignal()} onShowNavigator={showNavigator} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
      >
        <RunnerNotices controller={controller} />
        <RunnerQuestionArea
          controller={controller}
          covered={covered}
          webcam={frame.webcam}
          faceMissing={faceMissing}
        />
        <RunnerBottomBar controller={controller} covered={covered} onSubmit={() => void confirmAndSubmit()} />
        {frame.paused ? <PausedLayer /> : null}
        {frame.submitting ? <SubmittingLayer /> : null}
      </Box>
    </Box>
  );
}
