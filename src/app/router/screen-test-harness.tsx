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
import { type DemoServer, demoAdapter, demoSettings } from "../../demo_server/index";
import { apiClientProvider } from "../api/api-client-provider";
import { setCurrentCurrency, setCurrentLanguageCode } from "../i18n/app-locale";
import { LanguageScope } from "../i18n/language-scope";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import { settingsLanguageProvider } from "../settings/settings-provider";
import { StoreProvider, useWatch } from "../state/store";
import { OverlayHost } from "../ui_kit/overlay-host";
import { SnackHost } from "../ui_kit/snack";

/** Where a screen led: every other path shows its location, so tests read the route change. */
function ElsewhereStub() {
  const location = useRouterState({ select: (state) => state.location });
  return <p data-testid="elsewhere">{`${location.pathname}${location.searchStr}`}</p>;
}

/** The language scope follows the settings, as under the root view, so a switch shows at once. */
function SettingsLanguageScope({ children }: { children: ReactNode }) {
  return <LanguageScope languageCode={useWatch(settingsLanguageProvider)}>{children}</LanguageScope>;
}

export interface ScreenTestOptions {
  path?: string;
  lang?: "en" | "id";
  prepare?: (server: DemoServer) => void;
  /** Request paths that answer 500 from the first request on. */
  failing?: readonly string[];
  /** Runs once the user is signed in, before the screen shows: data made through the app. */
  signedIn?: (store: ReturnType<typeof sessionTestStore>["store"]) => Promise<unknown>;
  /** Stored preferences besides the language, such as "tour_done". */
  preferences?: Readonly<Record<string, string>>;
  /**
   * The demo server's own transport, unrecorded, so the app takes it for the demo and may show
   * its demo settings (the recording transport counts as another server).
   */
  demoTransport?: boolean;
}

/**
 * One screen at `path` over a freshly seeded demo server of the language, with the demo account
 * `username` signed in; `prepare` may change the seeded data first, and the screen may be built
 * from the seeded data (its ids).
 */
export async function renderScreenAs(
  username: string,
  screen: ReactNode | ((server: DemoServer) => ReactNode),
  options: ScreenTestOptions = {},
) {
  const lang = options.lang ?? "en";
  const path = options.path ?? "/screen";
  setCurrentLanguageCode(lang);
  setCurrentCurrency(lang === "en" ? "USD" : "IDR");
  const server = demoAdapter().server;
  server.reseed(lang);
  options.prepare?.(server);
  const session = sessionTestStore({ ...options.preferences, lang });
  for (const path of options.failing ?? []) session.failing.add(path);
  if (options.demoTransport) {
    const client = session.store.get(apiClientProvider);
    client.mainClient.defaults.adapter = demoAdapter().transport;
    client.refreshClient.defaults.adapter = demoAdapter().transport;
  }
  const password = demoSettings.accountPasswords.get(username) ?? "";
  await act(() => authNotifier(session.store).signIn(username, password));
  if (options.signedIn) await act(() => options.signedIn?.(session.store));

  const rootRoute = createRootRoute({ component: Outlet });
  const view = typeof screen === "function" ? screen(server) : screen;
  const screenRoute = createRoute({ getParentRoute: () => rootRoute, path, component: () => view });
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
