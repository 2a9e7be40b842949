/*
 * Shows the sign-in form and, while the demo server answers, a row of one-tap accounts. Both ways
 * in meet in one submit function, which checks the input locally, asks the session to sign in and
 * then either opens the code page, shows a message or does nothing more, because the redirect
 * reacts to the signed-in state. A shared busy flag keeps a second attempt from starting while one
 * is running. Messages kept by the session, such as an expiry notice, are worded at render time in
 * the current language.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import VisibilityOffOutlinedIcon from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Alert, Box, Button, Chip, IconButton, InputAdornment, Typography } from "@mui/material";
import { type FormEvent, useRef, useState } from "react";
import { type DemoCredentials, demoAccessProvider } from "../../app/api/demo-credentials";
import { useLanguage } from "../../app/i18n/language-scope";
import { demoAccountsHintText } from "../../app/i18n/text-table";
import { translate } from "../../app/i18n/translate";
import { otpRequiredResult } from "../../app/session/auth-notifier";
import { useAuthNotifier, useAuthState } from "../../app/session/use-session";
import { useWatch } from "../../app/state/store";
import { AuthPageLayout } from "../../app/ui_kit/auth-page-layout";
import { InputField } from "../../app/ui_kit/input-field";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { signInError } from "./auth-checks";
import { BusyButton, ErrorLine, useAuthNavigation } from "./auth-parts";
import { sessionMessageIn } from "./session-message";

/** The one-tap demo accounts in their order: the role key is also the account's user name. */
export const demoSignInRoles: readonly (readonly [role: string, label: string])[] = [
  ["student", "Candidate (app)"],
  ["admin", "Admin"],
  ["tutor", "Tutor"],
  ["proctor", "Proctor"],
  ["manager", "Manager"],
  ["support", "Support"],
];

