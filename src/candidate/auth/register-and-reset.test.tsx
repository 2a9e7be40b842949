/*
 * Takes the registration page and the two-step password reset through their forms with the demo
 * server answering. The tests check which input is stopped locally, what is sent and in which
 * form, and where the user ends up. Spies count or replace repository calls, and one pair of cases
 * records the raw requests instead. Several tests change accounts on the server, so each starts
 * from fresh data.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClientProvider } from "../../app/api/api-client-provider";
import { AuthRepository } from "../../app/api/auth-repository";
import { authProvider } from "../../app/session/auth-notifier";
import type { AppStore } from "../../app/state/store";
import { demoAdapter } from "../../demo_server/index";
import { findPage, renderAuthPage } from "./auth-test-harness";
import { ForgotPasswordScreen } from "./forgot-password-screen";
import { RegisterScreen } from "./register-screen";

function typeInto(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * The keys are the visible English labels, so the page has to be rendered in English. Fields not
 * named keep their current text.
 */
function fillRegistration(texts: Record<string, string>) {
  for (const [label, text] of Object.entries(texts)) typeInto(label, text);
}

/**
 * The blanks are deliberate test data: those around the user name must be gone when it is sent,
 * while the one before the password must survive.
 */
const newCandidate = {
  "Full name": "Rana Putri",
  "Mobile number": "",
  Email: "rana@example.test",
  Username: "  rana_p ",
  Password: " long enough",
};

// Tests here create rana_p and give student a new password. A second registration of rana_p would
// clash if the data were not reset.
beforeEach(() => demoAdapter().server.reseed("en"));
// Takes the spies off the shared prototype, including the faked registration answer, which would
// otherwise reach later tests.
afterEach(() => vi.restoreAllMocks());

