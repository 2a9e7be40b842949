import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useRouter } from "@tanstack/react-router";
import { useCallback } from "react";
import { demoAccessProvider } from "../../app/api/demo-credentials";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useWatch } from "../../app/state/store";

// Pieces the four signed-out forms share, so their error lines, buttons and demo hints look alike.

/** Moves to another signed-out page: `push` keeps the way back, `replace` does not. */
export function useAuthNavigation(): { push(path: string): void; replace(path: string): void } {
  const router = useRouter();
  const push = useCallback((path: string) => router.history.push(path), [router]);
  const replace = useCallback((path: string) => router.history.replace(path), [router]);
  return { push, replace };
}

/** The form's error message; announced as it appears. */
export function ErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Typography role="alert" sx={{ mt: 1.5, color: "error.main", fontSize: 13.5 }}>
      {text}
    </Typography>
  );
}

/**
 * The form's filled submit button; while busy it is disabled and shows a small progress circle
 * in place of its label, and keeps the label as its name.
 */
export function BusyButton({ label, busy }: { label: string; busy: boolean }) {
  const language = useLanguage();
  return (
    <Button
      type="submit"
      variant="contained"
      size="large"
      disabled={busy}
      aria-label={label}
      sx={{ minHeight: 48, borderRadius: "14px", fontWeight: 800 }}
    >
      {busy ? (
        <CircularProgress size={20} thickness={4.4} aria-label={translate(language, "Loading")} />
      ) : (
        label
      )}
    </Button>
  );
}

export function BackToSignInButton() {
  const language = useLanguage();
  const navigation = useAuthNavigation();
  return (
    <Button onClick={() => navigation.replace("/login")} sx={{ mt: 1, minHeight: 44 }}>
      {translate(language, "Back to sign in")}
    </Button>
  );
}

/**
 * The code the demo server disclosed, so the demo can be tried without a mailbox. Nothing shows
 * when requests go anywhere but the built-in demo server, whatever the reply held.
 */
export function DemoCodeLine({ code }: { code: string | null }) {
  const language = useLanguage();
  const demo = useWatch(demoAccessProvider);
  if (demo === null || code === null || code === "") return null;
  return (
    <Box sx={{ mt: 1.25, textAlign: "center" }}>
      <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>
        {`${translate(language, "Demo code")}: `}
        <Box component="span" sx={{ fontWeight: 800, color: "text.primary", letterSpacing: 1 }}>
          {code}
        </Box>
      </Typography>
    </Box>
  );
}
