import { enUS, idID } from "@mui/material/locale";
import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo } from "react";
import { supportedLanguage } from "../i18n/app-locale";
import type { BusinessProfileModel } from "../models/business-profile";
import { businessProfileProvider } from "../resources/business-profile";
import { settingsProvider } from "../settings/settings-provider";
import { useWatch } from "../state/store";
import { buildTheme } from "./build-theme";

/**
 * The theme of the settings' language and dark mode over the business profile's colours; the
 * document's language follows along. Dark only when the setting says so: the device's own dark
 * mode is never followed.
 */
export function useAppTheme(): { theme: Theme; language: "en" | "id"; profile: BusinessProfileModel } {
  const settings = useWatch(settingsProvider);
  const profile = useWatch(businessProfileProvider);
  const language = supportedLanguage(settings.languageCode);
  const theme = useMemo(
    () => buildTheme(profile, settings.darkMode, language === "en" ? enUS : idID),
    [profile, settings.darkMode, language],
  );
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return { theme, language, profile };
}
