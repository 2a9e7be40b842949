/*
 * Exercises the session from restore to sign-out against the demo server, through the store that
 * `sessionTestStore` builds. Each test gets a new store, but the demo server is shared, so every
 * group reseeds it before each test. The helpers bring a session to signed out or signed in, and
 * the tests then compare three things: the auth state, the stored tokens and the data epoch. The
 * recorded requests show what was sent, and in what order.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { dataEpochProvider } from "../state/data-epoch";
import { authNotifier, authProvider, otpRequiredResult } from "./auth-notifier";
import { initialAuthState, signedOutState } from "./auth-state";
import { sessionTestStore } from "./session-test-store";
import { signOut } from "./sign-out";

const student = { login: "student", password: "sparrow7304" };

/**
 * Gives the server's own row, not a copy: tests write to it to change what the next answer holds,
 * and the reseed before the next test undoes that.
 */
function demoUser(username: string) {
  const user = demoAdapter().server.users.find((row) => row.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user;
}

/** A store whose session has been restored (signed out, since the token store starts empty). */
async function restored() {
  // The notifier starts its restore on creation and sets the signed-out state when that ends.
  // Without the wait, this late write could land on top of a sign-in the test has already made.
  const setup = sessionTestStore();
  const session = authNotifier(setup.store);
  await waitFor(() => expect(setup.store.get(authProvider).status).toBe("signedOut"));
  // `epoch` is a function so that each call reads the present value, not the one from set-up.
  return { ...setup, session, epoch: () => setup.store.get(dataEpochProvider) };
}

async function signedInStudent() {
  // Leaves the epoch at 1, which the tests below count from, and the sign-in's own requests
  // already recorded.
  const setup = await restored();
  expect(await setup.session.signIn(student.login, student.password)).toBeNull();
  return setup;
}

describe("session restore", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("starts unknown and ends signed out without a request when no token is stored", async () => {
    const { store, requests } = sessionTestStore();
    authNotifier(store);
    // This holds because the restore first awaits the token store, so nothing has been set yet
    // when the constructor returns.
    expect(store.get(authProvider)).toEqual(initialAuthState);
    await waitFor(() => expect(store.get(authProvider)).toEqual(signedOutState));
    expect(requests).toEqual([]);
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it("a stored token the server refuses ends signed out and is dropped", async () => {
    const { store, tokens } = sessionTestStore();
    // The token has to be stored before the notifier exists, since creating it reads the token
    // store at once. No sign-in issued this pair after the reseed, so the server refuses it.
    await tokens.saveTokens("demo.1001.access", "demo.1001.refresh");
    authNotifier(store);
    await waitFor(() => expect(store.get(authProvider).status).toBe("signedOut"));
    expect(await tokens.readAccessToken()).toBeNull();
    // No expiry notice appears, because the status is still `unknown` during the restore and only
    // a signed-in session can expire.
    expect(store.get(authProvider).message).toBeNull();
  });
});

describe("sign-in", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("trims the login name, keeps the password as typed, signs in and bumps the epoch", async () => {
    const { session, store, requests, tokens, epoch } = await restored();
    expect(await session.signIn("  student ", student.password)).toBeNull();
    // The login is the first request recorded, as the restore sent none. `toEqual` ignores keys
    // that are undefined, so the recorded `query` need not be listed.
    expect(requests[0]).toEqual({
      method: "POST",
      path: "/auth/login",
      body: { username: "student", password: student.password },
    });
    const user = demoUser("student");
    expect(store.get(authProvider)).toEqual({
      ...signedOutState,
      status: "signedIn",
      role: "student",
      userId: user.id,
      fullName: user.full_name,
      username: "student",
      email: user.email,
    });
    expect(await tokens.readAccessToken()).toBe(`demo.${String(user.id)}.access`);
    expect(epoch()).toBe(1);
  });

  it("a password with blanks is sent with them and refused; the state and epoch stay", async () => {
    const { session, store, requests, epoch } = await restored();
    const message = await session.signIn(student.login, ` ${student.password}`);
    expect(message).toBe("Nama pengguna atau kata sandi salah");
    expect(requests[0]?.body).toEqual({ username: "student", password: ` ${student.password}` });
    expect(store.get(authProvider)).toEqual(signedOutState);
    expect(epoch()).toBe(0);
  });

  it("a two-step account waits for the code, then the code signs in", async () => {
    // Set before the sign-in, because the server decides from this row whether the login must be
    // followed by a code.
    demoUser("student").twofa_enabled = true;
    const { session, store, requests, epoch } = await restored();
    expect(await session.signIn(student.login, student.password)).toBe(otpRequiredResult);
    expect(store.get(authProvider)).toEqual({
      ...signedOutState,
      pendingOtpUsername: "student",
      demoCode: "804719",
    });
    // Waiting for the code is not yet a sign-in, so data providers are not restarted until the
    // code is accepted.
    expect(epoch()).toBe(0);

    expect(await session.verifyOtp(" 000000 ")).toBe("Kode salah atau kedaluwarsa");
    // A wrong code returns its message without touching the state, so the user name stays pending
    // and the next try can still be sent for it.
    expect(store.get(authProvider).pendingOtpUsername).toBe("student");
    expect(await session.verifyOtp(" 804719 ")).toBeNull();
    // The last request is the user read that completes the sign-in, so the code check is the one
    // before it.
    expect(requests.at(-2)?.body).toEqual({ username: "student", code: "804719" });
    expect(store.get(authProvider)).toMatchObject({
      status: "signedIn",
      twoFactorEnabled: true,
      pendingOtpUsername: null,
      demoCode: null,
    });
    expect(epoch()).toBe(1);
  });

  it("a code check without a pending sign-in sends an empty user name", async () => {
    const { session, requests } = await restored();
    expect(await session.verifyOtp("804719")).not.toBeNull();
    expect(requests[0]?.body).toEqual({ username: "", code: "804719" });
  });

  // Both ways in end in the same user read, so one body tests them. The registration values must
  // be acceptable to the server, or it would stop before reaching that read.
  it.each([
    [
      "sign-in",
      (s: Awaited<ReturnType<typeof restored>>["session"]) => s.signIn("student", student.password),
    ],
    [
      "registration",
      (s: Awaited<ReturnType<typeof restored>>["session"]) =>
        s.register(" new@example.com ", " New Person ", "longenough1", "", ""),
    ],
  ])("a %s whose user read fails drops the stored tokens and stays signed out", async (_name, act) => {
    const { session, store, failing, tokens, epoch } = await restored();
    // Only the user read breaks: the login before it succeeds and stores its tokens, which is what
    // makes the two null checks below meaningful.
    failing.add("/auth/me");
    expect(await act(session)).toBe("Broken on purpose");
    expect(await tokens.readAccessToken()).toBeNull();
    expect(await tokens.readRefreshToken()).toBeNull();
    expect(store.get(authProvider)).toEqual(signedOutState);
    expect(epoch()).toBe(0);
  });

  it("registration trims the names, signs in with the e-mail's local part and bumps the epoch", async () => {
    const { session, store, requests, epoch } = await restored();
    expect(await session.register(" ana@example.com ", " Ana Putri ", "longenough1", "", "")).toBeNull();
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ["/auth/register", { email: "ana@example.com", password: "longenough1", full_name: "Ana Putri" }],
      ["/auth/login", { username: "ana", password: "longenough1" }],
      ["/auth/me", undefined],
    ]);
    expect(store.get(authProvider)).toMatchObject({
      status: "signedIn",
      role: "student",
      fullName: "Ana Putri",
    });
    expect(epoch()).toBe(1);
  });

  it("a refused registration gives the server's message and changes nothing", async () => {
    const { session, store, epoch } = await restored();
    // "short" has 5 characters where the server wants at least 8, so the registration fails and no
    // login follows.
    expect(await session.register("ana@example.com", "Ana", "short", "", "")).toBe(
      "password: Minimal 8 karakter",
    );
    expect(store.get(authProvider)).toEqual(signedOutState);
    expect(epoch()).toBe(0);
  });
});

