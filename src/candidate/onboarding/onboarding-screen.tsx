/*
 * Shows one introduction page at a time, with the page index as its only state. Swipes and the
 * main button both move that index, and the icon, texts, dots and button labels all follow from
 * it. Skip on the earlier pages and the main button on the last one end in the same markOnboarded
 * call.
 */
import { Box, Button } from "@mui/material";
import { useRef, useState } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useSettingsController } from "../../app/settings/settings-provider";
import { AuthPageLayout } from "../../app/ui_kit/auth-page-layout";
import { onboardingPages, pageAfterSwipe } from "./onboarding-pages";

/**
 * The introduction of a first start. Finishing or skipping marks onboarding done, and the
 * router then leads on to the sign-in page by itself.
 */
export function OnboardingScreen() {
  const language = useLanguage();
  const { markOnboarded } = useSettingsController();
  const [page, setPage] = useState(0);
  // A ref rather than state, since remembering where the finger went down needs no new render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // The index stays within the list, so the fallback and the null return below matter only for an
  // empty list.
  const current = onboardingPages[page] ?? onboardingPages[0];
  const last = page === onboardingPages.length - 1;
  if (current === undefined) return null;

  // The dots use the English title as their key, which stays the same when the language changes.
  // Skip is hidden on the last page through visibility, so it keeps its space and the main button
  // stays on the right. That button moves on by one without a clamp, because on the last page it
  // finishes instead.
  return (
    <AuthPageLayout title={current.title(language)} subtitle={current.body(language)}>
      <Box
        onTouchStart={(event) => {
          const touch = event.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const start = touchStart.current;
          // The lifted finger is no longer in event.touches when a touch ends, so its final
          // position comes from changedTouches.
          const touch = event.changedTouches[0];
          // Clearing the start point keeps a later touch end without its own start from being
          // measured against an old position.
          touchStart.current = null;
          if (start && touch) {
            setPage(
              pageAfterSwipe(page, touch.clientX - start.x, touch.clientY - start.y, onboardingPages.length),
            );
          }
        }}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 112,
            height: 112,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            fontSize: 56,
            color: "primary.main",
            bgcolor: "action.hover",
          }}
        >
          {current.icon}
        </Box>
        <Box aria-hidden="true" sx={{ mt: 2.5, display: "flex", gap: "6px" }}>
          {onboardingPages.map((entry, index) => (
            <Box
              key={entry.title("en")}
              sx={{
                width: index === page ? 22 : 8,
                height: 8,
                borderRadius: "4px",
                bgcolor: index === page ? "primary.main" : "action.disabled",
                transition: "width 200ms",
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: 3, display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <Button onClick={markOnboarded} sx={{ minHeight: 44, visibility: last ? "hidden" : "visible" }}>
          {translate(language, "Skip")}
        </Button>
        <Button
          variant="contained"
          size="large"
          onClick={() => (last ? markOnboarded() : setPage(page + 1))}
          sx={{ minHeight: 48, borderRadius: "14px", fontWeight: 800, px: 3 }}
        >
          {last ? translate(language, "Get started") : translate(language, "Next")}
        </Button>
      </Box>
    </AuthPageLayout>
  );
}
