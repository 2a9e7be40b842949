/*
 * Opens the app's screens at phone and desktop widths, in both languages and colour schemes, and
 * checks how they are laid out. The loops over the looks run while the tests are being collected,
 * so each look gets its own group of tests. Within a group a screen is opened, left to settle,
 * measured in the page and compared with empty lists of findings, then optionally photographed.
 * Phone runs look at overflow, touch areas and scrolling, wide runs at overflow and line width. A
 * last test covers an unknown address.
 */
import { mkdirSync } from "node:fs";
import path from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { animationsSettled, expectNoSeriousViolations } from "./accessibility";
import { type Language, openInApp, signInWithDemoAccount, storePreferences } from "./app-session";
import { candidateScreens, signedOutScreens } from "./candidate-screens";
import { inspectPage, scrollsByTouch } from "./layout-checks";
import { translateForLanguage } from "./texts";

// The widest a row, card, paragraph or navigation bar may grow on a wide screen.
const readableWidth = 960;
/**
 * Screenshots are an extra: without this variable `shoot` returns at once and the checks run just
 * the same.
 */
const shotsDir = process.env.LAYOUT_SHOTS_DIR;

interface Look {
  readonly lang: Language;
  readonly dark: boolean;
}

// Each language once in each scheme across the widths, so both schemes pass the checks.
const phoneLooks: readonly (Look & { width: number })[] = [
  { width: 360, lang: "en", dark: false },
  { width: 360, lang: "id", dark: true },
  { width: 390, lang: "en", dark: true },
  { width: 390, lang: "id", dark: false },
];

/** Waits until the screen has its data (no loading spinner) and its transitions have ended. */
async function settled(page: Page): Promise<void> {
  // Spinners come first, because the content that replaces one may start transitions of its own,
  // which the next wait then covers.
  await expect(page.locator(".MuiCircularProgress-indeterminate:visible")).toHaveCount(0);
  await animationsSettled(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  // Screen names may be paths, so each run of other characters becomes one hyphen:
  // "/s/question-form?id=1027 1280px en light" is saved as
  // "-s-question-form-id-1027-1280px-en-light.png".
  await page.screenshot({ path: path.join(shotsDir, `${name.replace(/[^a-z0-9]+/gi, "-")}.png`) });
}

/** Opens a running practice attempt through the system check. */
async function openRunner(page: Page, lang: Language): Promise<void> {
  // Needs a signed-in candidate. The checkbox is the rules agreement, which has to be ticked
  // before the start button can be pressed; the button is found by its text in the language of the
  // look.
  await openInApp(page, "/precheck?exam=1081&practice=1");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: translateForLanguage(lang, "Start practice") }).click();
  await expect(page).toHaveURL(/\/exam-run\/\d+$/);
}

for (const look of phoneLooks) {
  const name = `${look.width}px ${look.lang} ${look.dark ? "dark" : "light"}`;
  test.describe(`at ${name}`, () => {
    test.use({ viewport: { width: look.width, height: 800 } });

    test("no candidate screen is wider than the phone, and every control is large enough to tap", async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await signInWithDemoAccount(page, "student", look);
      // Measures whatever screen is open, so the caller navigates first. The layout checks are
      // soft: a finding fails the test but lets it go on, and one run reports the faults of many
      // screens.
      const visit = async (screen: string) => {
        await settled(page);
        // With no options the width bound is infinite and the smallest touch area is 48 px, so
        // `tooWide` stays empty here.
        const findings = await inspectPage(page);
        expect.soft(findings.overflowing, `${screen} at ${name}`).toEqual([]);
        expect.soft(findings.smallTargets, `${screen} at ${name}`).toEqual([]);
        // The slower checks are shared out by width: accessibility at 360 px, dragging at 390 px.
        // Each width has one light and one dark look, so both checks still meet both schemes.
        if (look.width === 360) await expectNoSeriousViolations(page, { label: screen });
        // A screen taller than the phone scrolls under a finger (a pull area that grows with its
        // rows once held every tab still).
        if (look.width === 390)
          expect.soft(await scrollsByTouch(page), `${screen} scrolls at ${name}`).toBe(true);
        // The drag check scrolls back to the top when it is done, so the picture shows the start
        // of the screen.
        await shoot(page, `${screen} ${name}`);
      };
      for (const screen of candidateScreens) {
        // The path depends on the language because the seeded ticket has a different id in each
        // data set.
        await openInApp(page, screen.path(look.lang));
        await visit(screen.name);
      }
      // The fifth tab: tapping it shifts nothing sideways.
      await openInApp(page, "/home");
      await page
        .getByRole("navigation")
        .getByRole("button", { name: translateForLanguage(look.lang, "Profile") })
        .click();
      await visit("profile tab tapped");
      await openRunner(page, look.lang);
      await visit("exam runner");
    });

    test("no signed-out page is wider than the phone", async ({ page }) => {
      // Stored before the first navigation; without the onboarded flag the onboarding would come
      // before the sign-in page.
      await storePreferences(page, { lang: look.lang, dark: String(look.dark), onboarded: "true" });
      for (const screen of signedOutScreens) {
        await page.goto(screen.path);
        await settled(page);
        const findings = await inspectPage(page);
        expect.soft(findings.overflowing, `${screen.name} at ${name}`).toEqual([]);
        await shoot(page, `${screen.name} ${name}`);
      }
    });
  });
}

