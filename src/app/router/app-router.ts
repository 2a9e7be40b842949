import {
  type AnyRoute,
  createBrowserHistory,
  createRouter,
  type RouterHistory,
} from "@tanstack/react-router";
import { authNotifier, authProvider } from "../session/auth-notifier";
import { settingsOnboardedProvider, settingsProvider } from "../settings/settings-provider";
import { initialLocation } from "../startup/initial-location";
import type { AppStore } from "../state/store";
import type { AppRouterContext } from "./root-route";
import { parseSearchTexts, stringifySearchTexts } from "./route-params";

function browserHistoryAt(location: string): RouterHistory {
  const history = createBrowserHistory();
  const current = `${window.location.pathname}${window.location.search}${window.location.hash}`;
  if (location !== current) history.replace(location);
  return history;
}

/**
 * The application's router over `routeTree` (built under `createAppRootRoute`), starting at
 * `initialLocation()` unless a history is given (tests pass a memory history). Its redirect reads
 * the session and the onboarding flag; it listens to both rather than watching them, and runs the
 * redirect again on every change of the session (whatever field changed) and of the onboarding flag.
 */
export function buildRouter(
  store: AppStore,
  routeTree: AnyRoute,
  history: RouterHistory = browserHistoryAt(initialLocation()),
) {
  const context: AppRouterContext = {
    // The session is restored from here on the redirect's first run.
    readRedirectInputs: () => {
      const { status, role } = authNotifier(store).state;
      return { status, role, onboarded: store.get(settingsProvider).onboarded };
    },
  };
  const router = createRouter({
    routeTree,
    history,
    context,
    parseSearch: parseSearchTexts,
    stringifySearch: stringifySearchTexts,
    // An unknown path shows the root's not-found page over the whole screen, also under a shell.
    notFoundMode: "root",
  });
  const refresh = () => {
    void router.invalidate();
  };
  store.sub(authProvider, refresh);
  store.sub(settingsOnboardedProvider, refresh);
  return router;
}

export type AppRouter = ReturnType<typeof buildRouter>;

const routers = new WeakMap<AppStore, AppRouter>();

/**
 * The one router of a provider store, built over `routeTree` on first use and never rebuilt; the
 * first use may give its history (the build's page render does), else it is the browser's.
 */
export function routerProvider(store: AppStore, routeTree: AnyRoute, history?: RouterHistory): AppRouter {
  let router = routers.get(store);
  if (!router) {
    router = buildRouter(store, routeTree, history);
    routers.set(store, router);
  }
  return router;
}
