/*
 * Drives the language switch through a real settings store over in-memory storage and checks what
 * one tap changes: the strip text, the stored preference, the currency, the demo server's data
 * language and the data epoch. Storage and store are new for each render, but the demo server
 * outlives a test, so it is reseeded with the Indonesian set before each one.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { currentCurrency } from "../i18n/app-locale";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { RootChild } from "../startup/root-app";
import { dataEpochProvider } from "../state/data-epoch";
import { createAppStore, StoreProvider } from "../state/store";
import { SnackHost } from "../ui_kit/snack";
import { LanguagePill } from "./language-pill";
import { prefsProvider } from "./prefs-provider";

function renderPill() {
  const storage = new MemoryStorage();
  const store = createAppStore();
  // Has to come before the render, because the first read of the settings throws while no
  // preference store is set.
  store.set(prefsProvider, preferenceStoreOver(storage));
  render(
    <StoreProvider store={store}>
      <ThemeProvider theme={createTheme()}>
        <RootChild>
          <LanguagePill />
        </RootChild>
        <SnackHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  return { store, storage };
}

const strip = () => screen.getByTestId("demo-strip").textContent;

describe("LanguagePill", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));

  it("switches language, data set and currency, and says so in the new language", async () => {
    const { store, storage } = renderPill();
    expect(strip()).toBe("Solvari · Versi demo — data contoh, tanpa pembayaran nyata");

    act(() => fireEvent.click(screen.getByRole("button", { name: "EN" })));
    expect(await screen.findByText("Demo data switched to English (USD)")).toBeTruthy();
    expect(strip()).toBe("Quillmar · Demo version — sample data, no real payments");
    expect([storage.getItem("lang"), currentCurrency, demoAdapter().server.language]).toEqual([
      "en",
      "USD",
      "en",
    ]);
    // Start-up applies the stored or default language without a bump, so the epoch is still 0
    // before the first tap. Each real switch then adds one: 1 here and 2 after the way back.
    expect(store.get(dataEpochProvider)).toBe(1);
    expect(screen.getByRole("button", { name: "EN" }).getAttribute("aria-pressed")).toBe("true");

    act(() => fireEvent.click(screen.getByRole("button", { name: "ID" })));
    expect(await screen.findByText("Data demo diganti ke Bahasa Indonesia (Rupiah)")).toBeTruthy();
    expect(strip()).toBe("Solvari · Versi demo — data contoh, tanpa pembayaran nyata");
    expect(store.get(dataEpochProvider)).toBe(2);
  });

  it("does nothing on the selected language: no write, no bump, no message", () => {
    const { store, storage } = renderPill();
    act(() => fireEvent.click(screen.getByRole("button", { name: "ID" })));
    // Null also shows that the selected "id" came from the default in the settings state, not from
    // a stored value.
    expect(storage.getItem("lang")).toBeNull();
    expect(store.get(dataEpochProvider)).toBe(0);
    expect(screen.queryByText("Data demo diganti ke Bahasa Indonesia (Rupiah)")).toBeNull();
  });
});
