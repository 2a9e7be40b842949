import { expect, type Page } from "@playwright/test";
import { translateForLanguage } from "./texts";

export type Language = "en" | "id";

/** Preferences stored before the app starts, as a returning user's device holds them. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/**
 * Moves within the running app the way an in-app link does, without a page load: a load would
 * start the app afresh, with a new in-memory server and no session.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // One entry on, as the router's own history counts its entries.
    const current = (window.history.state as { __TSR_index?: number } | null)?.__TSR_index ?? 0;
    const state = { __TSR_index: current + 1, __TSR_key: `e2e${current + 1}`, key: `e2e${current + 1}` };
    window.history.pushState(state, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
  }, path);
}

const demoAccounts = { student: "Candidate (app)", admin: "Admin", tutor: "Tutor" } as const;

/**
 * Starts onboarded with the guided tour done, in `lang` and the scheme asked for, and signs in with
 * the sign-in page's one-tap demo account; resolves on the account's home.
 */
export async function signInWithDemoAccount(
  page: Page,
  account: keyof typeof demoAccounts,
  look: { lang: Language; dark: boolean },
): Promise<void> {
  await storePreferences(page, {
    lang: look.lang,
    dark: String(look.dark),
    onboarded: "true",
    tour_done: "true",
  });
  await page.goto("/login");
  await page
    .getByRole("button", { name: translateForLanguage(look.lang, demoAccounts[account]), exact: true })
    .click();
  await expect(page).toHaveURL(account === "student" ? /\/home$/ : /\/s\/home$/);
}
