/*
 * Runs the profile's writes against the demo server and checks that each shows in both the session
 * state and the fetched profile.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { authNotifier, authProvider } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import { myProfileProvider, setTwoStep, updateProfile } from "./profile";

async function signedIn() {
  const setup = sessionTestStore({ lang: "en" });
  const password = demoSettings.accountPasswords.get("student") ?? "";
  expect(await authNotifier(setup.store).signIn("student", password)).toBeNull();
  return setup;
}

// Both tests change the same student account, and the first counts on two-step being off at its
// start.
beforeEach(() => demoAdapter().server.reseed("en"));

describe("the account's own record", () => {
  it("a two-step change reaches the session and the profile's badges", async () => {
    const { store } = await signedIn();
    // Loads the profile before the switch, so the last read passes only if setTwoStep made it
    // fetch again.
    expect((await store.get(myProfileProvider)).twofaEnabled).toBe(false);
    expect(await setTwoStep(store, true)).toBe(true);
    expect(store.get(authProvider).twoFactorEnabled).toBe(true);
    expect((await store.get(myProfileProvider)).twofaEnabled).toBe(true);
  });

  it("a saved profile reaches the session's name and the profile, a cleared phone included", async () => {
    const { store } = await signedIn();
    // An empty phone is sent as a value; only null or undefined leaves a field out. The call also
    // awaits the session's reload, so the new name can be read right after it.
    await updateProfile(store, { fullName: "Nadia Putri", phone: "", city: "Bandung" });
    expect(store.get(authProvider).fullName).toBe("Nadia Putri");
    expect(await store.get(myProfileProvider)).toMatchObject({ phone: "", city: "Bandung" });
  });
});
