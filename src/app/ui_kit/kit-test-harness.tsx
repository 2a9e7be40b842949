import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LanguageScope } from "../i18n/language-scope";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { OverlayHost } from "./overlay-host";
import { SnackHost } from "./snack";

/** Renders views of the kit as the root view does: store, theme, language, both hosts. */
export function renderWithKit(view: ReactNode, options: { language?: string; storage?: MemoryStorage } = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const language = options.language ?? "en";
  // The overlay host takes its language from the settings, the views from the scope.
  storage.setItem("lang", language);
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  const theme = createTheme({ palette: { error: { main: "#b00020" } } });
  const result = render(
    <StoreProvider store={store}>
      <ThemeProvider theme={theme}>
        <LanguageScope languageCode={language}>{view}</LanguageScope>
        <SnackHost />
        <OverlayHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  return { ...result, store, storage };
}
