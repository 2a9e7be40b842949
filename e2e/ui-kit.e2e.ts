/*
 * Builds the component showcase once per worker into a temporary folder, then checks it in a
 * browser whose requests to a made-up origin are answered from that folder. The tests open the
 * page through openShowcase, which stores the language and colour scheme before loading it. One
 * group repeats its tests for four looks, with expected texts taken from the app's own
 * translations; the other runs once in light English and follows what dialogs, clipboard and
 * gestures do. Overlay outcomes are read from the text of the overlay-result element.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { build } from "vite";
import { animationsSettled, expectNoSeriousViolations } from "./accessibility";
import { inspectPage } from "./layout-checks";
import { translateForLanguage } from "./texts";

// The kit is shown on a page of its own, built here from the kit's showcase entry with the
// app's own Vite configuration. It never enters the app's bundle or route table, and the
// browser loads it through request interception, so no second server is needed.
const showcaseRoot = path.resolve("src/app/ui_kit/showcase");
// A localhost origin counts as a secure context, so the page gets the real clipboard.
const origin = "http://localhost:4999";
/**
 * With this unset, shoot returns at once, and the tests make the same assertions without writing
 * images.
 */
const shotsDir = process.env.KIT_SHOTS_DIR;
/**
 * Filled by beforeAll and read by the route handler at each request, so a page cannot be opened
 * before the build has finished.
 */
let outDir = "";

test.beforeAll(async () => {
  // One build per worker process, each in a folder of its own.
  outDir = mkdtempSync(path.join(tmpdir(), "ui-kit-showcase-"));
  // The base "/" makes the page ask for its assets from the top of the origin, which is the layout
  // openShowcase maps onto outDir.
  await build({
    configFile: path.resolve("vite.config.ts"),
    root: showcaseRoot,
    base: "/",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(showcaseRoot, "index.html") } },
  });
});

test.afterAll(() => {
  // With force, a folder that is already gone does not fail the teardown.
  rmSync(outDir, { recursive: true, force: true });
});

type Look = { language: "en" | "id"; dark: boolean };

/**
 * The route and the stored preferences must both be in place before goto: nothing listens at the
 * origin, and the app reads its look while it starts.
 */
async function openShowcase(page: Page, look: Look, hash = "") {
  // "/" becomes index.html and "/assets/a.js" becomes outDir/assets/a.js. A hash such as "#auth"
  // is not part of the request path, so it still gets index.html.
  await page.route(`${origin}/**`, (route) => {
    const pathname = new URL(route.request().url()).pathname;
    return route.fulfill({ path: path.join(outDir, pathname === "/" ? "index.html" : pathname) });
  });
  // An init script runs before the page's own scripts, so the first render already has the look.
  // Local storage holds strings, hence dark is stored as "true" or "false".
  await page.addInitScript((prefs) => {
    window.localStorage.setItem("lang", prefs.language);
    window.localStorage.setItem("dark", String(prefs.dark));
  }, look);
  await page.goto(`${origin}/${hash}`);
}

/**
 * How far (CSS pixels) the element reaches into the "DEMO" ribbon's band across the top-end
 * corner; 0 or less when it stays clear. The band is the ribbon's 45° strip, cut off by its
 * corner box; the element is taken as its full bounding box.
 */
async function reachIntoDemoBanner(element: Locator): Promise<number> {
  // Everything is measured inside the page in one call, so both boxes belong to the same layout
  // and scroll position.
  return element.evaluate((target) => {
    const ribbon = document.querySelector<HTMLElement>('[data-testid="demo-banner"]');
    const corner = ribbon?.parentElement?.getBoundingClientRect();
    if (!ribbon || !corner) throw new Error("no demo banner");
    const band = ribbon.getBoundingClientRect();
    const cx = band.x + band.width / 2;
    const cy = band.y + band.height / 2;
    // offsetHeight ignores transforms, so it gives the strip's true thickness, while the bounding
    // box of the turned ribbon is good for its centre alone.
    const halfThickness = ribbon.offsetHeight / 2;
    const box = target.getBoundingClientRect();
    const outside =
      box.right <= corner.left ||
      box.left >= corner.right ||
      box.bottom <= corner.top ||
      box.top >= corner.bottom;
    // The ribbon is cut off at its corner box, so an element beyond that box is clear even where
    // the endless 45° band would cross it. Boxes that merely share an edge count as outside.
    if (outside) return -Infinity;
    // Signed distance from the band's middle line, negative below-left of it.
    const corners = [
      [box.left, box.top],
      [box.right, box.top],
      [box.left, box.bottom],
      [box.right, box.bottom],
    ].map(([x = 0, y = 0]) => (x - cx - (y - cy)) / Math.SQRT2);
    // With a half thickness of 10, corners at -30, -12, -50 and -32 give 10 - 12 = -2, which is 2
    // pixels clear. Corners at -20 and 5 lie on both sides of the middle line, so the nearest
    // distance is added: 10 + 5 = 15.
    const nearest = Math.min(...corners.map(Math.abs));
    const sides = new Set(corners.map(Math.sign));
    return sides.size > 1 ? halfThickness + nearest : halfThickness - nearest;
  });
}

