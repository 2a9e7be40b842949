/*
 * Draws the common frame around the signed-out screens: a coloured header with the brand and
 * tagline, a row with the language switch and an optional back button, and a card for the screen's
 * own content. Colours and tagline come from the watched business profile, so a changed profile
 * redraws the frame. The title, subtitle and content come from the calling screen, and the frame
 * keeps no state of its own.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { businessProfileProvider } from "../resources/business-profile";
import { LanguagePill } from "../settings/language-pill";
import { BrandMark } from "../startup/brand-mark";
import { useWatch } from "../state/store";
import { cssHex, parseHexColor } from "./colors";

/**
 * Both fallbacks are ARGB numbers: the leading `ff` is full opacity and the other six digits reach
 * the CSS text, so 0xff1d4ed8 is drawn as #1d4ed8.
 */
const primaryFallback = 0xff1d4ed8;
const accentFallback = 0xff0ea5e9;
// The "DEMO" ribbon crosses the top-end corner of every page and would hide the switch's
// end chip: the switch keeps 40 px more than the row's 16 px end inset, clear of the ribbon.
const switchEndInset = "56px";

/** The header gradient of the signed-out pages, from the profile's colours or their fallbacks. */
export function authHeaderGradient(primaryText: string, accentText: string): string {
  // Each colour falls back on its own, so "#4F46E5" with "orange" gives #4f46e5 to #0ea5e9. The
  // splash page differs: its second colour falls back to the primary.
  const primary = cssHex(parseHexColor(primaryText, primaryFallback));
  const accent = cssHex(parseHexColor(accentText, accentFallback));
  return `linear-gradient(to bottom right, ${primary}, ${accent})`;
}

export interface AuthPageLayoutProps {
  /** Shown as given (the screens translate it). */
  title: string;
  /**
   * Also shown as given; an empty text still leaves its element and top margin in the card.
   */
  subtitle: string;
  children: ReactNode;
  /**
   * The button steps back in the browser's history rather than to a fixed page, so where it leads
   * depends on how the user came here.
   */
  showBack?: boolean;
}

/** The frame of the signed-out pages: the brand header, the language switch and a card. */
export function AuthPageLayout({ title, subtitle, children, showBack = false }: AuthPageLayoutProps) {
  const language = useLanguage();
  const profile = useWatch(businessProfileProvider);
  // Shared by the two faint circles, which add their own size, offset and opacity. `as const`
  // keeps `position` a literal type, which `sx` needs once the object is spread.
  const circle = {
    position: "absolute",
    borderRadius: "50%",
    bgcolor: "#FFFFFF",
    pointerEvents: "none",
  } as const;
  // The 300 px header is positioned absolutely and takes no room, so the content column,
  // positioned and later in the order, is painted over it. Without a back button a 12 px spacer
  // stands in, and the row's minimum height keeps the brand at the same level either way. The
  // tagline's minimum height does the same for the card while the tagline is empty.
  return (
    <Box sx={{ position: "relative", minHeight: "100%", bgcolor: "background.default", overflow: "hidden" }}>
      <Box
        data-testid="auth-header"
        aria-hidden="true"
        sx={{
          position: "absolute",
          inset: "0 0 auto 0",
          height: 300,
          background: authHeaderGradient(profile.primaryColor, profile.accentColor),
          borderRadius: "0 0 36px 36px",
          overflow: "hidden",
        }}
      >
        <Box sx={{ ...circle, width: 160, height: 160, opacity: 0.08, top: -50, right: -40 }} />
        <Box sx={{ ...circle, width: 120, height: 120, opacity: 0.06, top: 170, left: -50 }} />
      </Box>
      <Box
        sx={{
          position: "relative",
          pt: "env(safe-area-inset-top, 0px)",
          display: "flex",
          flexDirection: "column",
          minHeight: "100%",
        }}
      >
        <Box
          sx={{ display: "flex", alignItems: "center", pl: 1, pt: 0.5, pr: switchEndInset, minHeight: 52 }}
        >
          {showBack ? (
            <IconButton
              aria-label={translate(language, "Back")}
              onClick={() => window.history.back()}
              sx={{ color: "#FFFFFF", width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Box sx={{ flex: 1 }} />
          <LanguagePill onDark />
        </Box>
        <Box sx={{ px: 2.5, pb: 3, display: "flex", justifyContent: "center" }}>
          <Box
            sx={{
              width: "100%",
              maxWidth: 440,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <BrandMark size={64} onDark showName vertical />
            <Typography
              data-testid="auth-tagline"
              sx={{
                mt: "6px",
                minHeight: "1.4em",
                color: "rgba(255, 255, 255, 0.7)",
                fontSize: 12.5,
                textAlign: "center",
              }}
            >
              {profile.tagline}
            </Typography>
            <Box
              component="main"
              sx={{
                mt: "22px",
                alignSelf: "stretch",
                bgcolor: "background.paper",
                borderRadius: "24px",
                boxShadow: "0 14px 30px rgba(0, 0, 0, 0.14)",
                p: 2.5,
                display: "flex",
                flexDirection: "column",
              }}
            >
              <Typography component="h1" variant="h5" sx={{ fontWeight: 800 }}>
                {title}
              </Typography>
              <Typography sx={{ mt: 0.5, fontSize: 13, color: "text.secondary" }}>{subtitle}</Typography>
              <Box sx={{ height: 16 }} />
              {children}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