const wideLooks: readonly Look[] = [
  { lang: "en", dark: false },
  { lang: "id", dark: true },
];

for (const look of wideLooks) {
  const name = `1280px ${look.lang} ${look.dark ? "dark" : "light"}`;
  test.describe(`at ${name}`, () => {
    // Phone emulation is turned off so that the pages are laid out as in a desktop browser window.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    const expectBounded = async (page: Page, screen: string) => {
      await settled(page);
      // The measurement allows half a pixel for rounding: a row 960.5 px wide passes, one of 961
      // px is reported.
      const findings = await inspectPage(page, { bound: readableWidth });
      expect.soft(findings.tooWide, `${screen} at ${name}`).toEqual([]);
      expect.soft(findings.overflowing, `${screen} at ${name}`).toEqual([]);
      await shoot(page, `${screen} ${name}`);
    };

    test("the candidate's screens keep a readable width, centred", async ({ page }) => {
      test.setTimeout(120_000);
      await signInWithDemoAccount(page, "student", look);
      const bar = await page.getByRole("navigation").boundingBox();
      // Half of the 1280 px viewport is 640. A bar 960 px wide starting at 160 has its middle at
      // 160 + 480 = 640. A bar that is not visible has no box, and the null then fails the
      // comparison.
      expect(bar && Math.round(bar.x + bar.width / 2)).toBe(640);
      for (const screen of candidateScreens) {
        await openInApp(page, screen.path(look.lang));
        await expectBounded(page, screen.name);
      }
    });

    test("the staff console keeps a readable width", async ({ page }) => {
      await signInWithDemoAccount(page, "admin", look);
      // These paths serve both looks, so a record id in them has to exist in both languages' data.
      // The path also labels the failure message and the screenshot.
      for (const screen of [
        "/s/home",
        "/s/alerts",
        "/s/account",
        "/s/help",
        "/s/bank",
        "/s/question/1027",
        "/s/question-form?id=1027",
        "/s/categories",
        "/s/items",
        "/s/exams",
        "/s/exam-form?id=1077",
        "/s/exam-preview/1077",
        "/s/schedules",
        "/s/enrolments",
        "/s/live",
        "/s/monitor/1170",
        "/s/incidents",
        "/s/grading",
        "/s/grade/1114",
        "/s/results",
        "/s/certs",
        "/s/analytics",
        "/s/users",
        "/s/permissions",
        "/s/audit",
        "/s/messaging",
        "/s/students",
        "/s/student/1006",
        "/s/profile",
        "/s/payments",
        "/s/coupons",
        "/s/tickets",
        "/s/cms",
        "/s/reviews",
        "/s/reports",
        "/security",
      ]) {
        await openInApp(page, screen);
        await expectBounded(page, screen);
      }
    });

    test("the pages outside the shells keep a readable width", async ({ page }) => {
      // Nobody signs in here, so the language and scheme have to be stored directly.
      await storePreferences(page, { lang: look.lang, dark: String(look.dark), onboarded: "true" });
      for (const screen of signedOutScreens) {
        await page.goto(screen.path);
        await expectBounded(page, screen.name);
      }
    });
  });
}

test("an unknown address shows the not-found page in the app's language, with a way home", async ({
  page,
}) => {
  await signInWithDemoAccount(page, "student", { lang: "id", dark: false });
  await openInApp(page, "/tidak-ada");
  await expect(page.getByRole("heading", { name: "Halaman tidak ditemukan" })).toBeVisible();
  // The unknown address stays in place: the page is shown there and not reached by a redirect.
  await expect(page).toHaveURL(/\/tidak-ada$/);
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "Kembali ke Beranda" }).click();
  await expect(page).toHaveURL(/\/home$/);
});
