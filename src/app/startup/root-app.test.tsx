/*
 * Starts the whole root view over a three-page route tree and follows it from "/" through the
 * splash page to the first real page. Stored preferences steer each start: `onboarded` picks the
 * page and `lang` the language. Idle work is captured instead of run, so a test decides when the
 * first-page gate opens.
 */
import { type AnyRoute, createRoute } from "@tanstack/react-router";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { createAppRootRoute } from "../router/root-route";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { afterFirstPage, firstPageDrawn, holdUntilFirstPage } from "./first-page-gate";
import { RootApp } from "./root-app";
import { SplashScreen } from "./splash-screen";

// The splash page and the two pages a start leads to; the app's screens are not needed here.
function startPagesTree(): AnyRoute {
  const root = createAppRootRoute();
  const at = (path: string, view: () => React.ReactNode) =>
    createRoute({ getParentRoute: () => root, path, component: view });
  return root.addChildren([
    at("/splash", SplashScreen),
    at("/onboarding", () => <p>onboarding page</p>),
    at("/login", () => <p>sign-in page</p>),
  ]) as unknown as AnyRoute;
}

/**
 * Values are stored as strings and put in place before the render, so the first page is already
 * chosen from them.
 */
function start(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  // The browser history outlives a test, so the path that the previous start ended on must be put
  // back to "/".
  window.history.replaceState(null, "", "/");
  render(
    <StoreProvider store={store}>
      <RootApp routeTree={startPagesTree()} />
    </StoreProvider>,
  );
}

/**
 * Tasks handed to `whenIdle` wait here until a test calls them. The array is hoisted so that the
 * mock factory can reach it.
 */
const idleTasks = vi.hoisted((): (() => void)[] => []);
vi.mock("../router/when-idle", () => ({
  whenIdle: (task: () => void) => {
    idleTasks.push(task);
    return () => undefined;
  },
}));

describe("RootApp", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));
  // Opening the gate releases anything still waiting on it. The array is emptied in place because
  // the mock keeps pushing to this same object.
  afterEach(() => {
    firstPageDrawn();
    idleTasks.length = 0;
  });

  it("opens the first-page gate once the page after the splash is drawn and the browser is idle", async () => {
    // Far beyond the test: only the drawn page opens the gate here.
    holdUntilFirstPage(600_000);
    let opened = false;
    void afterFirstPage().then(() => {
      opened = true;
    });
    start({ onboarded: "true" });
    await screen.findByText("sign-in page");
    // Exactly one task: the splash page queues none, and a later render queues no second.
    await waitFor(() => expect(idleTasks).toHaveLength(1));
    // The page is drawn but its idle task has not run, so drawing alone must leave the gate
    // closed.
    expect(opened).toBe(false);
    idleTasks[0]?.();
    await waitFor(() => expect(opened).toBe(true));
  });

  // A start holds no tokens, so the session restores as signed out at once and the splash
  // page gives way to the first signed-out page.
  it("starts in the stored language, with its title and document language, on onboarding first", async () => {
    start({ lang: "en" });
    await screen.findByText("onboarding page");
    expect(window.location.pathname).toBe("/onboarding");
    await waitFor(() => expect(document.documentElement.lang).toBe("en"));
    expect(document.title).toBe("Quillmar");
    expect(screen.getByTestId("demo-strip").textContent).toContain("Quillmar");
  });

  it("leads an onboarded start to sign-in, and falls back to Indonesian for an unknown language", async () => {
    start({ lang: "fr", onboarded: "true" });
    await screen.findByText("sign-in page");
    expect(window.location.pathname).toBe("/login");
    await waitFor(() => expect(document.documentElement.lang).toBe("id"));
    expect(screen.getByTestId("demo-strip").textContent).toContain("Solvari");
  });
});
