import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { lockPortrait } from "../platform/orientation";
import { openPreferenceStore } from "../platform/preference-store";
import { connectSessionExpiry } from "../session/auth-notifier";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { RootApp } from "./root-app";

// Some browsers never settle the lock request; the start must not wait on it for long.
const orientationWait = 800;

/**
 * Starts the application, each step awaited before the next: the portrait lock, the
 * preference store, the provider store with the opened preferences and the session's expiry
 * handler, then the root view.
 * Settings, demo server, profile, router and session start on first use by the root view.
 * The date-format data of both locales is bundled with the formatting code: nothing to load.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  await Promise.race([lockPortrait(), new Promise((resolve) => setTimeout(resolve, orientationWait))]);
  const prefs = await openPreferenceStore();
  const store = createAppStore();
  store.set(prefsProvider, prefs);
  // Before the first request builds the API client, which keeps the handler it finds.
  connectSessionExpiry(store);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <RootApp />
      </StoreProvider>
    </StrictMode>,
  );
}
