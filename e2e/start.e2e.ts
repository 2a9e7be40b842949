import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

async function storePreferences(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

test("a fresh start shows the Indonesian splash page on the brand gradient", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash$/);
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  const background = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(background).toContain("linear-gradient");
  expect(background).toContain("rgb(79, 70, 229)");
  expect(background).toContain("rgb(245, 158, 11)");

  await expect(splash.getByText("Solvari", { exact: true })).toBeVisible();
  await expect(splash.getByTestId("brand-mark").locator("svg")).toBeVisible();
  await expect(splash.locator(".MuiCircularProgress-root")).toBeVisible();
  // The column enters once: 0.7 to 1.0 over 700 ms on an overshooting ease-out.
  const entry = await splash.getByTestId("brand-mark").evaluate((tile) => {
    const style = getComputedStyle(tile.parentElement?.parentElement as Element);
    return [style.animationDuration, style.animationTimingFunction, style.animationIterationCount];
  });
  expect(entry).toEqual(["0.7s", "cubic-bezier(0.175, 0.885, 0.32, 1.275)", "1"]);
  await expect(page.getByTestId("demo-banner")).toHaveText("DEMO");
  await expect(page.getByTestId("demo-banner")).toBeVisible();
  await expect(page.getByTestId("demo-strip")).toHaveText(
    "Solvari · Versi demo — data contoh, tanpa pembayaran nyata",
  );
  // The strip sits at the foot of the screen, under the page.
  const strip = await page.getByTestId("demo-strip").boundingBox();
  expect(strip && Math.round(strip.y + strip.height)).toBe(844);

  await expect(page.locator("html")).toHaveAttribute("lang", "id");
  await expect(page).toHaveTitle("Solvari");
  // Nothing is written until a setting changes: the defaults are not stored.
  expect(await page.evaluate(() => window.localStorage.getItem("lang"))).toBeNull();
  await expectNoSeriousViolations(page);
});

test("an unknown session keeps every path on the splash page", async ({ page }) => {
  await page.goto("/s/home");
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId("splash")).toBeVisible();
});

test("a stored English language shows English from the first page and survives a reload", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("demo-strip")).toContainText("Versi demo");
  await page.evaluate(() => window.localStorage.setItem("lang", "en"));
  await page.reload();
  await expect(page.getByTestId("demo-strip")).toHaveText(
    "Quillmar · Demo version — sample data, no real payments",
  );
  await expect(page.getByTestId("splash").getByText("Quillmar", { exact: true })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page).toHaveTitle("Quillmar");
  await page.reload();
  await expect(page.getByTestId("demo-strip")).toContainText("Demo version");
});

test("a stored dark mode paints the dark page colour", async ({ page }) => {
  await storePreferences(page, { dark: "true" });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(11, 18, 32)");
});

test("a light start ignores the device's dark mode", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    "rgb(243, 246, 251)",
  );
});
