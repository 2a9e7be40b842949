/*
 * Checks what the first page shows with and without stored preferences: language, brand name, page
 * colour and the way to onboarding. The tests either store a setting before loading or change it
 * on a loaded page and reload, and then read the result from the document itself.
 */
import { expect, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";
import { storePreferences } from "./app-session";

test("a fresh start leads in Indonesian to onboarding, under the demo ribbon", async ({ page }) => {
  // The session restores without a request after a start, so the splash page gives way at once.
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId("demo-banner")).toHaveText("DEMO");
  await expect(page.getByTestId("demo-banner")).toBeVisible();
  await expect(page.getByTestId("demo-strip")).toHaveText(
    "Solvari · Versi demo — data contoh, tanpa pembayaran nyata",
  );
  // The strip sits at the foot of the screen, under the page.
  const strip = await page.getByTestId("demo-strip").boundingBox();
  // The bottom edge must meet the viewport height of 844. An element without a box gives null,
  // which fails the comparison as well.
  expect(strip && Math.round(strip.y + strip.height)).toBe(844);

  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await expect(page).toHaveTitle("Solvari");
  // Nothing is written until a setting changes: the defaults are not stored.
  expect(await page.evaluate(() => window.localStorage.getItem("lang"))).toBeNull();
  await expectNoSeriousViolations(page);
});

test("a stored English language shows English from the first page and survives a reload", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("demo-strip")).toContainText("Versi demo");
  // Local storage belongs to the page's origin, so a page must be loaded before the value can be
  // written, and a reload is needed for the app to start with it.
  await page.evaluate(() => window.localStorage.setItem("lang", "en"));
  await page.reload();
  await expect(page.getByTestId("demo-strip")).toHaveText(
    "Quillmar · Demo version — sample data, no real payments",
  );
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page).toHaveTitle("Quillmar");
  await page.reload();
  await expect(page.getByTestId("demo-strip")).toContainText("Demo version");
});

test("a stored dark mode paints the dark page colour", async ({ page }) => {
  await storePreferences(page, { dark: "true" });
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(11, 18, 32)");
});

test("a light start ignores the device's dark mode", async ({ page }) => {
  // Set before the first navigation, so that the page already loads on a device that prefers dark.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    "rgb(243, 246, 251)",
  );
});
