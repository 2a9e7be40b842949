import { CssBaseline } from "@mui/material";
import { enUS, idID } from "@mui/material/locale";
import { ThemeProvider } from "@mui/material/styles";
import { createStore, Provider, useAtomValue } from "jotai";
import { StrictMode, useEffect, useMemo } from "react";
import { createRoot } from "react-dom/client";
import { businessProfileProvider } from "../../api/business-profile-provider";
import { supportedLanguage } from "../../i18n/app-locale";
import { LanguageScope } from "../../i18n/language-scope";
import { openPreferenceStore } from "../../platform/preference-store";
import { prefsProvider } from "../../settings/prefs-provider";
import { settingsProvider } from "../../settings/settings-provider";
import { buildTheme } from "../../startup/build-theme";
import { OverlayHost } from "../overlay-host";
import { SnackHost } from "../snack";
import { KitShowcase } from "./kit-showcase";

// The kit's browser-test page: the same store, theme and hosts as the root view, with
// the language and dark mode read from the stored preferences.
function ShowcaseRoot() {
  const settings = useAtomValue(settingsProvider);
  const profile = useAtomValue(businessProfileProvider);
  const language = supportedLanguage(settings.languageCode);
  const theme = useMemo(
    () => buildTheme(profile, settings.darkMode, language === "en" ? enUS : idID),
    [profile, settings.darkMode, language],
  );
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LanguageScope languageCode={language}>
        <KitShowcase />
      </LanguageScope>
      <SnackHost />
      <OverlayHost />
    </ThemeProvider>
  );
}

async function start() {
  const container = document.getElementById("root");
  if (!container) return;
  const store = createStore();
  store.set(prefsProvider, await openPreferenceStore());
  createRoot(container).render(
    <StrictMode>
      <Provider store={store}>
        <ShowcaseRoot />
      </Provider>
    </StrictMode>,
  );
}

void start();
