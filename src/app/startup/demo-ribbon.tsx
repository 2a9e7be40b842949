import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { brandName } from "../i18n/app-locale";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { useKeyboardInset } from "../platform/keyboard-inset";

/**
 * Pages lay out against the bottom safe area with `var(--app-safe-bottom)`. While the demo
 * strip shows, the strip takes that inset and the page sees 0.
 */
export const safeBottomVariable = "--app-safe-bottom";
const deviceSafeBottom = "env(safe-area-inset-bottom, 0px)";

/**
 * The widest a page grows on a wide screen, centred: the phone layout, with lines and rows kept
 * to a readable length. The bottom navigation and every page's top bar stand inside it too.
 */
export const readableWidth = 960;

/** Marks every page as a demonstration: a "DEMO" corner banner and a strip at the foot. */
export function DemoRibbon({ children }: { children?: ReactNode }) {
  const keyboardOpen = useKeyboardInset() > 0;
  return (
    <Box sx={{ position: "relative", height: "100dvh", display: "flex", flexDirection: "column" }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          overflow: "auto",
        }}
      >
        <Box
          data-testid="page-column"
          sx={{
            height: "100%",
            maxWidth: readableWidth,
            mx: "auto",
            [safeBottomVariable]: keyboardOpen ? deviceSafeBottom : "0px",
          }}
        >
          {children}
        </Box>
      </Box>
      {keyboardOpen ? null : <DemoStrip />}
      <CornerBanner />
    </Box>
  );
}

function DemoStrip() {
  const language = useLanguage();
  return (
    <Box
      component="footer"
      data-testid="demo-strip"
      sx={{
        flex: "none",
        bgcolor: "#263238",
        color: "#FFFFFF",
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.2,
        textAlign: "center",
        px: "8px",
        pt: "3px",
        pb: `calc(3px + ${deviceSafeBottom})`,
      }}
    >
      {`${brandName(language)} · ${translate(language, "Demo version")} — ${translate(language, "sample data, no real payments")}`}
    </Box>
  );
}

// A ribbon across the top-end corner, as a phone's debug banner stands.
function CornerBanner() {
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: "fixed",
        top: 0,
        insetInlineEnd: 0,
        width: 84,
        height: 84,
        overflow: "hidden",
        pointerEvents: "none",
        zIndex: 2000,
      }}
    >
      <Box
        data-testid="demo-banner"
        sx={{
          position: "absolute",
          top: 14,
          insetInlineEnd: -30,
          width: 120,
          transform: "rotate(45deg)",
          "[dir=rtl] &": { transform: "rotate(-45deg)" },
          bgcolor: "#C62828",
          color: "#FFFFFF",
          fontSize: 10.2,
          fontWeight: 900,
          lineHeight: 1,
          letterSpacing: 0.5,
          textAlign: "center",
          py: "3px",
          boxShadow: "0 0 6px rgba(0, 0, 0, 0.5)",
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}
