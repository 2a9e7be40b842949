import type { AnyRoute } from "@tanstack/react-router";
import { type ReactElement, StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { loadLanguageTexts } from "../i18n/indonesian-texts";
import { lockPortrait } from "../platform/orientation";
import { openPreferenceStore, type PreferenceStore } from "../platform/preference-store";
import { routerProvider } from "../router/app-router";
import { firstPagePath, preloadPage } from "../router/first-page";
import { connectSessionExpiry } from "../session/auth-notifier";
import { prefsProvider } from "../settings/prefs-provider";
import { loadSettings } from "../settings/settings-state";
import { type AppStore, createAppStore, StoreProvider } from "../state/store";
import { holdUntilFirstPage } from "./first-page-gate";
import { initialLocation } from "./initial-location";
import { RootApp } from "./root-app";
import { sessionRestored } from "./session-restored";

// Some browsers never settle the lock request; the start must not wait on it for long.
const orientationWait = 800;
// How long the first render waits for the session; a longer restore shows the splash page meanwhile.
const sessionWait = 300;

/**
 * Starts the application over `routeTree`, each step awaited before the next: the portrait lock,
 * the preference store, the stored language's texts, the provider store with the opened
 * preferences and the session's expiry handler, then the root view. The first page's chunk starts
 * loading as soon as the preferences tell which page that is, just after the texts.
 * Settings, profile, router and session start on first use by the root view; the HTTP client and
 * the demo server load with the first request, and the served profile is asked for once the first
 * page is drawn. Dates are formatted without locale data to load.
 * Gives the React root, which holds the app until it is unmounted.
 */
export async function startApp(container: HTMLElement, routeTree: AnyRoute): Promise<Root> {
  await Promise.race([lockPortrait(), new Promise((resolve) => setTimeout(resolve, orientationWait))]);
  const prefs = await openPreferenceStore();
  const stored = loadSettings(prefs);
  // The texts are asked for first: the page's chunks are many and would otherwise queue before them.
  const texts = loadLanguageTexts(stored.languageCode);
  preloadPage(routeTree, firstPagePath(initialLocation(), stored.onboarded));
  // Without its table the Indonesian interface shows English rather than no page at all.
  await texts.catch(() => undefined);
  holdUntilFirstPage();
  const store = await startStore(prefs);
  // The first page's route is resolved (its chunk in) before the first render, so that render
  // draws the page itself rather than an empty frame and then the page. A failure shows as the
  // router's error page.
  await routerProvider(store, routeTree)
    .load()
    .catch(() => undefined);
  const root = createRoot(container);
  root.render(startElement(store, routeTree));
  return root;
}

/**
 * The provider store of a start over `prefs`, once the session is known (or `sessionWait` has
 * passed). The build's copy of the first page is drawn from the same store and element.
 */
export async function startStore(prefs: PreferenceStore): Promise<AppStore> {
  const store = createAppStore();
  store.set(prefsProvider, prefs);
  // Before the first request builds the API client, which keeps the handler it finds.
  connectSessionExpiry(store);
  await sessionRestored(store, sessionWait);
  return store;
}

/** What the React root of a start renders: the root view over `routeTree` under `store`. */
export function startElement(store: AppStore, routeTree: AnyRoute): ReactElement {
  return (
    <StrictMode>
      <StoreProvider store={store}>
        <RootApp routeTree={routeTree} />
      </StoreProvider>
    </StrictMode>
  );
}
