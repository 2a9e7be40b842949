/*
 * Mounts the runner's pages in a router for tests, backed by the demo server and a signed-in
 * session. renderRunnerPages prepares the server, signs in, and only then builds the routes and
 * renders. Time moves by hand: advance drives the fake clock inside act, so due requests and
 * renders settle before a test looks at the page.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import {
  createBrowserHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useParams,
  useRouterState,
} from "@tanstack/react-router";
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import { authRepositoryProvider } from "../app/api/repository-providers";
import { LanguageScope } from "../app/i18n/language-scope";
import { sessionTestStore } from "../app/session/session-test-store";
import { StoreProvider } from "../app/state/store";
import { OverlayHost } from "../app/ui_kit/overlay-host";
import { SnackHost } from "../app/ui_kit/snack";
import { type DemoServer, demoAdapter, demoSettings } from "../demo_server/index";
import { ExamRunnerScreen } from "./exam-runner-screen";
import { SystemCheckScreen, type SystemCheckScreenProps } from "./system-check-screen";

/** Seeded ids stay the same on every seeding. */
export const seeded = { practiceExam: 1084, midterm: 1074, midtermNow: 1093 } as const;

/** Moves the fake clock and lets every request and render that falls due settle. */
export async function advance(ms: number): Promise<void> {
  // The async form also lets promises resolve between timers, which a chain of requests needs; act
  // flushes the React updates they cause.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The address is set before the history is created, because the history takes its starting
 * location from the window. It also replaces whatever address an earlier test ended on.
 */
function browserHistoryAt(start: string) {
  window.history.replaceState(null, "", start);
  return createBrowserHistory();
}

/**
 * Prints the path and query, so a test can check where the runner went without rendering the real
 * result page.
 */
function ResultStub() {
  const location = useRouterState({ select: (state) => state.location });
  return <p data-testid="result">{`${location.pathname}${location.searchStr}`}</p>;
}

/**
 * Route params arrive as strings, so "1050" becomes 1050 for the screen.
 */
function RunnerRoute() {
  const { id } = useParams({ strict: false });
  return <ExamRunnerScreen attemptId={Number(id)} />;
}

/**
 * The runner's two pages in a memory router over a freshly seeded demo server, with the
 * featured candidate signed in. Call with fake timers on.
 */
export async function renderRunnerPages(
  start: string,
  check: Partial<SystemCheckScreenProps> = {},
  prepare: (server: DemoServer) => void = () => {},
) {
  // Reseeding comes first, or it would undo what prepare changed. prepare comes before the login,
  // so the session and the pages both start from the prepared data.
  demoAdapter().server.reseed("en");
  prepare(demoAdapter().server);
  const session = sessionTestStore({ lang: "en" });
  const password = demoSettings.accountPasswords.get("student") ?? "";
  // Kept as a promise until the clock has moved. Under fake timers a reply that waits on a timer
  // would never arrive if it were awaited here.
  const login = session.store.get(authRepositoryProvider).postLogin("student", password);
  await act(() => vi.advanceTimersByTimeAsync(200));
  await login;

  const rootRoute = createRootRoute({ component: Outlet });
  const precheck = createRoute({
    getParentRoute: () => rootRoute,
    path: "/precheck",
    // The test's props are spread last, so they win over these defaults.
    component: () => (
      <SystemCheckScreen examId={null} sessionId={null} practice={false} dryRun={false} {...check} />
    ),
  });
  const runner = createRoute({
    getParentRoute: () => rootRoute,
    path: "/exam-run/$id",
    component: RunnerRoute,
  });
  const result = createRoute({ getParentRoute: () => rootRoute, path: "/result/$id", component: ResultStub });
  const home = createRoute({ getParentRoute: () => rootRoute, path: "/home", component: () => <p>home</p> });
  const router = createRouter({
    routeTree: rootRoute.addChildren([precheck, runner, result, home]),
    // The browser's own history: only there does the back button pass the page's blockers.
    history: browserHistoryAt(start),
  });
  const view = render(
    <StoreProvider store={session.store}>
      <ThemeProvider theme={createTheme()}>
        <LanguageScope languageCode="en">
          <RouterProvider router={router} />
        </LanguageScope>
        <SnackHost />
        <OverlayHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  // Runs what is already due after mounting, such as the router's first load, before the caller
  // gets the view.
  await advance(0);
  return { ...view, ...session, router, server: demoAdapter().server };
}
