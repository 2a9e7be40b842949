/*
 * Drives the staff account tab and help centre as a signed-in demo staff member and checks what
 * the user sees and where taps lead. Every test goes through openAs, which signs in against the
 * demo server, mounts the wanted page in a small in-memory router and hands back the store and
 * router for assertions. The demo server is reseeded before each test, so that has to happen
 * before openAs signs in. Session status is read straight from the store, while everything else is
 * found by role or text in the rendered page.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { authNotifier, authProvider } from "../../../app/session/auth-notifier";
import { sessionTestStore } from "../../../app/session/session-test-store";
import { settingsProvider } from "../../../app/settings/settings-provider";
import { RootChild } from "../../../app/startup/root-app";
import { StoreProvider } from "../../../app/state/store";
import { OverlayHost } from "../../../app/ui_kit/overlay-host";
import { demoAdapter, demoSettings } from "../../../demo_server/index";
import { StaffAccountScreen } from "./staff-account-screen";
import { StaffHelpScreen } from "./staff-help-screen";

/** The staff account tab or help centre of a signed-in demo staff member, in English. */
async function openAs(role: string, path = "/s/account") {
  const setup = sessionTestStore({ lang: "en" });
  const session = authNotifier(setup.store);
  // The session has to settle on signedOut before signIn is called, so the sign-in starts from a
  // known state.
  await waitFor(() => expect(setup.store.get(authProvider).status).toBe("signedOut"));
  // A successful sign-in resolves to null; any other result stops the test here instead of in a
  // later, less telling screen query.
  expect(await session.signIn(role, demoSettings.accountPasswords.get(role) ?? "")).toBeNull();
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <RootChild>
          <Outlet />
        </RootChild>
        <OverlayHost />
      </>
    ),
  });
  // Both screens under test get their real paths. The other two routes render one line of text, by
  // which a test can recognise that it has arrived.
  const pages: Record<string, () => React.ReactNode> = {
    "/s/account": StaffAccountScreen,
    "/s/help": StaffHelpScreen,
    "/security": () => <p>page /security</p>,
    "/about": () => <p>page /about</p>,
  };
  // Memory history starts at the given path and keeps its own stack, so history.back() works
  // without touching a browser address.
  const router = createRouter({
    routeTree: rootRoute.addChildren(
      Object.entries(pages).map(([at, component]) =>
        createRoute({ getParentRoute: () => rootRoute, path: at, component }),
      ),
    ),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  render(
    <StoreProvider store={setup.store}>
      <RouterProvider router={router} />
    </StoreProvider>,
  );
  return { ...setup, router };
}

async function moduleChips() {
  // Climbs two elements from the heading to reach a box that holds both the title and the chips,
  // so this depends on how the titled card nests its heading.
  const card = (await screen.findByRole("heading", { name: "Your modules" })).parentElement?.parentElement;
  // The search stays inside the card because the page has other list items, such as the help
  // centre entry, which would otherwise be counted as modules.
  return within(card ?? document.body)
    .queryAllByRole("listitem")
    .map((item) => item.textContent);
}

/**
 * The act wrapper flushes the React updates of the click, so a test may check the result on the
 * very next line.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

describe("StaffAccountScreen", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  it.each([
    ["support", "Support", ["Candidates", "Content", "Payments"]],
    ["tutor", "Tutor", ["Question bank", "Exams", "Grading", "Results"]],
  ])("a %s sees their role and exactly their modules, in order", async (role, label, modules) => {
    await openAs(role);
    // Comparing whole arrays fixes the order as well as the content: one extra, missing or swapped
    // chip fails the test.
    expect(await moduleChips()).toEqual(modules);
    expect(screen.getByText(`@${role}`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("lists all twelve modules for the admin", async () => {
    await openAs("admin");
    expect(await moduleChips()).toHaveLength(12);
  });

  it("leads to the help centre and, through the settings card, to the security page", async () => {
    const { router } = await openAs("admin");
    tap(await screen.findByRole("button", { name: "Help centre" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/s/help"));
    // Opening the help centre added a history entry, so going back shows the account tab again;
    // its buttons are new elements and have to be looked up afresh.
    act(() => router.history.back());
    tap(await screen.findByRole("button", { name: "Security" }));
    expect(await screen.findByText("page /security")).toBeTruthy();
  });

  it("signs out only once the user confirms", async () => {
    const { store } = await openAs("admin");
    tap(await screen.findByRole("button", { name: "Sign out" }));
    tap(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The dialog has a "Sign out" button of its own, and getByRole throws on two matches, so it
    // must be gone before the page's button is looked up again.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(store.get(authProvider).status).toBe("signedIn");

    tap(screen.getByRole("button", { name: "Sign out" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Sign out of this device?")).toBeTruthy();
    // Searching within the dialog picks the confirming button rather than the one on the page with
    // the same name.
    tap(within(dialog).getByRole("button", { name: "Sign out" }));
    await waitFor(() => expect(store.get(authProvider).status).toBe("signedOut"));
  });
});

describe("StaffHelpScreen", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  it("replays the staff tour even when it was done", async () => {
    const { store } = await openAs("tutor", "/s/help");
    // Marks the tour as done through the settings controller first, which proves that the replay
    // button does not depend on that flag.
    store.set(settingsProvider, { run: (controller) => controller.markTourDone() });
    tap(await screen.findByRole("button", { name: "Replay the guided tour" }));
    const tour = await screen.findByRole("dialog");
    expect(within(tour).getByText("Your modules")).toBeTruthy();
  });

  it("opens a question to show its answer", async () => {
    await openAs("tutor", "/s/help");
    const question = await screen.findByRole("button", { name: "Can I correct a score?" });
    expect(question.getAttribute("aria-expanded")).toBe("false");
    tap(question);
    expect(question.getAttribute("aria-expanded")).toBe("true");
    // A collapsed accordion keeps its answer in the DOM, so finding the text would prove nothing;
    // visibility is what changes. The pattern repeats the start of the FAQ entry, so rewording
    // that answer means changing it here too.
    expect(screen.getByText(/^Yes\. In Results, tap a graded attempt/).checkVisibility()).toBe(true);
  });
});
