import { enUS, idID } from "@mui/material/locale";
import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo, useRef, useState } from "react";
import { supportedLanguage } from "../i18n/app-locale";
import type { BusinessProfileModel } from "../models/business-profile";
import { businessProfileProvider } from "../resources/business-profile";
import { settingsProvider } from "../settings/settings-provider";
import { useWatch } from "../state/store";
import type { ArgbColor } from "../ui_kit/colors";
import { themeFallbackSeed, themeOver, themeSeed } from "./build-theme";
import { knownSchemeRoles, loadSchemeRoles } from "./scheme-loading";
import type { SchemeRoles } from "./scheme-roles";

interface SeededRoles {
  readonly seed: ArgbColor;
  readonly dark: boolean;
  readonly roles: SchemeRoles;
}

function fallbackRoles(dark: boolean): SeededRoles {
  return { seed: themeFallbackSeed, dark, roles: knownSchemeRoles(themeFallbackSeed, dark) as SchemeRoles };
}

/**
 * The seed and scheme roles to draw with. Known roles (the brand colour's, worked out ahead of
 * time) come at once; another colour loads the colour library, and until its roles are in the
 * colours shown before stay, so the page never flashes through a third scheme.
 */
function useSeededRoles(seed: ArgbColor, dark: boolean): SeededRoles {
  const known = knownSchemeRoles(seed, dark);
  const [loaded, setLoaded] = useState<SeededRoles | null>(null);
  const shown = useRef<SeededRoles | null>(null);
  useEffect(() => {
    if (known) return;
    let current = true;
    loadSchemeRoles(seed, dark).then(
      (roles) => {
        if (current) setLoaded({ seed, dark, roles });
      },
      // Without the library the colours shown stay; the next change of colour tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [seed, dark, known]);
  let next: SeededRoles | null = null;
  if (known) next = { seed, dark, roles: known };
  else if (loaded && loaded.seed === seed && loaded.dark === dark) next = loaded;
  const previous = shown.current;
  if (next === null) next = previous && previous.dark === dark ? previous : fallbackRoles(dark);
  if (previous && previous.seed === next.seed && previous.roles === next.roles) return previous;
  shown.current = next;
  return next;
}

/**
 * The theme of the settings' language and dark mode over the business profile's colours; the
 * document's language follows along. Dark only when the setting says so: the device's own dark
 * mode is never followed. A new profile with the same colour keeps the same theme object, so the
 * tree keeps its style classes.
 */
export function useAppTheme(): { theme: Theme; language: "en" | "id"; profile: BusinessProfileModel } {
  const settings = useWatch(settingsProvider);
  const profile = useWatch(businessProfileProvider);
  const language = supportedLanguage(settings.languageCode);
  const { seed, roles } = useSeededRoles(themeSeed(profile), settings.darkMode);
  const theme = useMemo(
    () => themeOver(seed, roles, settings.darkMode, language === "en" ? enUS : idID),
    [seed, roles, settings.darkMode, language],
  );
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return { theme, language, profile };
}
