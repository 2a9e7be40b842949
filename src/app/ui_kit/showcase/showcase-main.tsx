/*
 * Starts the showcase page in the browser. It prepares the store, the stored preferences and the
 * language texts first, and only then renders the component tree, whose root takes its theme and
 * language from the app's theme hook.
 */
import { CssBaseline } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadLanguageTexts } from "../../i18n/indonesian-texts";
import { LanguageScope } from "../../i18n/language-scope";
import { openPreferenceStore } from "../../platform/preference-store";
import { prefsProvider } from "../../settings/prefs-provider";
import { loadSettings } from "../../settings/settings-state";
import { useAppTheme } from "../../startup/use-app-theme";
import { createAppStore, StoreProvider } from "../../state/store";
import { OverlayHost } from "../overlay-host";
import { SnackHost } from "../snack";
import { KitShowcase } from "./kit-showcase";

// The kit's browser-test page: the same store, theme and hosts as the root view, with
// the language and dark mode read from the stored preferences.
function ShowcaseRoot() {
  const { theme, language } = useAppTheme();
  // Both hosts stand inside the theme but beside the language scope, so what they draw is themed
  // and outlives a swap of the page.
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

/**
 * The order matters: the preferences name the language to load, and both are ready before the
 * first render. Without a "root" element nothing is opened or rendered.
 */
async function start() {
  const container = document.getElementById("root");
  if (!container) return;
  const store = createAppStore();
  const prefs = await openPreferenceStore();
  await loadLanguageTexts(loadSettings(prefs).languageCode);
  store.set(prefsProvider, prefs);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <ShowcaseRoot />
      </StoreProvider>
    </StrictMode>,
  );
}

void start();
