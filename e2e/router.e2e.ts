/*
 * Follows the app's redirects in a browser, first for a visitor without a session, whose way
 * depends on the "onboarded" key in localStorage, then for a candidate and a staff account signed
 * in through the form. The two helpers that fill localStorage do so in an init script, so they
 * must be called before the navigation that should see the values. Playwright gives each test its
 * own context, so nothing stored in one test reaches the next. Once signed in, the tests move by
 * clicks and history events, since a page load would drop the session.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";

/**
 * An init script runs on each later load, ahead of the page's own scripts, so the start-up
 * redirect already finds the key.
 */
async function onboarded(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem("onboarded", "true"));
}

test.describe("where the redirect leads a signed-out user", () => {
  test("a fresh start goes from the splash page to onboarding", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    // A count of zero asks for more than hidden: the splash page must have left the DOM.
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });

  test("before onboarding, the console and the sign-in page lead to onboarding too", async ({ page }) => {
    await page.goto("/s/home");
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goto("/login");
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test("the certificate check stays open without a sign-in, its query kept", async ({ page }) => {
    await page.goto("/verify?code=0123");
    await expect(page).toHaveURL(/\/verify\?code=0123$/);
    await expectNoSeriousViolations(page);
  });

  test("after onboarding, every page outside the sign-in pages leads to sign-in", async ({ page }) => {
    await onboarded(page);
    // Each path is a full load, so each one passes the start-up redirect anew. The list has
    // "/onboarding" too: with the key set, that page leads on to sign-in as well.
    for (const path of ["/", "/onboarding", "/s/home", "/home", "/exam/3", "/about"]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
    await page.goto("/register");
    await expect(page).toHaveURL(/\/register$/);
    await expectNoSeriousViolations(page);
  });
});

async function signIn(page: Page, username: string, password: string) {
  await page.addInitScript(() => {
    window.localStorage.setItem("lang", "en");
    window.localStorage.setItem("onboarded", "true");
    window.localStorage.setItem("tour_done", "true");
  });
  await page.goto("/login");
  await page.getByLabel("Username").fill(username);
  // A label matches in part by default, and fill fails when two elements match, so exact keeps
  // this to the one field labelled just so.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

function tabs(page: Page) {
  return page.getByRole("navigation").getByRole("button");
}

test.describe("the shells of a signed-in user", () => {
  test("a candidate reaches the five tabs, keeps out of the console, and each tab keeps its place", async ({
    page,
  }) => {
    await signIn(page, "student", "sparrow7304");
    await expect(page).toHaveURL(/\/home$/);
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(tabs(page)).toHaveText(["Home", "Exams", "Results", "Certificates", "Profile"]);
    await expectNoSeriousViolations(page);

    // In-app navigation keeps the session, which lives in memory only.
    await page.evaluate(() => window.history.pushState(null, "", "/s/home"));
    // pushState changes the address without firing an event, so popstate is sent by hand for the
    // router to take up the new path.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent("popstate")));
    await expect(page).toHaveURL(/\/home$/);

    await tabs(page).filter({ hasText: "Results" }).click();
    await expect(page).toHaveURL(/\/results$/);
    await tabs(page).filter({ hasText: "Home" }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Both visited tabs stay mounted; only the current one shows.
    await expect(page.getByTestId("candidate-shell-tab-0")).toBeVisible();
    await expect(page.getByTestId("candidate-shell-tab-2")).toBeHidden();
    // A missing element also counts as hidden, so this count is what proves that the tab is still
    // mounted.
    await expect(page.getByTestId("candidate-shell-tab-2")).toHaveCount(1);
  });

  test("staff reach the console's three tabs", async ({ page }) => {
    await signIn(page, "admin", "harbor4417");
    await expect(page).toHaveURL(/\/s\/home$/);
    await expect(tabs(page)).toHaveText(["Home", "Alerts", "Account"]);
    await tabs(page).filter({ hasText: "Alerts" }).click();
    await expect(page).toHaveURL(/\/s\/alerts$/);
    await expectNoSeriousViolations(page);
  });
});
