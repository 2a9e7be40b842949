import { useCallback } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { writeClipboardText } from "../platform/clipboard";
import { type SharedText, type ShareOutcome, shareText } from "../platform/share";
import { useShowSnack } from "./snack";
import { useMountedRef } from "./use-lifecycle";

/** Resolves true once the text is on the clipboard, false when the copy was refused. */
export type CopyToClipboard = (
  text: string,
  options?: { message?: string; refused?: string },
) => Promise<boolean>;

/**
 * `copyToClipboard(text, { message, refused })`: puts the text on the clipboard, then says so
 * with the message (default "Copied to clipboard") while the calling view is still on screen.
 * A refused copy says so in an error snack (`refused`, default "Could not copy to the
 * clipboard") and raises nothing; the caller learns of it from the result.
 */
export function useCopyToClipboard(): CopyToClipboard {
  const language = useLanguage();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  return useCallback(
    async (text, options) => {
      let copied = true;
      try {
        await writeClipboardText(text);
      } catch {
        copied = false;
      }
      if (!mounted.current) return copied;
      if (copied) showSnack(options?.message ?? translate(language, "Copied to clipboard"));
      else
        showSnack(options?.refused ?? translate(language, "Could not copy to the clipboard"), {
          error: true,
        });
      return copied;
    },
    [language, showSnack, mounted],
  );
}

export type ShareText = (
  shared: SharedText,
  options?: { copiedMessage?: string },
) => Promise<ShareOutcome | null>;

/**
 * `shareText({ title, text }, { copiedMessage })`: hands the text to the share sheet; where the
 * browser has none the text is copied and the snack says so (default "Copied to clipboard").
 * Gives what happened, or null when even the copy failed (an error snack says so).
 */
export function useShareText(): ShareText {
  const language = useLanguage();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  return useCallback(
    async (shared, options) => {
      let outcome: ShareOutcome | null;
      try {
        outcome = await shareText(shared);
      } catch {
        outcome = null;
      }
      if (!mounted.current) return outcome;
      if (outcome === "copied")
        showSnack(options?.copiedMessage ?? translate(language, "Copied to clipboard"));
      else if (outcome === null)
        showSnack(translate(language, "Could not copy to the clipboard"), { error: true });
      return outcome;
    },
    [language, showSnack, mounted],
  );
}
