/*
 * Runs the security page with the real session notifier over the demo server and checks devices,
 * two-step sign-in, password change, data export and the deletion request. `openSecurity` signs in
 * first, then sets the failing paths, empties the request log and renders the page, so the counts
 * in the tests cover the page's own requests. Many tests compare three places after an action:
 * what the page shows, what was sent and what the server or session now holds. The last block
 * checks the text line of a device without a page.
 */
import { createMemoryHistory, createRoute, createRouter, RouterProvider } from "@tanstack/react-router";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../app/i18n/app-locale";
import { authNotifier, authProvider } from "../../app/session/auth-notifier";
import { sessionTestStore } from "../../app/session/session-test-store";
import { StoreProvider } from "../../app/state/store";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { hostedRootRoute } from "../auth/auth-test-harness";
import { SecurityScreen } from "./security-screen";
import { deviceDetails } from "./security-texts";

/**
 * Taken from the demo settings, so the sign-in and the password test work with the same value as
 * the server.
 */
const password = demoSettings.accountPasswords.get("student") ?? "";

/**
 * Searches on each call, so a flag is read as it stands at that moment; call it after the action
 * under test.
 */
function candidateRow() {
  const user = demoAdapter().server.users.find((row) => row.username === "student");
  if (!user) throw new Error("no seeded candidate");
  return user;
}

/** The security page of the signed-in demo candidate over the recorded demo server, opened from home. */
async function openSecurity(failingPaths: readonly string[] = []) {
  // English is fixed here, because the tests find buttons and headings by their English names.
  const setup = sessionTestStore({ lang: "en" });
  const session = authNotifier(setup.store);
  // The sign-in waits until the notifier has settled on its starting state, so that the two do not
  // overlap.
  await waitFor(() => expect(setup.store.get(authProvider).status).toBe("signedOut"));
  // Null is the answer for a successful sign-in; a failure would stop the test here, before any
  // page is shown.
  expect(await session.signIn("student", password)).toBeNull();
  // Added after the sign-in, so a failing path cannot get in its way.
  for (const path of failingPaths) setup.failing.add(path);
  const rootRoute = hostedRootRoute();
  // The memory history starts at its last entry. The page opened is therefore "/security", with
  // "/home" behind it for the test that goes back.
  const router = createRouter({
    routeTree: rootRoute.addChildren([
      createRoute({ getParentRoute: () => rootRoute, path: "/security", component: SecurityScreen }),
      createRoute({ getParentRoute: () => rootRoute, path: "/home", component: () => <p>page /home</p> }),
    ]),
    history: createMemoryHistory({ initialEntries: ["/home", "/security"] }),
  });
  // Emptied in place, because `sent` reads this same array. It has to happen before the render, or
  // the page's first requests would be lost from the counts.
  setup.requests.length = 0;
  render(
    <StoreProvider store={setup.store}>
      <RouterProvider router={router} />
    </StoreProvider>,
  );
  // The heading does not depend on the device request, so tests that need the rows wait for them
  // separately.
  await screen.findByRole("heading", { name: "Signed-in devices" });
  /** The requests of one method whose path starts with `path`. */
  const sent = (method: string, path: string) =>
    setup.requests.filter((request) => request.method === method && request.path.startsWith(path));
  return { ...setup, router, sent };
}

/**
 * A function, not a stored element: after leaving and coming back, the page has a new switch.
 */
const twoStepSwitch = () => screen.getByRole<HTMLInputElement>("switch", { name: "Two-step sign in (OTP)" });
const twoStepOn = () => twoStepSwitch().checked;
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const tapButton = (name: string) => tap(screen.getByRole("button", { name }));

