/*
 * Renders the splash page on its own, with empty in-memory preferences and the Indonesian language
 * scope, and checks its busy state, gradient, brand mark, name and progress ring. No router is
 * mounted, so nothing navigates away while the page is examined.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LanguageScope } from "../i18n/language-scope";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { SplashScreen } from "./splash-screen";

// After a start the session restores without a request, so the browser only ever sees this page
// for a moment: its looks are pinned here.
describe("SplashScreen", () => {
  it("shows the brand mark with its name and the ring on the brand gradient", () => {
    const store = createAppStore();
    store.set(prefsProvider, preferenceStoreOver(new MemoryStorage()));
    render(
      <StoreProvider store={store}>
        <LanguageScope languageCode="id">
          <SplashScreen />
        </LanguageScope>
      </StoreProvider>,
    );
    const splash = screen.getByTestId("splash");
    expect(splash.getAttribute("aria-busy")).toBe("true");
    // Matched without regard to case, so the hex digits may come back in either form.
    expect(getComputedStyle(splash).backgroundImage).toMatch(
      /linear-gradient\(to bottom right, #4F46E5, #F59E0B\)/i,
    );
    expect(screen.getByTestId("brand-mark")).toBeTruthy();
    // The name is the one the demo strip shows for Indonesian, so it depends on the language scope
    // above.
    expect(splash.textContent).toContain("Solvari");
    expect(splash.querySelector(".MuiCircularProgress-root")).not.toBeNull();
  });
});
