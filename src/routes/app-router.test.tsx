/*
 * Follows the redirects that session and onboarding state cause, by walking one rendered app
 * through several addresses. `start` builds a store, renders the router over probe screens and
 * returns helpers bound to that pair: `go` pushes an address, `arrivesAt` waits for the path that
 * results. Steps within a test depend on each other, since sign-in, sign-out and the current
 * address carry over. The demo server is reseeded before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { authNotifier } from "../app/session/auth-notifier";
import { sessionTestStore } from "../app/session/session-test-store";
import { settingsProvider } from "../app/settings/settings-provider";
import { demoAdapter } from "../demo_server/index";
import { renderProbedApp } from "./route-test-harness";

/**
 * The default preferences describe an onboarded device. The splash test leaves `onboarded` out to
 * get the onboarding step.
 */
function start(at: string, preferences: Record<string, string> = { lang: "en", onboarded: "true" }) {
  const setup = sessionTestStore(preferences);
  const router = renderProbedApp(setup.store, at);
  const path = () => router.state.location.pathname;
  const go = (href: string) => act(() => router.history.push(href));
  // Redirects settle asynchronously, so the path is polled until it matches. Reading it right
  // after `go` could still see the address that was pushed.
  const arrivesAt = (expected: string) => waitFor(() => expect(path()).toBe(expected));
  return { ...setup, router, path, go, arrivesAt, session: authNotifier(setup.store) };
}

// The shell's chunk may still be loading when the address has changed: its navigation is awaited.
async function tabLabels(): Promise<string[]> {
  return within(await screen.findByRole("navigation"))
    .getAllByRole("button")
    .map((button) => button.textContent ?? "");
}

describe("router", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  it("holds a fresh start on the splash until the session is known, then onboarding, then sign-in", async () => {
    const { path, arrivesAt, store } = start("/splash", { lang: "en" });
    // Checked before anything is awaited, while the session is still being worked out; after an
    // await the splash may be gone.
    expect(path()).toBe("/splash");
    await arrivesAt("/onboarding");
    // No address is pushed here: the change of the setting alone has to move the router on to
    // sign-in.
    act(() => store.set(settingsProvider, { run: (controller) => controller.markOnboarded() }));
    await arrivesAt("/login");
  });

  it("keeps a signed-out user on the sign-in pages and the certificate check", async () => {
    const { go, arrivesAt, router } = start("/s/home");
    await arrivesAt("/login");
    go("/verify?code=0123");
    await arrivesAt("/verify");
    // The query reaches the page as the text it is, leading zero included.
    expect(router.state.location.search).toEqual({ code: "0123" });
    go("/register");
    await arrivesAt("/register");
    go("/results");
    await arrivesAt("/login");
  });

  it("takes a candidate from sign-in to the five tabs and back to sign-in after sign-out", async () => {
    const { go, arrivesAt, session } = start("/login");
    await arrivesAt("/login");
    expect(await act(() => session.signIn("student", "sparrow7304"))).toBeNull();
    await arrivesAt("/home");
    expect(await tabLabels()).toEqual(["Home", "Exams", "Results", "Certificates", "Profile"]);
    // The console is closed to a candidate, who lands on the candidate's home and not on sign-in.
    go("/s/home");
    await arrivesAt("/home");
    go("/about");
    await arrivesAt("/about");
    await act(() => session.signOutSession());
    await arrivesAt("/login");
  });

  it("takes staff to the console's three tabs and keeps them under /s/ but for the shared pages", async () => {
    const { go, arrivesAt, session } = start("/login");
    await arrivesAt("/login");
    expect(await act(() => session.signIn("admin", "harbor4417"))).toBeNull();
    await arrivesAt("/s/home");
    expect(await tabLabels()).toEqual(["Home", "Alerts", "Account"]);
    go("/home");
    await arrivesAt("/s/home");
    go("/security");
    await arrivesAt("/security");
    go("/s/bank");
    await arrivesAt("/s/bank");
  });

  it("sends a session that expired to sign-in", async () => {
    const { arrivesAt, session } = start("/login");
    await arrivesAt("/login");
    await act(() => session.signIn("student", "sparrow7304"));
    await arrivesAt("/home");
    // Emptying the server's token set leaves the client holding a token the server no longer
    // knows. The client notices at its next request, which `reloadUser` makes.
    demoAdapter().server.issuedTokens.clear();
    await act(() => session.reloadUser());
    await arrivesAt("/login");
    expect(session.state.message).toBe("Your session expired. Please sign in again.");
  });
});
