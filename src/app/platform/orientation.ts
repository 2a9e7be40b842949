/**
 * Asks the browser to hold the page in portrait. Most browsers allow the lock only in
 * full screen or an installed app and refuse it elsewhere; the layout is portrait-first
 * anyway, so a refusal changes nothing.
 */
export async function lockPortrait(orientation: unknown = globalThis.screen?.orientation): Promise<void> {
  const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
  if (typeof lock !== "function") return;
  try {
    await lock.call(orientation, "portrait");
  } catch {
    // refused: the page stays as it is
  }
}
