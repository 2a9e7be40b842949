import { createTheme, ThemeProvider } from "@mui/material/styles";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useRouterState,
} from "@tanstack/react-router";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { setCurrentCurrency, setCurrentLanguageCode } from "../../../app/i18n/app-locale";
import { LanguageScope } from "../../../app/i18n/language-scope";
import { authNotifier } from "../../../app/session/auth-notifier";
import { sessionTestStore } from "../../../app/session/session-test-store";
import { settingsLanguageProvider } from "../../../app/settings/settings-provider";
import { StoreProvider, useWatch } from "../../../app/state/store";
import { OverlayHost } from "../../../app/ui_kit/overlay-host";
import { SnackHost } from "../../../app/ui_kit/snack";
import { type DemoServer, demoAdapter, demoSettings } from "../../../demo_server/index";

/** Where a screen led: every other path shows its location, so tests read the route change. */
function ElsewhereStub() {
  const location = useRouterState({ select: (state) => state.location });
  return <p data-testid="elsewhere">{`${location.pathname}${location.searchStr}`}</p>;
}

function SettingsLanguageScope({ children }: { children: ReactNode }) {
  return <LanguageScope languageCode={useWatch(settingsLanguageProvider)}>{children}</LanguageScope>;
}

/**
 * One staff screen over a freshly seeded demo server, signed in as the staff role (the manager by
 * default). The screen stands at `path` over a page "/before", so going back leads to "/before";
 * `prepare` may change the seeded data first, and the screen may be built from it (its ids).
 */
export async function renderStaffScreen(
  screenView: ReactNode | ((server: DemoServer) => ReactNode),
  options: {
    role?: string;
    lang?: "en" | "id";
    path?: string;
    prepare?: (server: DemoServer) => void;
    /** Paths that answer 500 from the start, until the test removes them from `failing`. */
    failingPaths?: (server: DemoServer) => readonly string[];
  } = {},
) {
  const lang = options.lang ?? "en";
  const role = options.role ?? "manager";
  const path = options.path ?? "/screen";
  setCurrentLanguageCode(lang);
  setCurrentCurrency(lang === "en" ? "USD" : "IDR");
  const server = demoAdapter().server;
  server.reseed(lang);
  options.prepare?.(server);
  const session = sessionTestStore({ lang });
  await act(() => authNotifier(session.store).signIn(role, demoSettings.accountPasswords.get(role) ?? ""));
  for (const failingPath of options.failingPaths?.(server) ?? []) session.failing.add(failingPath);

  const rootRoute = createRootRoute({ component: Outlet });
  const view = typeof screenView === "function" ? screenView(server) : screenView;
  const screenRoute = createRoute({ getParentRoute: () => rootRoute, path, component: () => view });
  const elsewhere = createRoute({ getParentRoute: () => rootRoute, path: "$", component: ElsewhereStub });
  const router = createRouter({
    routeTree: rootRoute.addChildren([screenRoute, elsewhere]),
    history: createMemoryHistory({ initialEntries: ["/before", path], initialIndex: 1 }),
  });
  const rendered = render(
    <StoreProvider store={session.store}>
      <ThemeProvider theme={createTheme()}>
        <SettingsLanguageScope>
          <RouterProvider router={router} />
        </SettingsLanguageScope>
        <SnackHost />
        <OverlayHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  return { ...rendered, ...session, router, server };
}

/** The id of the seeded exam with this title (English data set). */
export function seededExamId(server: DemoServer, title: string): number {
  const exam = server.exams.find((row) => row.title === title);
  if (!exam) throw new Error(`no seeded exam "${title}"`);
  return Number(exam.id);
}

/** The requests sent so far with this method to a path matching the pattern. */
export function sent(
  requests: readonly { method: string; path: string; body: unknown }[],
  method: string,
  path: RegExp,
) {
  return requests.filter((request) => request.method === method && path.test(request.path));
}

export function tap(element: Element) {
  fireEvent.click(element);
}

/** Picks an option of the MUI drop-down labelled `label` (within `scope`, the whole page by default). */
export async function choose(label: string, option: string, scope: HTMLElement = document.body) {
  fireEvent.mouseDown(within(scope).getByRole("combobox", { name: label }));
  const listbox = await screen.findByRole("listbox");
  fireEvent.click(within(listbox).getByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

/** Confirms (or cancels) the open confirmation dialog, checking its message. */
export async function answerConfirm(message: string, button: string) {
  const dialog = await screen.findByRole("dialog");
  expect(dialog.textContent).toContain(message);
  tap(within(dialog).getByRole("button", { name: button }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
