/*
 * Collects the details of a new candidate, checks them all when the button is pressed and hands
 * them to the session, which creates the account and tries to sign it in. Messages about single
 * fields stand under those fields, while a refusal from the server goes to the line above the
 * button. If the new account needs a code, the user is sent to the sign-in page with a short
 * notice; otherwise the redirect takes over after success.
 */
import { Box, TextField } from "@mui/material";
import { type FormEvent, useState } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { otpRequiredResult } from "../../app/session/auth-notifier";
import { useAuthNotifier } from "../../app/session/use-session";
import { AuthPageLayout } from "../../app/ui_kit/auth-page-layout";
import { useShowSnack } from "../../app/ui_kit/snack";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { type RegistrationField, type RegistrationTexts, registrationErrors } from "./auth-checks";
import { BackToSignInButton, BusyButton, ErrorLine, useAuthNavigation } from "./auth-parts";

/**
 * Every field starts as an empty text and not as undefined, so the inputs are controlled by this
 * page's state from the first render.
 */
const emptyTexts: RegistrationTexts = { fullName: "", mobile: "", email: "", username: "", password: "" };

/** Creates a candidate account and signs it in at once; the redirect then opens the home page. */
export function RegisterScreen() {
  const language = useLanguage();
  const session = useAuthNotifier();
  const navigation = useAuthNavigation();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<RegistrationTexts>(emptyTexts);
  // Checked only when the button is pressed, as a form one fills in from top to bottom expects.
  const [fieldErrors, setFieldErrors] = useState<ReadonlyMap<RegistrationField, string>>(new Map());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function submitRegistration() {
    // The result maps a field to its message. It is stored even when empty, which clears the
    // messages of an earlier press. For example, a lone 7-character password gives one entry, so
    // size is 1 and nothing is sent.
    const errors = registrationErrors(texts);
    setFieldErrors(errors);
    if (errors.size > 0) return;
    setBusy(true);
    setError(null);
    // The arguments go by position and are all plain texts, so the compiler would not notice two
    // of them swapped. The order differs from that of the fields on the page.
    const result = await session.register(
      texts.email,
      texts.fullName,
      texts.password,
      texts.mobile,
      texts.username,
    );
    // A successful registration also signs in, and the redirect may have removed this page by now.
    if (!mounted.current) return;
    setBusy(false);
    if (result === otpRequiredResult) {
      // The account exists but its sign-in wants a code the session has not asked for: an
      // ordinary sign-in asks for it properly.
      showSnack(translate(language, "Account created. Please sign in."));
      // The form is replaced and not kept beneath the sign-in page. Sending it once more would
      // only meet the clash message, since the name is now taken.
      navigation.replace("/login");
    } else {
      // Null after success leaves the line empty; otherwise this is the message of the refusal,
      // such as a user name already registered.
      setError(result);
    }
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    // Ignores a submit while a registration is running, so one form does not create its account
    // twice.
    if (!busy) void submitRegistration();
  }

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on every render, so React would rebuild the input and drop the focus at each key
  // press.
  function field(
    name: RegistrationField,
    label: string,
    hints: { type?: string; inputMode?: "text" | "tel" | "email"; autoComplete: string },
  ) {
    // Typing changes the texts but not this map, so a message stays under its field until the next
    // press checks everything again. It is translated only when shown and so follows a language
    // switch.
    const message = fieldErrors.get(name);
    return (
      <TextField
        label={label}
        value={texts[name]}
        onChange={(event) => setTexts((current) => ({ ...current, [name]: event.target.value }))}
        type={hints.type ?? "text"}
        autoComplete={hints.autoComplete}
        error={message !== undefined}
        helperText={message === undefined ? undefined : translate(language, message)}
        sx={{ mt: name === "fullName" ? 0 : 1.5 }}
        slotProps={{
          htmlInput: {
            inputMode: hints.inputMode ?? "text",
            // A name starts each word with a capital; the other fields are typed exactly as meant.
            ...(name === "fullName"
              ? { autoCapitalize: "words" }
              : { autoCapitalize: "none", autoCorrect: "off", spellCheck: false }),
          },
        }}
      />
    );
  }

  return (
    <AuthPageLayout
      title={translate(language, "Create account")}
      subtitle={translate(language, "Register once to join exams and see your results.")}
      showBack
    >
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: "flex", flexDirection: "column" }}>
        {field("fullName", translate(language, "Full name"), { autoComplete: "name" })}
        {field("mobile", translate(language, "Mobile number"), {
          type: "tel",
          inputMode: "tel",
          autoComplete: "tel",
        })}
        {field("email", translate(language, "Email"), {
          type: "email",
          inputMode: "email",
          autoComplete: "email",
        })}
        {field("username", translate(language, "Username"), { autoComplete: "username" })}
        {field("password", translate(language, "Password"), {
          type: "password",
          autoComplete: "new-password",
        })}
        <ErrorLine text={error} />
        <Box sx={{ height: 14 }} />
        <BusyButton label={translate(language, "Create account")} busy={busy} />
      </Box>
      <BackToSignInButton />
    </AuthPageLayout>
  );
}
