/*
 * Builds the two pages around sitting an exam, the system check and the attempt itself, as
 * children of a shell that the caller passes in.
 */
import type { AnyRoute } from "@tanstack/react-router";
import { lazyScreen, page, pageRoute } from "../app/router/route-builders";
import { pathIdParam, queryFlag, queryIntParam } from "../app/router/route-params";

/** The system check and the exam runner. */
export const runnerScreens = {
  SystemCheck: async () => (await import("../exam_runner/system-check-screen")).SystemCheckScreen,
  ExamRunner: async () => (await import("../exam_runner/exam-runner-screen")).ExamRunnerScreen,
};

export type RunnerScreens = typeof runnerScreens;

/** The runner's pages; they cover the candidate shell they stand under. */
export function runnerRoutes(candidateShell: AnyRoute, screens: RunnerScreens): AnyRoute[] {
  // `/precheck?exam=2&schedule=3&practice=1&dry=1` gives `examId: 2, sessionId: 3` and both flags
  // true; note that `schedule` fills `sessionId`. With no query the ids are null and the flags
  // false.
  return [
    pageRoute(
      candidateShell,
      "/precheck",
      page(lazyScreen(screens.SystemCheck), (l) => ({
        examId: queryIntParam(l, "exam"),
        sessionId: queryIntParam(l, "schedule"),
        practice: queryFlag(l, "practice"),
        dryRun: queryFlag(l, "dry"),
      })),
    ),
    pageRoute(
      candidateShell,
      "/exam-run/$id",
      page(lazyScreen(screens.ExamRunner), (l) => ({ attemptId: pathIdParam(l) })),
    ),
  ];
}
