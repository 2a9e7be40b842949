import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

async function onboarded(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem("onboarded", "true"));
}

test.describe("where the redirect leads a signed-out user", () => {
  test("a fresh start goes from the splash page to onboarding", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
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
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test("after onboarding, every page outside the sign-in pages leads to sign-in", async ({ page }) => {
    await onboarded(page);
    for (const path of ["/", "/onboarding", "/s/home", "/home", "/exam/3", "/about"]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
    await page.goto("/register");
    await expect(page).toHaveURL(/\/register$/);
    await expectNoSeriousViolations(page);
  });
});
