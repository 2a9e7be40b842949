// Browsers without idle callbacks (Safari) run the task after this delay instead.
const fallbackDelayMs = 300;
// An idle callback runs at the latest after this long, also on a page that is never idle.
const idleTimeoutMs = 3000;

/** Runs `task` once the browser is idle; gives a function that cancels it if it has not run. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(() => task(), { timeout: idleTimeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, fallbackDelayMs);
  return () => window.clearTimeout(handle);
}
