import { authNotifier, authProvider } from "../session/auth-notifier";
import type { AppStore } from "../state/store";

/**
 * Starts the store's session restore and settles once the session is known, or after `waitMs`
 * anyway. A start holds no tokens, so the restore ends at once: the router then meets a known
 * session on its first run and leads straight to the first page, without drawing the splash page
 * for an instant before it. A restore that takes longer leaves the splash page to show meanwhile.
 */
export function sessionRestored(store: AppStore, waitMs: number): Promise<void> {
  authNotifier(store);
  const known = () => store.get(authProvider).status !== "unknown";
  if (known()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = store.sub(authProvider, () => {
      if (known()) done();
    });
    const timer = setTimeout(done, waitMs);
  });
}
