/*
 * Draws the forgotten-password form, one page whose `stepTwo` flag decides which fields show and
 * which request a submit sends. Both submits pass through `runStep`, which does the local check,
 * the busy flag and the error line, while each step's callback handles its own success. The first
 * step reveals the code and password fields, and the second leaves for the sign-in page.
 */
import { Box, TextField } from "@mui/material";
import { type FormEvent, useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { authRepositoryProvider } from "../../app/api/repository-providers";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useWatch } from "../../app/state/store";
import { AuthPageLayout } from "../../app/ui_kit/auth-page-layout";
import { useShowSnack } from "../../app/ui_kit/snack";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { newPasswordError, resetEmailError } from "./auth-checks";
import { BackToSignInButton, BusyButton, DemoCodeLine, ErrorLine, useAuthNavigation } from "./auth-parts";

/**
 * Stops the keyboard from capitalising, correcting or underlining text that must arrive exactly as
 * typed.
 */
const quietInput = { autoCapitalize: "none", autoCorrect: "off", spellCheck: false } as const;

/**
 * Resets a forgotten password in two steps: a code is sent to the e-mail address, then the code
 * and a new password set it. The address stays locked once the code is on its way.
 */
export function ForgotPasswordScreen() {
  const language = useLanguage();
  const repository = useWatch(authRepositoryProvider);
  const navigation = useAuthNavigation();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  // Nothing sets this back to false, so the address stays the one the code was requested for.
  const [stepTwo, setStepTwo] = useState(false);
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Both steps: the local check first, then one request whose failure shows under the fields.
  async function runStep(localError: string | null, request: () => Promise<void>) {
    // A failed check ends here with no request, and `busy` is never raised.
    if (localError !== null) {
      setError(translate(language, localError));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (failure) {
      // Only failure clears `busy` here; on success the callback decides whether the form opens
      // again.
      if (!mounted.current) return;
      setError(apiErrorText(failure));
      setBusy(false);
    }
  }

  const sendResetCode = () =>
    runStep(resetEmailError(email), async () => {
      // The check looks only for "@", so " rana@example " passes and is sent as "rana@example".
      const sentCode = await repository.requestResetCode(email.trim());
      if (!mounted.current) return;
      setStepTwo(true);
      setDemoCode(sentCode);
      // The same button submits the second step, so it has to be usable again.
      setBusy(false);
    });

  // Success leaves the page still busy, so the new password cannot be sent twice.
  const submitNewPassword = () =>
    runStep(newPasswordError(newPassword), async () => {
      // Address and code are trimmed, but the password goes as typed because blanks count in it.
      await repository.resetPassword(email.trim(), code.trim(), newPassword);
      if (!mounted.current) return;
      showSnack(translate(language, "Password updated. Please sign in."));
      // Replacing the history entry keeps Back from returning to the finished form.
      navigation.replace("/login");
    });

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Guards against a second submit event while a request runs, besides the disabled button.
    if (busy) return;
    void (stepTwo ? submitNewPassword() : sendResetCode());
  }

  return (
    <AuthPageLayout
      title={translate(language, "Reset password")}
      subtitle={
        stepTwo
          ? translate(language, "Enter the code and choose a new password.")
          : translate(language, "We will send a code to your email.")
      }
      showBack
    >
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: "flex", flexDirection: "column" }}>
        <TextField
          label={translate(language, "Email")}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          autoComplete="email"
          disabled={stepTwo}
          slotProps={{ htmlInput: { ...quietInput, inputMode: "email", enterKeyHint: "send" } }}
        />
        {stepTwo && (
          <>
            <TextField
              label={translate(language, "Code")}
              value={code}
              onChange={(event) => setCode(event.target.value)}
              autoComplete="one-time-code"
              sx={{ mt: 1.5 }}
              slotProps={{ htmlInput: { ...quietInput, inputMode: "numeric" } }}
            />
            <DemoCodeLine code={demoCode} />
            <TextField
              label={translate(language, "New password")}
              value={newPassword}
              onChange={(event) => setNewPassword(event.target.value)}
              type="password"
              autoComplete="new-password"
              sx={{ mt: 1.5 }}
              slotProps={{ htmlInput: { ...quietInput, enterKeyHint: "done" } }}
            />
          </>
        )}
        <ErrorLine text={error} />
        <Box sx={{ height: 14 }} />
        <BusyButton
          label={stepTwo ? translate(language, "Update password") : translate(language, "Send code")}
          busy={busy}
        />
      </Box>
      <BackToSignInButton />
    </AuthPageLayout>
  );
}