/**
 * Takes the viewport and not the full page, so callers first scroll to the part they want. Waiting
 * for animations keeps half-faded overlays out of the picture.
 */
async function shoot(page: Page, name: string) {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await animationsSettled(page);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`), fullPage: false });
}

const looks: Look[] = [
  { language: "en", dark: false },
  { language: "en", dark: true },
  { language: "id", dark: false },
  { language: "id", dark: true },
];

// The loop runs while the file loads and registers three tests for each look. The name, such as
// "id-dark", goes into the image names too, so looks running in parallel do not overwrite each
// other's shots.
for (const look of looks) {
  const name = `${look.language}-${look.dark ? "dark" : "light"}`;
  const t = (text: string) => translateForLanguage(look.language, text);

  test.describe(`the kit in ${name}`, () => {
    test("shows every component, named, large enough and without serious accessibility faults", async ({
      page,
    }) => {
      await openShowcase(page, look);
      await expect(page.getByRole("heading", { name: t("Overview") })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", look.language);
      // This reads the colour once, without retrying, so the heading and the lang attribute are
      // awaited first.
      const background = await page
        .locator("body")
        .evaluate((body) => getComputedStyle(body).backgroundColor);
      expect(background).toBe(look.dark ? "rgb(11, 18, 32)" : "rgb(243, 246, 251)");

      // A status label may appear more than once on the page, and a locator matching several
      // elements would fail the visibility check, hence first().
      for (const code of ["Paid", "Awaiting grading", "In progress", "Cancelled", "Refunded"]) {
        await expect(page.getByText(t(code), { exact: true }).first()).toBeVisible();
      }
      // Not passed through t: the same words are expected in both languages.
      await expect(page.getByText("waiting list", { exact: true })).toBeVisible();
      await expect(page.getByText(`60 ${t("min")}`)).toBeVisible();
      await expect(page.getByText(`40 ${t("questions")}`)).toBeVisible();
      const algebra = page.getByRole("button", { name: /^Algebra I/ });
      // The currency format follows the language, so the price is spelled out for each one instead
      // of being translated.
      await expect(algebra.getByText(look.language === "en" ? "$150,000.00" : "Rp150.000")).toBeVisible();
      await expect(page.getByText(`+12%  ${t("vs previous")}`, { exact: true })).toBeVisible();
      await expect(page.getByText(`-4%  ${t("vs previous")}`, { exact: true })).toBeVisible();
      await expect(page.getByRole("img", { name: `${t("Pass rate")} 90%` })).toBeVisible();
      // A long figure on a half-width card is set smaller until it fits.
      const figure = await page.getByText("Rp1.212.500.000", { exact: true }).evaluate((span) => ({
        size: Number.parseFloat(getComputedStyle(span).fontSize),
        width: span.getBoundingClientRect().width,
        room: span.parentElement?.getBoundingClientRect().width ?? 0,
      }));
      expect(figure.size).toBeLessThan(22);
      // The half pixel allows for fractional layout widths. A missing parent gives a room of 0,
      // which fails the check.
      expect(figure.width).toBeLessThanOrEqual(figure.room + 0.5);
      await expect(page.getByText("SA", { exact: true })).toBeVisible();
      await expect(page.getByText("AW", { exact: true })).toBeVisible();
      await expect(page.getByText(t("Cannot reach the server. Check your connection."))).toBeVisible();
      await expect(page.getByRole("button", { name: t("Retry") })).toBeVisible();
      await expect(page.getByRole("button", { name: t("New exam") })).toBeVisible();
      // The top bar's last action stays clear of the corner ribbon over every page.
      await expect(page.getByTestId("demo-banner")).toBeVisible();
      const help = page.getByRole("button", { name: t("Help centre") });
      // The icon is measured, not the whole button, so the button's empty padding may reach under
      // the ribbon. Below -2 means more than 2 pixels clear.
      expect(await reachIntoDemoBanner(help.locator("svg"))).toBeLessThan(-2);

      await shoot(page, `kit-${name}`);
      await page.getByText(t("Key figures"), { exact: true }).scrollIntoViewIfNeeded();
      await shoot(page, `kit-${name}-charts`);
      await page.getByText(t("Candidates"), { exact: true }).scrollIntoViewIfNeeded();
      await shoot(page, `kit-${name}-list`);
      // Comparing with an empty list, not a count, makes a failure print the targets that are too
      // small.
      expect((await inspectPage(page)).smallTargets).toEqual([]);
      await expectNoSeriousViolations(page);
    });

    test("opens the form sheet, the confirm dialog and the tour in the same look", async ({ page }) => {
      await openShowcase(page, look);
      // The showcase's own launch buttons keep their English names in both languages; what they
      // open is translated.
      await page.getByRole("button", { name: "Form sheet" }).click();
      const form = page.getByRole("dialog", { name: t("Adjust score") });
      await expect(form).toBeVisible();
      // Saving the untouched form must keep it open and mark its three required fields.
      await form.getByRole("button", { name: t("Save") }).click();
      await expect(form.getByText(t("Required"))).toHaveCount(3);
      await shoot(page, `form-${name}`);
      expect((await inspectPage(page)).smallTargets).toEqual([]);
      // The page behind a modal is inert and dimmed: the overlay itself is checked.
      await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
      // Leaving by Escape resolves the form with undefined. It also has to close before the next
      // launch button, which lies behind the modal, can be clicked.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("overlay-result")).toHaveText("form: undefined");

      // Names match by substring unless exact is set.
      await page.getByRole("button", { name: "Confirm", exact: true }).click();
      await expect(page.getByRole("dialog", { name: t("Delete this question?") })).toBeVisible();
      await shoot(page, `confirm-${name}`);
      await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
      await page.getByRole("button", { name: t("Cancel") }).click();
      await expect(page.getByTestId("overlay-result")).toHaveText("confirm: false");

      // The tour comes last because the test ends with it still open.
      await page.getByRole("button", { name: "Tour" }).click();
      await expect(page.getByRole("dialog", { name: t("Find and enrol") })).toBeVisible();
      await shoot(page, `tour-${name}`);
      await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
    });

    test("frames the sign-in page with the brand header", async ({ page }) => {
      await openShowcase(page, look, "#auth");
      await expect(page.getByRole("heading", { name: t("Welcome back") })).toBeVisible();
      // The computed style is read because it shows the gradient the browser really applies,
      // whichever rule sets it.
      const header = await page
        .getByTestId("auth-header")
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(header).toContain("linear-gradient");
      await expect(page.getByRole("button", { name: t("Back") })).toBeVisible();
      await expect(page.getByRole("button", { name: "EN" })).toBeVisible();
      // The corner ribbon over every page leaves the whole language switch in sight.
      await expect(page.getByTestId("demo-banner")).toBeVisible();
      // The parent of the first language button is the whole switch, so the ribbon must clear both
      // its ends, not just one button.
      expect(await reachIntoDemoBanner(page.locator("button[lang]").first().locator(".."))).toBeLessThan(-2);
      const card = await page.getByRole("main").boundingBox();
      expect(card?.width).toBeLessThanOrEqual(440);
      await shoot(page, `auth-${name}`);
      expect((await inspectPage(page)).smallTargets).toEqual([]);
      await expectNoSeriousViolations(page);
    });
  });
}

test.describe("the kit's behaviour in the browser", () => {
  const look: Look = { language: "en", dark: false };
  const result = (page: Page) => page.getByTestId("overlay-result");

  test("dialogs and sheets resolve with what the user chose", async ({ page }) => {
    await openShowcase(page, look);
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(result(page)).toHaveText("confirm: true");
    // The dialog is opened again so that the result has to change from true to false; the earlier
    // text cannot satisfy the second check.
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // A press near the page's top-left corner lands outside the dialog and must count as a
    // refusal.
    await page.mouse.click(10, 10);
    await expect(result(page)).toHaveText("confirm: false");

    await page.getByRole("button", { name: "Option sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Set difficulty" });
    await expect(sheet.locator('[aria-current="true"]')).toHaveText("Medium");
    await sheet.getByRole("button", { name: "Hard" }).click();
    await expect(result(page)).toHaveText('option: "hard"');

    await page.getByRole("button", { name: "Form sheet" }).click();
    const form = page.getByRole("dialog", { name: "Adjust score" });
    // The values probe the form's clean-up: outer spaces are trimmed, 101 is refused as above 100,
    // and the decimal comma in "87,5" is accepted and returned as "87.5".
    await form.getByLabel("Subject").fill("  Regrade  ");
    await form.getByLabel("New score (%)").fill("101");
    await form.getByLabel("Group").click();
    // Looked up on the page and not within the form, so it is found wherever the open list is
    // rendered.
    await page.getByRole("option", { name: "Group B" }).click();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form.getByText("Enter 0 to 100")).toBeVisible();
    await form.getByLabel("New score (%)").fill("87,5");
    await form.getByRole("button", { name: "Save" }).click();
    // The score comes back as a string, the group as its value "B" instead of its label, and the
    // untouched note as an empty string.
    await expect(result(page)).toHaveText('form: {"subject":"Regrade","score":"87.5","group":"B","note":""}');
  });

  test("the text sheet copies its whole text, bad links fail with a message, the tour ends with Done", async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission, granted for the showcase's
    // origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin });
    await openShowcase(page, look);
    await page.getByRole("button", { name: "Text sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Results CSV" });
    await expect(sheet.getByText("Siti Aminah,Algebra,80.0")).toBeVisible();
    await sheet.getByRole("button", { name: "Copy" }).click();
    await expect(page.getByText("Copied to clipboard")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "candidate,exam,score\nSiti Aminah,Algebra,80.0\nBudi,Physics,55.5",
    );
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();

    await page.getByRole("button", { name: "Bad link" }).click();
    await expect(page.getByText("Could not open javascript:alert(1)")).toBeVisible();
    await page.getByRole("button", { name: "Error snack" }).click();
    await expect(page.getByText("Request failed (500)")).toBeVisible();
    // The second message must take the place of the first, not stack below it.
    await expect(page.getByText("Could not open javascript:alert(1)")).toBeHidden();

    await page.getByRole("button", { name: "Tour" }).click();
    // Four presses of Next lead from the first step to the fifth, where the button becomes Done.
    for (let step = 0; step < 4; step += 1) await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("dialog", { name: "Results and certificates" })).toBeVisible();
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    expect(await page.evaluate(() => window.localStorage.getItem("tour_done"))).toBe("true");
  });

  test("pull to refresh works by touch, by mouse and from the keyboard", async ({ page }) => {
    await openShowcase(page, look);
    const list = page.getByTestId("pull-to-refresh");
    // The raw touch and mouse events below use viewport coordinates and do not scroll by
    // themselves, so the list must be in view before its box is measured.
    await list.scrollIntoViewIfNeeded();
    const count = page.getByTestId("refresh-count");
    await expect(count).toHaveText("refreshed 0");
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    const x = box.x + box.width / 2;
    const y = box.y + 20;

    // The drag is sent through the Chromium debugging protocol as separate events: eight moves of
    // 30 pixels, 240 in total. The mouse drag below covers the same distance in as many steps.
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step += 1) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 30 }],
      });
    }
    // The protocol expects an empty list of points once the finger has lifted.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(count).toHaveText("refreshed 1");

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 240, { steps: 8 });
    await page.mouse.up();
    await expect(count).toHaveText("refreshed 2");

    await page.getByRole("searchbox", { name: "Search candidates" }).focus();
    // Going back one stop from the search box must reach the refresh button, and it must be on
    // screen while focused so that a keyboard user can see it.
    await page.keyboard.press("Shift+Tab");
    const refresh = page.getByRole("button", { name: "Refresh" });
    await expect(refresh).toBeFocused();
    await expect(refresh).toBeInViewport();
    await page.keyboard.press("Enter");
    await expect(count).toHaveText("refreshed 3");

    await page.getByRole("searchbox", { name: "Search candidates" }).fill("zzz");
    await expect(page.getByText("No candidates found")).toBeVisible();
    // The search is emptied first, or "zzz" would go on hiding the candidates that the Pending
    // filter should show.
    await page.getByRole("button", { name: "Clear" }).click();
    await page.getByRole("button", { name: "Pending" }).click();
    await expect(page.getByText("Budi Santoso")).toBeVisible();
    await expect(page.getByText("drg. Siti Aminah")).toBeHidden();
  });
});
