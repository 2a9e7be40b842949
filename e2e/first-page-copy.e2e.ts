import { expect, type Page, test } from "@playwright/test";
import { storePreferences } from "./app-session";

// index.html carries a drawn copy of the sign-in page, shown before any script has run; the app's
// first render replaces it. The two must look the same, or the start would jump.

const copy = "#root > [data-first-page-copy]";

async function shot(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The served profile's tagline may replace the built-in one once the app runs: not the copy's.
  return page.screenshot({ mask: [page.getByTestId("auth-tagline")], animations: "disabled" });
}

for (const [lang, dark] of [
  ["en", false],
  ["en", true],
  ["id", false],
  ["id", true],
] as const) {
  test(`the copy of the sign-in page looks as the app draws it, in ${lang}, ${dark ? "dark" : "light"}`, async ({
    page,
    context,
  }) => {
    const signIn = page.getByRole("button", { name: lang === "en" ? "Sign in" : "Masuk", exact: true });
    await storePreferences(page, { lang, dark: String(dark), onboarded: "true" });
    // Without the app's scripts the copy stays, as it shows while they load.
    await context.route("**/assets/*.js", (route) => route.abort());
    await page.goto("/");
    await expect(page.locator(copy)).toBeAttached();
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    // It takes no input and is hidden from assistive technology: only the app's page is usable.
    await expect(signIn).toHaveCount(0);
    await expect(page.locator(`${copy} input`).first()).not.toBeEditable();
    const copied = await shot(page);

    await context.unroute("**/assets/*.js");
    await page.reload();
    await expect(page.locator(copy)).toHaveCount(0);
    await expect(signIn).toBeEnabled();
    const drawn = await shot(page);
    expect(drawn.equals(copied), "the app's first page differs from the copy").toBe(true);
  });
}

test("the copy shows only where the sign-in page comes first", async ({ page, context }) => {
  await context.route("**/assets/*.js", (route) => route.abort());
  // Not onboarded: the onboarding comes first.
  await page.goto("/");
  await expect(page.locator("#root")).toBeEmpty();
  await storePreferences(page, { onboarded: "true" });
  for (const path of ["/verify", "/login?from=mail", "/register"]) {
    await page.goto(path);
    await expect(page.locator("#root")).toBeEmpty();
  }
  await page.goto("/login");
  await expect(page.locator(copy)).toBeAttached();
});
