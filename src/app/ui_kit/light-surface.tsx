import { enUS, idID } from "@mui/material/locale";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import { useLanguage } from "../i18n/language-scope";
import { businessProfileProvider } from "../resources/business-profile";
import { buildTheme } from "../startup/build-theme";
import { useWatch } from "../state/store";

/**
 * Views drawn on a fixed light background (a printed certificate, a light status card): in the
 * dark scheme they take the light theme, so their secondary texts, dividers and icons stay
 * legible on the light paper. In the light scheme nothing changes.
 */
export function LightSurface({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const profile = useWatch(businessProfileProvider);
  const language = useLanguage();
  const dark = outer.palette.mode === "dark";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the outer theme changes once another colour's schemes are in; the light theme is built again then
  const light = useMemo(
    () => (dark ? buildTheme(profile, false, language === "en" ? enUS : idID) : null),
    [dark, profile, language, outer],
  );
  return light ? <ThemeProvider theme={light}>{children}</ThemeProvider> : children;
}
