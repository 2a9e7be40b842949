import type { AnyRoute } from "@tanstack/react-router";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { lockPortrait } from "../platform/orientation";
import { openPreferenceStore } from "../platform/preference-store";
import { firstPagePath, preloadPage } from "../router/first-page";
import { connectSessionExpiry } from "../session/auth-notifier";
import { prefsProvider } from "../settings/prefs-provider";
import { loadSettings } from "../settings/settings-state";
import { createAppStore, StoreProvider } from "../state/store";
import { initialLocation } from "./initial-location";
import { RootApp } from "./root-app";

// Some browsers never settle the lock request; the start must not wait on it for long.
const orientationWait = 800;

/**
 * Starts the application over `routeTree`, each step awaited before the next: the portrait lock,
 * the preference store, the provider store with the opened preferences and the session's expiry
 * handler, then the root view. The first page's chunk starts loading as soon as the preferences
 * tell which page that is, while the root view still builds.
 * Settings, demo server, profile, router and session start on first use by the root view.
 * The date-format data of both locales is bundled with the formatting code: nothing to load.
 */
export async function startApp(container: HTMLElement, routeTree: AnyRoute): Promise<void> {
  await Promise.race([lockPortrait(), new Promise((resolve) => setTimeout(resolve, orientationWait))]);
  const prefs = await openPreferenceStore();
  preloadPage(routeTree, firstPagePath(initialLocation(), loadSettings(prefs).onboarded));
  const store = createAppStore();
  store.set(prefsProvider, prefs);
  // Before the first request builds the API client, which keeps the handler it finds.
  connectSessionExpiry(store);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <RootApp routeTree={routeTree} />
      </StoreProvider>
    </StrictMode>,
  );
}
