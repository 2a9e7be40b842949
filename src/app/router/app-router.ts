import { createBrowserHistory, createRouter, type RouterHistory } from "@tanstack/react-router";
import type { createStore } from "jotai";
import { settingsOnboardedProvider, settingsProvider } from "../settings/settings-provider";
import { initialLocation } from "../startup/initial-location";
import type { RedirectInputs } from "./app-redirect";
import { routeTree } from "./route-table";

type Store = ReturnType<typeof createStore>;

export interface RouterOptions {
  history?: RouterHistory;
  /** The session's part of the redirect; until the session is restored it is unknown. */
  readSession?: () => Pick<RedirectInputs, "status" | "role">;
}

function browserHistoryAt(location: string): RouterHistory {
  const history = createBrowserHistory();
  const current = `${window.location.pathname}${window.location.search}${window.location.hash}`;
  if (location !== current) history.replace(location);
  return history;
}

const unknownSession = () => ({ status: "unknown", role: "" }) as const;

/**
 * The application's router over the route table. It reads the session and settings for its
 * redirect, and runs the redirect again when the onboarding flag changes.
 */
export function buildRouter(store: Store, options: RouterOptions = {}) {
  const readSession = options.readSession ?? unknownSession;
  const router = createRouter({
    routeTree,
    history: options.history ?? browserHistoryAt(initialLocation()),
    context: {
      readRedirectInputs: () => ({ ...readSession(), onboarded: store.get(settingsProvider).onboarded }),
    },
  });
  store.sub(settingsOnboardedProvider, () => {
    void router.invalidate();
  });
  return router;
}

export type AppRouter = ReturnType<typeof buildRouter>;

const routers = new WeakMap<Store, AppRouter>();

/** The one router of a provider store, built on first use and never rebuilt. */
export function routerProvider(store: Store): AppRouter {
  let router = routers.get(store);
  if (!router) {
    router = buildRouter(store);
    routers.set(store, router);
  }
  return router;
}
