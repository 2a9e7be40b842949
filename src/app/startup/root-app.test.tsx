import { render, screen, waitFor } from "@testing-library/react";
import { createStore, Provider } from "jotai";
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { RootApp } from "./root-app";

function start(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const store = createStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  window.history.replaceState(null, "", "/");
  render(
    <Provider store={store}>
      <RootApp />
    </Provider>,
  );
}

describe("RootApp", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("starts on the splash page in the stored language, with its title and document language", async () => {
    start({ lang: "en" });
    expect(await screen.findByTestId("splash")).toBeTruthy();
    expect(window.location.pathname).toBe("/splash");
    expect(screen.getByText("Quillmar")).toBeTruthy();
    await waitFor(() => expect(document.documentElement.lang).toBe("en"));
    expect(document.title).toBe("Quillmar");
  });

  it("falls back to Indonesian for a language it does not know", async () => {
    start({ lang: "fr" });
    expect(await screen.findByTestId("splash")).toBeTruthy();
    await waitFor(() => expect(document.documentElement.lang).toBe("id"));
    expect(screen.getByTestId("demo-strip").textContent).toContain("Solvari");
  });
});
