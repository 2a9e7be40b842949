/*
 * Renders the sign-in page and the code page, types and clicks as a user would, then reads the
 * outcome from the screen and from the session state in the store. The demo server answers the
 * requests and is seeded afresh before each test. A test that needs a two-step account changes the
 * server first, then renders. Some tests swap the transport to show what the pages hold back when
 * the demo server is not the one answering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiTransportProvider } from "../../app/api/api-connection";
import { AuthRepository } from "../../app/api/auth-repository";
import { demoAccess } from "../../app/api/demo-credentials";
import { authProvider } from "../../app/session/auth-notifier";
import type { AppStore } from "../../app/state/store";
import { demoAdapter } from "../../demo_server/index";
import { enableTwoStep, findPage, renderAuthPage } from "./auth-test-harness";
import { LoginScreen } from "./login-screen";
import { OtpScreen } from "./otp-screen";

/**
 * Throws on an unknown role, so a missing demo account fails with the role's name instead of an
 * unclear mismatch in a later expectation.
 */
function passwordOf(role: string): string {
  const account = demoAccess.accountOf(role);
  if (account === null) throw new Error(`no demo account ${role}`);
  return account.password;
}

/** The same answers through a transport of its own: to the app, that is not the demo server. */
function answeredElsewhere(store: AppStore) {
  // The arrow function is a new object that hands each request on to the demo transport. Answers
  // stay the same, so sign-in still works, while the transport in the store is no longer the
  // demo's own function.
  const demo = demoAdapter().transport;
  store.set(apiTransportProvider, { adapter: (config) => demo(config) });
}

/**
 * A change event replaces the field's whole text, prefilled or not. The lookup throws if the label
 * is not on the page yet, so tests first wait for a field with findByLabelText.
 */
