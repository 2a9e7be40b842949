import { useCallback } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { launchUrl } from "../platform/url-launcher";
import { useShowSnack } from "./snack";
import { useMountedRef } from "./use-lifecycle";

/** Hands a link to the launcher; false when it is no link, not an allowed scheme, or fails. */
export function tryLaunch(link: string, launch: (link: string) => boolean = launchUrl): boolean {
  try {
    return launch(link);
  } catch {
    return false;
  }
}

export type OpenExternalLink = (link: string) => Promise<void>;

/**
 * `openExternalLink(link)`: opens the link in another application (browser, dialler, mail,
 * chat). Only web, mail and phone links open (the chat link is a web link): any other text,
 * such as a "javascript:" link from data, fails with the error snack "Could not open <link>".
 */
export function useOpenExternalLink(launch?: (link: string) => boolean): OpenExternalLink {
  const language = useLanguage();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  return useCallback(
    async (link) => {
      if (tryLaunch(link, launch)) return;
      if (mounted.current) showSnack(`${translate(language, "Could not open")} ${link}`, { error: true });
    },
    [language, showSnack, mounted, launch],
  );
}
