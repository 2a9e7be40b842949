/*
 * Renders the settings card inside a router with in-memory history and taps its rows, checking the
 * stored preference, the shown texts, the route and the tour dialog. The card sits in the root
 * route's component, which has no outlet, so it stays on screen whatever the path is. This lets
 * one test tap several rows in a row and read the result from the router instead of from a page.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from "@tanstack/react-router";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { RootChild } from "../startup/root-app";
import { createAppStore, StoreProvider } from "../state/store";
import { OverlayHost } from "../ui_kit/overlay-host";
import { staffTourSteps } from "../ui_kit/tour-steps";
import { prefsProvider } from "./prefs-provider";
import { settingsProvider } from "./settings-provider";
import { SettingsSection } from "./settings-section";

function renderSection() {
  const storage = new MemoryStorage();
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  const rootRoute = createRootRoute({
    component: () => (
      <>
        <RootChild>
          <SettingsSection tourSteps={staffTourSteps} />
        </RootChild>
        <OverlayHost />
      </>
    ),
  });
  // Empty pages, needed only so that the start path and the targets of the card's rows are known
  // routes.
  const pages = ["/account", "/security", "/about"].map((path) =>
    createRoute({ getParentRoute: () => rootRoute, path, component: () => null }),
  );
  const router = createRouter({
    routeTree: rootRoute.addChildren(pages),
    history: createMemoryHistory({ initialEntries: ["/account"] }),
  });
  render(
    <StoreProvider store={store}>
      <RouterProvider router={router} />
    </StoreProvider>,
  );
  return { store, storage, router };
}

describe("SettingsSection", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("switches dark mode and stores it", async () => {
    const { store, storage } = renderSection();
    // The router shows its first match asynchronously, so the first lookup in each test has to
    // wait. The switch has no text of its own; its name comes from the label it is linked to.
    const darkSwitch = await screen.findByRole("switch", { name: "Mode gelap" });
    act(() => fireEvent.click(darkSwitch));
    expect(store.get(settingsProvider).darkMode).toBe(true);
    expect(storage.getItem("dark")).toBe("true");
  });

  it("names the language in its own words whatever the interface language", async () => {
    renderSection();
    expect(await screen.findByText("Bahasa Indonesia")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "EN" })));
    expect(await screen.findByText("English")).toBeTruthy();
    // The English label shows that the interface has switched too, so the name above is checked
    // under both interface languages.
    expect(screen.getByText("Dark mode")).toBeTruthy();
  });

  it("opens security and about on top of the page", async () => {
    const { router } = renderSection();
    const security = await screen.findByRole("button", { name: "Keamanan" });
    act(() => fireEvent.click(security));
    await waitFor(() => expect(router.state.location.pathname).toBe("/security"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Tentang kami" })));
    await waitFor(() => expect(router.state.location.pathname).toBe("/about"));
    // The history starts with one entry and each row pushes one, giving 1 + 2 = 3. Replacing the
    // entry instead would leave it at 1, with no way back to the account page.
    expect(router.history.length).toBe(3);
  });

  it("replays the tour even when it is done", async () => {
    const { store } = renderSection();
    // Sets the flag before the tap to show that the row does not depend on it.
    store.set(settingsProvider, { run: (controller) => controller.markTourDone() });
    const replay = await screen.findByRole("button", { name: "Ulangi tur panduan" });
    act(() => fireEvent.click(replay));
    expect(await screen.findByRole("dialog")).toBeTruthy();
  });
});