describe("signed-in session", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("sign-out forgets the tokens without a request and bumps the epoch", async () => {
    const { session, store, requests, tokens, epoch } = await signedInStudent();
    // Counted after the sign-in, so any request made by the sign-out itself would make the list
    // longer.
    const sent = requests.length;
    await session.signOutSession();
    expect(store.get(authProvider)).toEqual(signedOutState);
    expect(await tokens.readAccessToken()).toBeNull();
    expect(requests).toHaveLength(sent);
    // One bump came from the sign-in and the second from the sign-out.
    expect(epoch()).toBe(2);
  });

  it("sign-out asks first: cancelled keeps the session and tokens, confirmed ends it", async () => {
    const { session, store, tokens } = await signedInStudent();
    const asked: string[] = [];
    await signOut(
      async (message, label) => {
        asked.push(message, label);
        return false;
      },
      session,
      "en",
    );
    expect(asked).toEqual(["Sign out of this device?", "Sign out"]);
    expect(store.get(authProvider).status).toBe("signedIn");
    expect(await tokens.readAccessToken()).not.toBeNull();
    await signOut(async () => true, session, "id");
    expect(store.get(authProvider).status).toBe("signedOut");
  });

  it("a refused token refresh expires the session once, with the notice in the current language", async () => {
    const { session, store, tokens, epoch } = await signedInStudent();
    // Makes the server forget the tokens it issued, so the user read is refused and the refresh
    // after it too. The client then calls the expiry handler, while `reloadUser` itself swallows
    // the error.
    demoAdapter().server.issuedTokens.clear();
    await session.reloadUser();
    expect(store.get(authProvider)).toEqual({
      ...signedOutState,
      message: "Sesi Anda berakhir. Silakan masuk lagi.",
    });
    expect(await tokens.readAccessToken()).toBeNull();
    // A second expiry while signed out changes nothing.
    session.onSessionExpired();
    expect(store.get(authProvider).message).toBe("Sesi Anda berakhir. Silakan masuk lagi.");
    // Expiry does not bump the epoch: the 1 is still that of the sign-in.
    expect(epoch()).toBe(1);
  });

  it("reloading the user takes the new data and never signs a signed-out session back in", async () => {
    const { session, store, epoch } = await signedInStudent();
    demoUser("student").full_name = "Renamed Student";
    await session.reloadUser();
    expect(store.get(authProvider).fullName).toBe("Renamed Student");
    expect(epoch()).toBe(1);

    // Not awaited on purpose: the sign-out has to overlap the user read. `reloadUser` checks
    // status and user id again after its answer, so a late one cannot restore the session.
    const reload = session.reloadUser();
    await session.signOutSession();
    await reload;
    expect(store.get(authProvider)).toEqual(signedOutState);
  });

  it("a two-step answer is taken only while the same user is signed in", async () => {
    const { session, store } = await signedInStudent();
    // Taken while signed in, because the signed-out state holds 0 as its user id.
    const { userId } = store.get(authProvider);
    // An answer for another user's id must leave the flag as it was, here false.
    session.twoStepChanged(userId + 1, true);
    expect(store.get(authProvider).twoFactorEnabled).toBe(false);
    session.twoStepChanged(userId, true);
    expect(store.get(authProvider).twoFactorEnabled).toBe(true);
    await session.signOutSession();
    session.twoStepChanged(userId, false);
    expect(store.get(authProvider)).toEqual(signedOutState);
  });

  it("a bump gives the old epoch and raises it by one", async () => {
    const { session, epoch } = await restored();
    expect(session.bumpDataEpoch()).toBe(0);
    expect(session.bumpDataEpoch()).toBe(1);
    // Two bumps from 0 gave back 0 and 1 and leave 2.
    expect(epoch()).toBe(2);
  });
});
