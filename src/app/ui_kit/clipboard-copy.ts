import { useCallback } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { writeClipboardText } from "../platform/clipboard";
import { useShowSnack } from "./snack";
import { useMountedRef } from "./use-lifecycle";

export type CopyToClipboard = (text: string, options?: { message?: string }) => Promise<void>;

/**
 * `copyToClipboard(text, { message })`: puts the text on the clipboard, then says so with
 * the message (default "Copied to clipboard") while the calling view is still on screen.
 * A refused copy says nothing and raises nothing.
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
        return;
      }
      if (mounted.current) showSnack(options?.message ?? translate(language, "Copied to clipboard"));
    },
    [language, showSnack, mounted],
  );
}