describe("RegisterScreen", () => {
  it("shows every field's message on the press and sends nothing", async () => {
    const register = vi.spyOn(AuthRepository.prototype, "postRegister");
    renderAuthPage(RegisterScreen, "/register");
    await screen.findByLabelText("Full name");
    // Each value just misses its rule: a name of blanks only, an address with no dot after the at
    // sign, a user name with 2 characters once trimmed, and a password of 7. The mobile number
    // stays empty and is not expected to raise a message.
    fillRegistration({ "Full name": "  ", Email: "rana@example", Username: " ab ", Password: "1234567" });
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    for (const message of [
      "Required",
      "Enter a valid email",
      "At least 3 characters",
      "At least 8 characters",
    ]) {
      // The lookup fails on more than one match as well as on none, so each message must appear
      // exactly once.
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(register).not.toHaveBeenCalled();
  });

  it("creates the account and signs it in with the trimmed user name and the password as typed", async () => {
    const login = vi.spyOn(AuthRepository.prototype, "postLogin");
    const { store } = renderAuthPage(RegisterScreen, "/register");
    await screen.findByLabelText("Full name");
    fillRegistration(newCandidate);
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    await waitFor(() =>
      expect(store.get(authProvider)).toMatchObject({ status: "signedIn", role: "student" }),
    );
    // Registration is followed by an ordinary login request. It must carry the same name and
    // password the account was created with: the name without its blanks, the password with its
    // leading blank.
    expect(login).toHaveBeenCalledWith("rana_p", " long enough");
    expect(store.get(authProvider).fullName).toBe("Rana Putri");
  });

  // The order of these keys matters, because the bodies are compared as lists of entries. The user
  // name and then the phone are added after them.
  const sentFields = { email: "rana@example.test", password: " long enough", full_name: "Rana Putri" };
  it.each([
    ["leaves an empty mobile number out", "", { ...sentFields, username: "rana_p" }],
    [
      "sends a mobile number of blanks as typed, after the user name",
      "   ",
      { ...sentFields, username: "rana_p", phone: "   " },
    ],
  ])("%s", async (_case, mobile, registerBody) => {
    const sent: { url: string; body: unknown }[] = [];
    const recordRequests = (store: AppStore) => {
      const demo = demoAdapter().transport;
      // Replaces the client's adapter with one that notes each auth request and then lets the demo
      // server answer it. By the time an adapter runs, the body is already JSON text, so it is
      // parsed back for the comparison.
      store.get(apiClientProvider).mainClient.defaults.adapter = (config) => {
        const body: unknown = typeof config.data === "string" ? JSON.parse(config.data) : undefined;
        if (config.url?.startsWith("/auth/")) sent.push({ url: config.url, body });
        return demo(config);
      };
    };
    const { store } = renderAuthPage(RegisterScreen, "/register", "en", recordRequests);
    await screen.findByLabelText("Full name");
    fillRegistration({ ...newCandidate, "Mobile number": mobile });
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    await waitFor(() => expect(store.get(authProvider).status).toBe("signedIn"));
    // The requests were recorded in the order they were made, so this also checks that the account
    // is created before the login is tried.
    const [register, login] = sent;
    expect(register?.url).toBe("/auth/register");
    // The body's keys in their order: what is left out is absent, not empty.
    expect(Object.entries(register?.body ?? {})).toEqual(Object.entries(registerBody));
    expect(login).toEqual({ url: "/auth/login", body: { username: "rana_p", password: " long enough" } });
  });

  it("shows the server's clash message for a taken user name", async () => {
    renderAuthPage(RegisterScreen, "/register");
    await screen.findByLabelText("Full name");
    // The seeded data already has a user called student. Everything else in the form is valid, so
    // the clash is the only reason left to refuse it.
    fillRegistration({ ...newCandidate, Username: "student" });
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Email or username already registered");
  });

  it("sends a new candidate who must give a code back to the sign-in page", async () => {
    // The answer is faked, so no account is created on the server. It only makes the session
    // report that a code is needed, which must lead to the sign-in page and not to the code page.
    vi.spyOn(AuthRepository.prototype, "postRegister").mockResolvedValue({
      otpRequired: true,
      username: "rana",
      demoCode: null,
    });
    renderAuthPage(RegisterScreen, "/register");
    await screen.findByLabelText("Full name");
    fillRegistration(newCandidate);
    fireEvent.click(screen.getByRole("button", { name: "Create account" }));
    await findPage("/login");
    expect(await screen.findByText("Account created. Please sign in.")).toBeTruthy();
  });
});

describe("ForgotPasswordScreen", () => {
  const email = "student@example.test";

  // Leaves the page ready for the code and the new password. The address is typed with a blank on
  // either side, so these must not prevent the step, and the new password field marks its arrival.
  async function reachStepTwo() {
    const page = renderAuthPage(ForgotPasswordScreen, "/forgot");
    await screen.findByLabelText("Email");
    typeInto("Email", ` ${seededEmail()} `);
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    await screen.findByLabelText("New password");
    return page;
  }

  // Reads the address from the freshly seeded server, so the test follows the data. The constant
  // above serves only when that row has no text address.
  function seededEmail(): string {
    const row = demoAdapter().server.users.find((user) => user.username === "student");
    return typeof row?.email === "string" ? row.email : email;
  }

  it("asks for an address with an at sign before sending", async () => {
    const request = vi.spyOn(AuthRepository.prototype, "requestResetCode");
    renderAuthPage(ForgotPasswordScreen, "/forgot");
    await screen.findByLabelText("Email");
    typeInto("Email", "student");
    fireEvent.click(screen.getByRole("button", { name: "Send code" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Enter your email");
    expect(request).not.toHaveBeenCalled();
  });

  it("locks the address in step two and shows the disclosed code", async () => {
    await reachStepTwo();
    expect((screen.getByLabelText("Email") as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText("Enter the code and choose a new password.")).toBeTruthy();
    expect(screen.getByText("804719")).toBeTruthy();
  });

  // Both cases use a wrong code. A password of 7 characters is stopped on the page, so its message
  // wins; "brand new pass" has 14, passes that check and lets the server refuse the code.
  it.each([
    ["a short password, before any request", "000000", "1234567", "At least 8 characters"],
    ["a wrong code, with the server's message", "000000", "brand new pass", "Invalid or expired code"],
  ])("refuses %s", async (_case, code, password, message) => {
    await reachStepTwo();
    typeInto("Code", code);
    typeInto("New password", password);
    fireEvent.click(screen.getByRole("button", { name: "Update password" }));
    expect((await screen.findByRole("alert")).textContent).toBe(message);
  });

  it("sets the new password with the code, returns to sign-in, and the new password signs in", async () => {
    const { session } = await reachStepTwo();
    typeInto("Code", " 804719 ");
    // Eight blanks meet the minimum of 8, which shows that the password is measured as typed and
    // not trimmed first. The code above, in contrast, is accepted with blanks around it.
    typeInto("New password", "        ");
    fireEvent.click(screen.getByRole("button", { name: "Update password" }));
    await findPage("/login");
    expect(screen.getByText("Password updated. Please sign in.")).toBeTruthy();
    // Null means signed in with nothing left to ask, so the server has really taken over the new
    // password.
    expect(await session.signIn("student", "        ")).toBeNull();
  });
});
