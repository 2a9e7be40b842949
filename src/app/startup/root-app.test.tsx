import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { RootApp } from "./root-app";

function start(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  window.history.replaceState(null, "", "/");
  render(
    <StoreProvider store={store}>
      <RootApp />
    </StoreProvider>,
  );
}

describe("RootApp", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  // A start holds no tokens, so the session restores as signed out at once and the splash
  // page gives way to the first signed-out page.
  it("starts in the stored language, with its title and document language, on onboarding first", async () => {
    start({ lang: "en" });
    await waitFor(() => expect(window.location.pathname).toBe("/onboarding"));
    await waitFor(() => expect(document.documentElement.lang).toBe("en"));
    expect(document.title).toBe("Quillmar");
    expect(screen.getByTestId("demo-strip").textContent).toContain("Quillmar");
  });

  it("leads an onboarded start to sign-in, and falls back to Indonesian for an unknown language", async () => {
    start({ lang: "fr", onboarded: "true" });
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    await waitFor(() => expect(document.documentElement.lang).toBe("id"));
    expect(screen.getByTestId("demo-strip").textContent).toContain("Solvari");
  });
});
