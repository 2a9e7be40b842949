import { useCallback } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { writeClipboardText } from "../platform/clipboard";
import { useShowSnack } from "./snack";
import { useMountedRef } from "./use-lifecycle";

/** Resolves true once the text is on the clipboard, false when the copy was refused. */
export type CopyToClipboard = (text: string, options?: { message?: string }) => Promise<boolean>;

/**
 * `copyToClipboard(text, { message })`: puts the text on the clipboard, then says so with
 * the message (default "Copied to clipboard") while the calling view is still on screen.
 * A refused copy says nothing and raises nothing; the caller learns of it from the result.
 */
export function useCopyToClipboard(): CopyToClipboard {
  const language = useLanguage();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  return useCallback(
    async (text, options) => {
      try {
        await writeClipboardText(text);
      } catch {
        return false;
      }
      if (mounted.current) showSnack(options?.message ?? translate(language, "Copied to clipboard"));
      return true;
    },
    [language, showSnack, mounted],
  );
}
