import { writeClipboardText } from "./clipboard";

/** What a share ended as: handed to the share sheet, copied instead, or closed by the user. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface SharedText {
  readonly title: string;
  readonly text: string;
}

/**
 * Offers a text to the system's share sheet. Where the browser has none (most desktop
 * browsers), or refuses it (no user gesture, an unsupported content), the text is copied to
 * the clipboard instead. A sheet closed by the user is no failure. Rejects only when the
 * fallback copy fails too.
 */
export async function shareText(shared: SharedText, target: Window = window): Promise<ShareOutcome> {
  const { navigator } = target;
  const data: ShareData = { title: shared.title, text: shared.text };
  if (typeof navigator.share === "function" && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return "dismissed";
      // refused: copy instead
    }
  }
  await writeClipboardText(shared.text, target);
  return "copied";
}
