import { Box, CssBaseline } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { type AnyRoute, RouterProvider } from "@tanstack/react-router";
import { type ReactElement, type ReactNode, useEffect } from "react";
import { LanguageScope } from "../i18n/language-scope";
import { routerProvider } from "../router/app-router";
import { whenIdle } from "../router/when-idle";
import { settingsProvider } from "../settings/settings-provider";
import { useAppStore, useWatch } from "../state/store";
import { preloadConfirmDialog } from "../ui_kit/confirm-dialog";
import { OverlayHost } from "../ui_kit/overlay-host";
import { preloadSnackBar, SnackHost } from "../ui_kit/snack";
import { DemoRibbon } from "./demo-ribbon";
import { firstPageDrawn } from "./first-page-gate";
import { useAppTheme } from "./use-app-theme";

/** What stands around every routed page: the language scope over the demo ribbon. */
export function buildRootChild(languageCode: string, child?: ReactNode): ReactElement {
  return (
    <LanguageScope languageCode={languageCode}>
      <DemoRibbon>{child ?? <Box />}</DemoRibbon>
    </LanguageScope>
  );
}

/** `buildRootChild` with the settings language; the router wraps every page in it. */
export function RootChild({ children }: { children: ReactNode }) {
  const { languageCode } = useWatch(settingsProvider);
  return buildRootChild(languageCode, children);
}

/**
 * The root view: the settings give the language and theme mode, the business profile the
 * title and the seed colour, the router over `routeTree` the pages.
 */
export function RootApp({ routeTree }: { routeTree: AnyRoute }) {
  const { theme, profile } = useAppTheme();
  const router = routerProvider(useAppStore(), routeTree);

  useEffect(() => {
    document.title = profile.name;
  }, [profile.name]);

  // The splash page only bridges the start: the first page is the one after it. A router loaded
  // before the first render has drawn that page by the time this effect runs.
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const drawn = (path: string | undefined) => {
      if (path === undefined || path === "/splash" || cancelIdle) return;
      cancelIdle = whenIdle(() => {
        firstPageDrawn();
        void preloadConfirmDialog();
        void preloadSnackBar();
      });
    };
    const stop = router.subscribe("onRendered", ({ toLocation }) => drawn(toLocation.pathname));
    if (router.state.status === "idle") drawn(router.state.resolvedLocation?.pathname);
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [router]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} InnerWrap={RootChild} />
      <SnackHost />
      <OverlayHost />
    </ThemeProvider>
  );
}