describe("SecurityScreen", () => {
  // The tests change flags, devices and the password on the demo server, so each one starts from
  // fresh seed data.
  beforeEach(() => demoAdapter().server.reseed("en"));

  it("lists the account's devices, newest first; removing the session's own one only takes it off the list", async () => {
    const { sent, store, tokens } = await openSecurity();
    // The pattern is anchored at both ends, so longer texts that merely contain a device name do
    // not match. Results come in document order, which makes the comparison below a check of the
    // sorting.
    const names = await screen.findAllByText(/^(Demo app|Android 15 - Pixel 8|Chrome 140 - Windows 11)$/);
    expect(names.map((node) => node.textContent)).toEqual([
      "Demo app",
      "Chrome 140 - Windows 11",
      "Android 15 - Pixel 8",
    ]);
    expect(sent("GET", "/auth/me/devices")).toHaveLength(1);
    // The page promises no more than the server does: the row goes, the sign-in stays.
    expect(screen.queryByRole("button", { name: /^Sign out this device/ })).toBeNull();
    expect(screen.queryByText(/refresh token expires/)).toBeNull();
    expect(
      screen.getByText("Removing a device only takes it off this list; it does not sign that device out."),
    ).toBeTruthy();

    tapButton("Remove from the list: Demo app");
    await waitFor(() => expect(screen.queryByText("Demo app")).toBeNull());
    // The closing slash in the path limits the match to requests for a single device.
    expect(sent("DELETE", "/auth/me/devices/")).toHaveLength(1);
    // The second read comes after the removal: the page fetches the list again.
    expect(sent("GET", "/auth/me/devices")).toHaveLength(2);
    expect(store.get(authProvider).status).toBe("signedIn");
    // The session status alone would not prove much, so the stored token is checked as well, first
    // that it exists and then that the server still lists it as issued.
    const token = await tokens.readAccessToken();
    expect(token).not.toBeNull();
    expect(demoAdapter().server.issuedTokens.has(token ?? "")).toBe(true);
  });

  it("a device list that cannot be read shows as empty, without an error", async () => {
    await openSecurity(["/auth/me/devices"]);
    expect(await screen.findByText("No other devices.")).toBeTruthy();
    // The failed read leaves no alert behind, so the page cannot be told apart from one with an
    // empty list.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a refused removal shows the server's text and keeps the list", async () => {
    await openSecurity();
    await screen.findByText("Demo app");
    const own = demoAdapter().server.devices.find((row) => row.name === "Demo app");
    // The row goes to another user after the page has listed it. The button is still there, but
    // the server no longer finds the device for this account and answers with its own text.
    if (own) own.user_id = -1;
    tapButton("Remove from the list: Demo app");
    expect(await screen.findByText("Device not found")).toBeTruthy();
    expect(screen.getByText("Android 15 - Pixel 8")).toBeTruthy();
  });

  it("switches two-step sign-in on and off; the session follows the server, so a new visit shows it", async () => {
    const { sent, store, router } = await openSecurity();
    expect(twoStepOn()).toBe(false);
    tap(twoStepSwitch());
    // Checked without a wait, so the switch has to move at the tap and not first when the server
    // answers.
    expect(twoStepOn()).toBe(true);
    expect(await screen.findByText("Two-factor sign-in is on")).toBeTruthy();
    expect(sent("POST", "/auth/me/2fa")).toHaveLength(1);
    expect(candidateRow().twofa_enabled).toBe(true);
    // The session must carry the new value too, because the next visit to the page starts from it.
    expect(store.get(authProvider).twoFactorEnabled).toBe(true);

    // Going back takes the page off the screen and its local state with it. When it opens again,
    // the switch can no longer rely on what was tapped.
    act(() => router.history.back());
    await screen.findByText("page /home");
    act(() => router.history.forward());
    await screen.findByRole("heading", { name: "Signed-in devices" });
    expect(twoStepOn()).toBe(true);

    // A click on a disabled input has no effect, so the second tap waits until the switch can be
    // used.
    await waitFor(() => expect(twoStepSwitch().disabled).toBe(false));
    tap(twoStepSwitch());
    expect(await screen.findByText("Two-factor sign-in is off")).toBeTruthy();
    expect(store.get(authProvider).twoFactorEnabled).toBe(false);
    expect(candidateRow().twofa_enabled).toBe(false);
  });

  it("a refused two-step change shows the error and the switch keeps its value", async () => {
    const { store } = await openSecurity(["/auth/me/2fa"]);
    tap(twoStepSwitch());
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The switch moves at the tap and has to return after the refusal, hence the wait.
    await waitFor(() => expect(twoStepOn()).toBe(false));
    // Written as "not true", so that a flag that was never set passes as well as false.
    expect(candidateRow().twofa_enabled).not.toBe(true);
    expect(store.get(authProvider).twoFactorEnabled).toBe(false);
  });

  it("changes the password with both fields masked and sent as typed", async () => {
    const { sent } = await openSecurity();
    tapButton("Change password");
    const sheet = await screen.findByRole("dialog");
    const current = within(sheet).getByLabelText("Current password");
    const next = within(sheet).getByLabelText("New password (min. 8)");
    // Both fields are checked, since a new password must be hidden as well as the current one.
    expect([current.getAttribute("type"), next.getAttribute("type")]).toEqual(["password", "password"]);
    fireEvent.change(current, { target: { value: password } });
    // Blanks at the ends belong to a password. The body below must carry them unchanged, unlike
    // the profile's name, which is trimmed.
    fireEvent.change(next, { target: { value: " fresh words 1 " } });
    tap(within(sheet).getByRole("button", { name: "Change" }));
    expect(await screen.findByText("Password changed")).toBeTruthy();
    expect(sent("POST", "/auth/change-password")[0]?.body).toEqual({
      current_password: password,
      new_password: " fresh words 1 ",
    });
  });

  it("a wrong current password shows the server's text", async () => {
    await openSecurity();
    tapButton("Change password");
    const sheet = await screen.findByRole("dialog");
    fireEvent.change(within(sheet).getByLabelText("Current password"), { target: { value: "not it" } });
    // Thirteen characters, above the minimum of 8 in the label, so the current password is what
    // gets refused.
    fireEvent.change(within(sheet).getByLabelText("New password (min. 8)"), {
      target: { value: "long enough 1" },
    });
    tap(within(sheet).getByRole("button", { name: "Change" }));
    expect(await screen.findByText("Current password is wrong")).toBeTruthy();
  });

  it("shows the account's data as JSON indented by two blanks", async () => {
    await openSecurity();
    tapButton("Download my data");
    const sheet = await screen.findByRole("dialog", { name: "My data" });
    const text = within(sheet).getByRole("region").textContent ?? "";
    // The start of the text pins the layout: two blanks before "profile" and four before "id", one
    // more level down.
    expect(text.startsWith('{\n  "profile": {\n    "id": ')).toBe(true);
    // Parsing shows that the whole text is valid JSON; `toMatchObject` leaves room for the other
    // fields.
    expect(JSON.parse(text)).toMatchObject({ profile: { username: "student" } });
  });

  it("asks before a deletion request: cancelled sends nothing, confirmed sends it", async () => {
    const { sent } = await openSecurity();
    tapButton("Request account deletion");
    tap(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The first dialog must be gone before the second is opened, or the next search could find the
    // one that is closing.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(sent("POST", "/auth/me/delete-request")).toEqual([]);

    tapButton("Request account deletion");
    tap(within(await screen.findByRole("dialog")).getByRole("button", { name: "Request deletion" }));
    expect(await screen.findByText("Deletion request sent")).toBeTruthy();
    // Exactly one over the whole test, so the cancelled attempt did not send anything late either.
    expect(sent("POST", "/auth/me/delete-request")).toHaveLength(1);
    expect(candidateRow().deletion_requested).toBe(true);
  });

  it("a dismissed password sheet sends nothing", async () => {
    const { sent } = await openSecurity();
    tapButton("Change password");
    await screen.findByRole("dialog");
    // The key is pressed on the dialog itself, from where the event bubbles up to whatever closes
    // it.
    act(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(sent("POST", "/auth/change-password")).toEqual([]);
  });
});

describe("deviceDetails", () => {
  // The current language is a value shared by the module and decides the date format, so it is set
  // before each case.
  beforeEach(() => setCurrentLanguageCode("en"));
  // Sets "id" outright and does not restore the value found before.
  afterEach(() => setCurrentLanguageCode("id"));

  it.each([
    ["2026-05-05T15:07:00Z", "203.0.113.20 · May 5, 2026 3:07 PM"],
    ["", "203.0.113.20 · -"],
    ["yesterday", "203.0.113.20 · -"],
  ])("a device signed in at %j reads %j", (createdAt, expected) => {
    // 15:07 UTC is expected as 3:07 PM, with no shift to another zone. An empty date and one that
    // cannot be parsed both read "-", while the address before it stays.
    expect(deviceDetails({ id: 1, name: "Pixel", ip: "203.0.113.20", createdAt })).toBe(expected);
  });
});