function typeInto(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

// The server outlives a single test, and some tests switch an account to two-step sign-in or
// reseed in another language. Without this the next test would start from those leftovers.
beforeEach(() => demoAdapter().server.reseed("en"));
// Spies sit on the repository's prototype, which all tests share, so they have to come off again
// after each one.
afterEach(() => vi.restoreAllMocks());

describe("LoginScreen", () => {
  it("comes prefilled with the demo candidate and signs it in", async () => {
    const { store } = renderAuthPage(LoginScreen, "/login");
    const username = (await screen.findByLabelText("Username")) as HTMLInputElement;
    expect(username.value).toBe("student");
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe(passwordOf("student"));
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(store.get(authProvider).status).toBe("signedIn"));
    expect(store.get(authProvider).role).toBe("student");
  });

  // One field is unusable in each case while the other is filled, so either one alone must stop
  // the form. The user name of three blanks shows that blanks count as nothing entered.
  it.each([
    ["blank user name", "   ", "secret123"],
    ["empty password", "student", ""],
  ])("stops a %s before any request", async (_case, username, password) => {
    // Spying on the prototype catches the call whichever repository instance the app builds. The
    // spy has no replacement body, so a request that did slip through would be counted.
    const login = vi.spyOn(AuthRepository.prototype, "postLogin");
    renderAuthPage(LoginScreen, "/login");
    await screen.findByLabelText("Username");
    typeInto("Username", username);
    typeInto("Password", password);
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Enter your username and password");
    expect(login).not.toHaveBeenCalled();
  });

  it("shows the server's refusal in the language of the data set", async () => {
    // The refusal's wording comes from the server's data, so the data set has to be Indonesian as
    // well as the page. Only the password is changed below; the user name stays the prefilled one.
    demoAdapter().server.reseed("id");
    renderAuthPage(LoginScreen, "/login", "id");
    await screen.findByLabelText("Nama pengguna");
    typeInto("Kata sandi", "wrong-password");
    fireEvent.click(screen.getByRole("button", { name: "Masuk" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Nama pengguna atau kata sandi salah");
  });

  it("signs in with a chip without reading the fields, every control off meanwhile", async () => {
    const { store } = renderAuthPage(LoginScreen, "/login");
    await screen.findByLabelText("Username");
    // With both fields empty, an ordinary submit would stop at the local check. Reaching the tutor
    // role therefore proves that the chip passes its own account.
    typeInto("Username", "");
    typeInto("Password", "");
    fireEvent.click(screen.getByRole("button", { name: "Tutor" }));
    // This state lasts only while the request runs. A chip is not a native button element, so it
    // reports being off through aria-disabled, whereas the submit button has a real disabled
    // property.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Admin" }).getAttribute("aria-disabled")).toBe("true"),
    );
    expect((screen.getByRole("button", { name: "Sign in" }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(store.get(authProvider).role).toBe("tutor"));
  });

  it("offers the six demo roles in order, with the hint about their passwords", async () => {
    renderAuthPage(LoginScreen, "/login");
    await screen.findByLabelText("Username");
    const chips = ["Candidate (app)", "Admin", "Tutor", "Proctor", "Manager", "Support"];
    const buttons = screen.getAllByRole("button").map((button) => button.textContent);
    // Filtering keeps the order of the page and drops the other buttons, so one comparison checks
    // that the six chips are present, in sequence and not repeated.
    expect(buttons.filter((text) => text !== null && chips.includes(text))).toEqual(chips);
    expect(screen.getByText(/^Demo accounts: the user name is the role/)).toBeTruthy();
  });

  it("offers no demo account or password when another server answers", async () => {
    renderAuthPage(LoginScreen, "/login", "en", answeredElsewhere);
    // Waiting for the field first matters: the checks for absence below would pass trivially on a
    // page that has not rendered yet.
    expect(((await screen.findByLabelText("Username")) as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("");
    expect(screen.queryByText("Try the demo with one tap")).toBeNull();
    expect(screen.queryByRole("button", { name: "Admin" })).toBeNull();
    expect(screen.queryByText(/^Demo accounts/)).toBeNull();
  });

  it.each([
    ["Forgot password?", "/forgot"],
    ["Create account", "/register"],
    ["Verify a certificate", "/verify"],
  ])("%s leads to %s", async (label, path) => {
    renderAuthPage(LoginScreen, "/login");
    fireEvent.click(await screen.findByRole("button", { name: label }));
    expect(await findPage(path)).toBeTruthy();
  });

  it("shows and hides the password with the eye button", async () => {
    renderAuthPage(LoginScreen, "/login");
    const password = (await screen.findByLabelText("Password")) as HTMLInputElement;
    // The same element is checked three times, so the button must change the input's type in place
    // and not swap in another input, which would leave this reference stale.
    expect(password.type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(password.type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(password.type).toBe("password");
  });

  it("says the session-expiry notice in the page's language after a language switch", async () => {
    const { session } = renderAuthPage(LoginScreen, "/login");
    await screen.findByLabelText("Username");
    expect(await session.signIn("student", passwordOf("student"))).toBeNull();
    // The session is changed from outside a React event, so act is needed to have the resulting
    // render finished before the next line looks at the page.
    act(() => session.onSessionExpired());
    expect(await screen.findByText("Your session expired. Please sign in again.")).toBeTruthy();
    // The stored message is not touched here. The page words it anew for the current language on
    // each render, which is why the same notice appears in Indonesian.
    fireEvent.click(screen.getByRole("button", { name: "ID" }));
    expect(await screen.findByText("Sesi Anda berakhir. Silakan masuk lagi.")).toBeTruthy();
  });

  it("leads a two-step account to the code page with its user name pending", async () => {
    // Two-step sign-in must be on before the chip is pressed, or the server would sign the admin
    // in directly and the code page would never open.
    await enableTwoStep("admin", passwordOf("admin"));
    const first = renderAuthPage(LoginScreen, "/login");
    await screen.findByLabelText("Username");
    fireEvent.click(screen.getByRole("button", { name: "Admin" }));
    await findPage("/otp");
    // Until the code is accepted the session stays signed out and carries only the user name that
    // the code page needs.
    expect(first.store.get(authProvider)).toMatchObject({ status: "signedOut", pendingOtpUsername: "admin" });
  });
});

describe("OtpScreen", () => {
  // Renders first, because the session to sign in with belongs to the rendered page. The password
  // step then ends in "otp", which leaves admin pending for the test to finish.
  async function openWithPendingAdmin() {
    await enableTwoStep("admin", passwordOf("admin"));
    const page = renderAuthPage(OtpScreen, "/otp");
    expect(await page.session.signIn("admin", passwordOf("admin"))).toBe("otp");
    return page;
  }

  it("keeps the page with the server's message on a wrong code, then signs in with the right one", async () => {
    const { store } = await openWithPendingAdmin();
    expect(await screen.findByText("804719")).toBeTruthy();
    const code = screen.getByLabelText("Verification code");
    fireEvent.change(code, { target: { value: "000000" } });
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Invalid or expired code");
    // The pending name survives a wrong code, so the second attempt below needs no new password
    // step.
    expect(store.get(authProvider).pendingOtpUsername).toBe("admin");
    fireEvent.change(code, { target: { value: "804719" } });
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(store.get(authProvider)).toMatchObject({ status: "signedIn", role: "admin" }));
  });

  it("keeps the disclosed code to itself when another server answers", async () => {
    await enableTwoStep("admin", passwordOf("admin"));
    const { store, session } = renderAuthPage(OtpScreen, "/otp", "en", answeredElsewhere);
    await screen.findByLabelText("Verification code");
    expect(await session.signIn("admin", passwordOf("admin"))).toBe("otp");
    // The session does hold the code, so its absence from the screen is the page's doing and not
    // the result of a server that disclosed nothing.
    expect(store.get(authProvider).demoCode).toBe("804719");
    expect(screen.queryByText(/Demo code/)).toBeNull();
    expect(screen.queryByText("804719")).toBeNull();
  });

  it("takes at most six characters", async () => {
    renderAuthPage(OtpScreen, "/otp");
    const code = (await screen.findByLabelText("Verification code")) as HTMLInputElement;
    // An event that sets the value directly is not held back by the input's maxLength, so it is
    // the cut in the change handler that turns 12345678 into 123456.
    fireEvent.change(code, { target: { value: "12345678" } });
    expect(code.value).toBe("123456");
  });

  it("without a pending sign-in sends the code for nobody and shows the server's refusal", async () => {
    const verify = vi.spyOn(AuthRepository.prototype, "postVerifyOtp");
    renderAuthPage(OtpScreen, "/otp");
    fireEvent.change(await screen.findByLabelText("Verification code"), { target: { value: "804719" } });
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Invalid or expired code");
    // The code is the one accepted elsewhere, so the refusal comes from the empty user name that
    // is sent when nobody is pending.
    expect(verify).toHaveBeenCalledWith("", "804719");
    expect(screen.queryByText(/Demo code/)).toBeNull();
  });
});
