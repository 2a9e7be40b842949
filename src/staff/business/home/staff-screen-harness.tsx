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
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { apiClientProvider } from "../../../app/api/api-client-provider";
import { setCurrentCurrency, setCurrentLanguageCode } from "../../../app/i18n/app-locale";
import { LanguageScope } from "../../../app/i18n/language-scope";
import { authNotifier } from "../../../app/session/auth-notifier";
import { sessionTestStore } from "../../../app/session/session-test-store";
import { settingsLanguageProvider } from "../../../app/settings/settings-provider";
import { StoreProvider, useWatch } from "../../../app/state/store";
import { OverlayHost } from "../../../app/ui_kit/overlay-host";
import { SnackHost } from "../../../app/ui_kit/snack";
import { type DemoServer, demoAdapter, demoSettings } from "../../../demo_server/index";

/** Where a screen led: any other path shows its location, so tests read the route change. */
function ElsewhereStub() {
  const location = useRouterState({ select: (state) => state.location });
  return <p data-testid="elsewhere">{`${location.pathname}${location.searchStr}`}</p>;
}

function SettingsLanguageScope({ children }: { children: ReactNode }) {
  return <LanguageScope languageCode={useWatch(settingsLanguageProvider)}>{children}</LanguageScope>;
}

/**
 * One staff screen at `path` over a freshly seeded demo server, with the seeded account of `role`
 * signed in (the tour already done, so it stays out of the way unless a test asks for it);
 * `prepare` may change the seeded data first.
 */
export async function renderStaffScreen(
  screen: ReactNode,
  options: {
    role: string;
    path?: string;
    lang?: "en" | "id";
    tourDone?: boolean;
    prepare?: (server: DemoServer) => void;
    /** Paths that answer 500 from the first request on. */
    failing?: readonly string[];
    /**
     * The demo server's own transport, unrecorded, so the app sees it as the demo and may show its
     * demo settings (the recording transport counts as another server).
     */
    demoTransport?: boolean;
  },
) {
  const lang = options.lang ?? "en";
  const path = options.path ?? "/s/screen";
  setCurrentLanguageCode(lang);
  setCurrentCurrency(lang === "en" ? "USD" : "IDR");
  const server = demoAdapter().server;
  server.reseed(lang);
  options.prepare?.(server);
  const session = sessionTestStore({ lang, tour_done: String(options.tourDone ?? true) });
  for (const path of options.failing ?? []) session.failing.add(path);
  if (options.demoTransport) {
    const client = session.store.get(apiClientProvider);
    client.mainClient.defaults.adapter = demoAdapter().transport;
    client.refreshClient.defaults.adapter = demoAdapter().transport;
  }
  const password = demoSettings.accountPasswords.get(options.role) ?? "";
  await act(() => authNotifier(session.store).signIn(options.role, password));

  const rootRoute = createRootRoute({ component: Outlet });
  const screenRoute = createRoute({ getParentRoute: () => rootRoute, path, component: () => screen });
  const elsewhere = createRoute({ getParentRoute: () => rootRoute, path: "$", component: ElsewhereStub });
  const router = createRouter({
    routeTree: rootRoute.addChildren([screenRoute, elsewhere]),
    history: createMemoryHistory({ initialEntries: [path] }),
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
