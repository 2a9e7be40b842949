/*
 * Takes the code that completes a two-step sign-in and hands it to the session, which already
 * knows whose sign-in is pending. A refusal stays on the page for another try, while success
 * changes the session and lets the redirect move on. When the session holds a demo code, it is
 * passed to the line under the field.
 */
import { Box, TextField } from "@mui/material";
import { type FormEvent, useState } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useAuthNotifier, useAuthState } from "../../app/session/use-session";
import { AuthPageLayout } from "../../app/ui_kit/auth-page-layout";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { BackToSignInButton, BusyButton, DemoCodeLine, ErrorLine } from "./auth-parts";

/**
 * An upper limit only, applied both as the input's maxLength and as a cut in the change handler:
 * pasting 12345678 leaves 123456. A shorter code can still be sent.
 */
const codeLength = 6;

/** The second step of a two-step sign-in: the code for the user name the session holds. */
export function OtpScreen() {
  const language = useLanguage();
  const auth = useAuthState();
  const session = useAuthNotifier();
  const mounted = useMountedRef();
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The code goes as typed: the server alone judges it.
  async function submitOtp() {
    setBusy(true);
    setError(null);
    // Only the code is passed, as the user name comes from the session. With nobody pending the
    // request goes out with an empty name and the server refuses it.
    const result = await session.verifyOtp(code);
    // Success may already have taken the user off this page, so nothing is set after that.
    if (!mounted.current) return;
    setBusy(false);
    // Null means success and leaves the error line empty; a text is the refusal to show. The typed
    // code is kept either way, so the user can correct it.
    setError(result);
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    // A code already being checked is not sent a second time.
    if (!busy) void submitOtp();
  }

  return (
    <AuthPageLayout
      title={translate(language, "Verification code")}
      subtitle={translate(language, "Enter the 6-digit code to finish signing in.")}
      showBack
    >
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: "flex", flexDirection: "column" }}>
        <TextField
          value={code}
          onChange={(event) => setCode(event.target.value.slice(0, codeLength))}
          autoComplete="one-time-code"
          slotProps={{
            htmlInput: {
              "aria-label": translate(language, "Verification code"),
              inputMode: "numeric",
              enterKeyHint: "done",
              maxLength: codeLength,
              style: { textAlign: "center", fontSize: 26, fontWeight: 800, letterSpacing: 8 },
            },
          }}
        />
        <DemoCodeLine code={auth.demoCode} />
        <ErrorLine text={error} />
        <Box sx={{ height: 14 }} />
        <BusyButton label={translate(language, "Verify")} busy={busy} />
      </Box>
      <BackToSignInButton />
    </AuthPageLayout>
  );
}