/** Signs every user in, candidate or staff; the redirect takes a signed-in user to its home. */
export function LoginScreen() {
  const language = useLanguage();
  const auth = useAuthState();
  const session = useAuthNotifier();
  // Null when the demo server is not the one answering. Both the prefilled fields and the chips
  // depend on it, so neither appears then.
  const demo = useWatch(demoAccessProvider);
  const navigation = useAuthNavigation();
  // Tells code that resumes after an await whether the page is still there.
  const mounted = useMountedRef();
  const passwordInput = useRef<HTMLInputElement>(null);
  // Prefilled only from the demo server's own accounts, and only while it answers the requests.
  const [prefill] = useState(() => demo?.accountOf("student") ?? null);
  // Initial values count on the first render only. Later renders, for example after a language
  // switch, leave what the user has typed alone.
  const [username, setUsername] = useState(prefill?.username ?? "");
  const [password, setPassword] = useState(prefill?.password ?? "");
  const [obscure, setObscure] = useState(true);
  // Set for the length of one sign-in request. It blocks the form's submit handler and turns off
  // the submit button and the chips together.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A role without an account yields an empty list, which flatMap drops. With no demo access all
  // six roles drop out, the result has length 0 and the whole demo section, heading and hint
  // included, is left out.
  const demoChips = demoSignInRoles.flatMap(([role, label]) => {
    const account = demo?.accountOf(role) ?? null;
    return account === null ? [] : [{ role, label, account }];
  });

  // A chip passes its own account, and the form passes null to mean the typed fields. A chip
  // therefore signs in without changing what stands in the fields.
  async function submitLogin(account: DemoCredentials | null) {
    const login = account ?? { username, password };
    // The local check runs before busy is set, so the early return leaves the controls usable. It
    // yields an untranslated text, unlike the result of signIn further down, which is shown as it
    // comes.
    const localError = signInError(login.username, login.password);
    if (localError !== null) {
      setError(translate(language, localError));
      return;
    }
    setBusy(true);
    // Clears the last refusal, so an old message does not stand beside a running attempt.
    setError(null);
    const result = await session.signIn(login.username, login.password);
    // A successful sign-in changes the session, and the redirect may remove this page before the
    // await resumes. Stopping here keeps a page that is gone from setting state or navigating.
    if (!mounted.current) return;
    setBusy(false);
    // There are three outcomes: the marker for a required code opens the code page, null means
    // signed in and needs no step here, and any other text is an error message. The marker must be
    // tested first, since it is a non-null value too and would otherwise be shown as an error.
    if (result === otpRequiredResult) navigation.push("/otp");
    else if (result !== null) setError(result);
  }

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // Drops a submit that arrives while a request is running. Passing null selects the typed
    // fields.
    if (!busy) void submitLogin(null);
  }

  // The session's message is turned into words on each render and not stored as text, so it
  // follows a language switch.
  const message = auth.message === null ? null : sessionMessageIn(auth.message, language);

  return (
    <AuthPageLayout
      title={translate(language, "Welcome back")}
      subtitle={translate(language, "Sign in to your account")}
    >
      {message !== null && (
        <Alert severity="warning" sx={{ mb: 2, borderRadius: "12px" }}>
          {message}
        </Alert>
      )}
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: "flex", flexDirection: "column" }}>
        <InputField
          label={translate(language, "Username")}
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's "next" key moves on to the password instead of sending the form.
            if (event.key === "Enter") {
              // Enter in a text field normally submits its form. Preventing that lets the focus
              // move to the password, where Enter submits as usual.
              event.preventDefault();
              passwordInput.current?.focus();
            }
          }}
          autoComplete="username"
          slotProps={{
            htmlInput: {
              autoCapitalize: "none",
              autoCorrect: "off",
              spellCheck: false,
              enterKeyHint: "next",
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlineIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <InputField
          label={translate(language, "Password")}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          type={obscure ? "password" : "text"}
          autoComplete="current-password"
          inputRef={passwordInput}
          sx={{ mt: 1.5 }}
          slotProps={{
            htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false, enterKeyHint: "go" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlinedIcon />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={translate(language, obscure ? "Show password" : "Hide password")}
                    onClick={() => setObscure((value) => !value)}
                    sx={{ width: 44, height: 44 }}
                  >
                    {obscure ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <ErrorLine text={error} />
        <Box sx={{ height: 16 }} />
        <BusyButton label={translate(language, "Sign in")} busy={busy} />
      </Box>
      <Box sx={{ mt: 1, display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Button onClick={() => navigation.push("/forgot")} sx={{ minHeight: 44 }}>
          {translate(language, "Forgot password?")}
        </Button>
        <Button onClick={() => navigation.push("/register")} sx={{ minHeight: 44 }}>
          {translate(language, "Create account")}
        </Button>
      </Box>
      <Button
        startIcon={<VerifiedOutlinedIcon />}
        onClick={() => navigation.push("/verify")}
        sx={{ alignSelf: "center", minHeight: 44 }}
      >
        {translate(language, "Verify a certificate")}
      </Button>
      {demoChips.length > 0 && (
        <Box sx={{ mt: 3 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 14 }}>
            {translate(language, "Try the demo with one tap")}
          </Typography>
          {/* Rows stand 8 apart so that the touch areas each chip reaches beyond its edge never overlap. */}
          <Box sx={{ mt: 1.25, display: "flex", flexWrap: "wrap", columnGap: "6px", rowGap: "8px" }}>
            {demoChips.map(({ role, label, account }) => (
              <Chip
                key={role}
                icon={role === "student" ? <PersonOutlineIcon /> : <BadgeOutlinedIcon />}
                label={translate(language, label)}
                variant="outlined"
                disabled={busy}
                onClick={() => void submitLogin(account)}
                sx={{ height: 36 }}
              />
            ))}
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 12, color: "text.secondary" }}>
            {translate(language, demoAccountsHintText)}
          </Typography>
        </Box>
      )}
    </AuthPageLayout>
  );
}
