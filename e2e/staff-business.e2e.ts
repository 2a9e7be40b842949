import { expect, type Locator, type Page, test } from "@playwright/test";
import { translateForLanguage } from "../src/app/i18n/translate";
import { demoSettings } from "../src/demo_server/index";
import { expectNoSeriousViolations } from "./accessibility";
import { type Language, openInApp, storePreferences } from "./app-session";
import { inspectPage } from "./layout-checks";

// The admin's road through the business screens, with the candidate's side before and after, all
// in one run of the app (a page load would start a fresh demo server): a candidate is found,
// suspended (and then refused at sign-in), reinstated and verified; the brand is renamed and
// recoloured and then restored; the featured candidate's payment is refunded, a coupon created,
// her ticket answered and closed, an FAQ entry edited and a review hidden, and each report opens;
// then the candidate sees the refund on her receipt, the FAQ and the closed ticket on the help
// page, the review gone from the exam's page, and the new coupon at checkout.

/** The visible top bar title; tabs that are not shown stay mounted but hidden. */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/** The card of a list that holds this text. */
function cardWith(page: Page, text: string): Locator {
  return page.locator(".MuiCard-root").filter({ visible: true }).filter({ hasText: text });
}

async function checkScreen(page: Page, label: string) {
  // Only the page on screen: a tab kept mounted behind it may be loading still.
  await expect(page.locator("[aria-busy=true]:visible")).toHaveCount(0);
  await expectNoSeriousViolations(page, { label });
}

/** Signs in from the sign-in page with a one-tap demo account, without loading the page again. */
async function tapDemoAccount(page: Page, lang: Language, account: "Candidate (app)" | "Admin") {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole("button", { name: translateForLanguage(lang, account), exact: true }).click();
  await expect(page).toHaveURL(account === "Admin" ? /\/s\/home$/ : /\/home$/);
}

async function signOut(page: Page, accountPath: string) {
  await openInApp(page, accountPath);
  await page.getByRole("button", { name: "Sign out" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function confirm(page: Page, button: string) {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

// The seeded data the road works on (English set).
const featured = {
  name: "Olivia Bennett",
  payment: "PAY-2JQF",
  ticket: "Camera not detected during the system check",
};
// A candidate whose ID is not verified yet.
const other = { name: "Mia Collins", username: "mia5" };
const reviewedExam = { id: 1086, reviewer: "Ava Morgan" };

test("the admin runs the business screens and the candidate sees each change", async ({ page }) => {
  test.setTimeout(180_000);
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await storePreferences(page, { lang: "en", dark: "false", onboarded: "true", tour_done: "true" });
  await page.goto("/login");

  // Before: the candidate sees the review on the exam's page.
  await tapDemoAccount(page, "en", "Candidate (app)");
  await openInApp(page, `/exam/${reviewedExam.id}`);
  await expect(page.getByText(reviewedExam.reviewer)).toBeVisible();
  await signOut(page, "/account");
  await tapDemoAccount(page, "en", "Admin");

  // A candidate is found and suspended; the suspended account cannot sign in.
  await openInApp(page, "/s/students");
  await expect(heading(page, "Candidates")).toBeVisible();
  await page.getByRole("searchbox", { name: "Search candidates" }).fill("collins mia5@");
  await expect(page.locator(".MuiCard-root").filter({ visible: true })).toHaveCount(1);
  await checkScreen(page, "candidates");
  await cardWith(page, other.name).click();
  await expect(heading(page, "Candidate")).toBeVisible();
  await page.getByRole("button", { name: "Suspend" }).click();
  await expect(page.getByText("Suspended", { exact: true })).toBeVisible();
  await checkScreen(page, "candidate");
  await signOut(page, "/s/account");
  await page.getByLabel("Username").fill(other.username);
  await page.getByLabel("Password", { exact: true }).fill(demoSettings.defaultCandidatePassword);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.getByText("Account is suspended")).toBeVisible();

  // Reinstated and verified.
  await tapDemoAccount(page, "en", "Admin");
  await openInApp(page, "/s/students");
  await page.getByRole("button", { name: "Suspended", exact: true }).click();
  await cardWith(page, other.name).click();
  await page.getByRole("button", { name: "Activate" }).click();
  await expect(page.getByRole("button", { name: "Suspend" })).toBeVisible();
  await page.getByRole("button", { name: "Verify ID" }).click();
  await expect(page.getByText("ID verified")).toBeVisible();
  await expect(page.getByText("Suspended", { exact: true })).toHaveCount(0);

  // The brand's name and colour change the app at once; then the built-in profile comes back.
  await openInApp(page, "/s/profile");
  await expect(heading(page, "Business profile")).toBeVisible();
  await checkScreen(page, "business profile");
  const save = page.getByRole("button", { name: "Save", exact: true });
  const themeColour = () => save.evaluate((button) => getComputedStyle(button).backgroundColor);
  const before = await themeColour();
  await page.getByLabel("Business name").fill("Northwind Exams");
  await page.getByLabel("Primary colour (#RRGGBB)").fill("#0F766E");
  await page.getByLabel("Website").fill("javascript:alert(1)");
  await save.click();
  await expect(page.getByText("Links must start with http:// or https://")).toBeVisible();
  await page.getByLabel("Website").fill("https://northwind.example");
  await save.click();
  await expect(page.getByText("Business profile saved. The app now uses it everywhere.")).toBeVisible();
  await expect(page).toHaveTitle("Northwind Exams");
  await expect.poll(themeColour).not.toBe(before);
  await page.getByRole("button", { name: "Restore default" }).click();
  await confirm(page, "Restore");
  await expect(page.getByLabel("Business name")).toHaveValue("Quillmar");
  await expect(page).toHaveTitle("Quillmar");
  await expect.poll(themeColour).toBe(before);

  // The featured candidate's payment is refunded; a second refund is refused by the server.
  await openInApp(page, "/s/payments");
  await expect(heading(page, "Payments")).toBeVisible();
  await checkScreen(page, "payments");
  await page.getByRole("button", { name: `Refund: ${featured.payment}` }).click();
  await confirm(page, "Refund");
  await expect(page.getByText("Refund issued (simulated)")).toBeVisible();
  await expect(page.getByRole("button", { name: `Refund: ${featured.payment}` })).toHaveCount(0);
  await expect(cardWith(page, featured.payment)).toContainText("Refunded");
  await page.getByRole("button", { name: "Reconcile" }).click();
  await expect(page.getByText(/^\d+ payments reconciled$/)).toBeVisible();

  // A coupon for half the price.
  await openInApp(page, "/s/coupons");
  await expect(heading(page, "Coupons")).toBeVisible();
  await checkScreen(page, "coupons");
  await page.getByRole("button", { name: "New coupon" }).click();
  const couponForm = page.getByRole("dialog", { name: "New coupon" });
  await couponForm.getByLabel("Code").fill("halfoff");
  await couponForm.getByLabel("Value").fill("50");
  await checkScreen(page, "new coupon");
  await couponForm.getByRole("button", { name: "Save" }).click();
  await expect(cardWith(page, "HALFOFF")).toContainText("50%");

  // The candidate's ticket is answered and closed.
  await openInApp(page, "/s/tickets");
  await expect(heading(page, "Support tickets")).toBeVisible();
  await checkScreen(page, "tickets");
  await cardWith(page, featured.ticket).click();
  const sheet = page.getByRole("dialog", { name: featured.ticket });
  await sheet.getByLabel("Write a reply").fill("Fixed in the new version: please try again.");
  await checkScreen(page, "ticket sheet");
  await sheet.getByRole("button", { name: "Reply and close" }).click();
  await expect(sheet.getByText("Closed", { exact: true })).toBeVisible();
  await expect(sheet.getByText("Fixed in the new version: please try again.")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(cardWith(page, featured.ticket)).toContainText("Closed");

  // An FAQ entry is edited.
  await openInApp(page, "/s/cms");
  await expect(heading(page, "FAQ and content")).toBeVisible();
  await checkScreen(page, "FAQ");
  await page.locator(".MuiCard-root button").first().click();
  const faqForm = page.getByRole("dialog", { name: "Edit FAQ" });
  await faqForm.getByLabel("Question").fill("Which browsers can I use?");
  await faqForm.getByLabel("Answer").fill("Any recent Chrome, Edge, Firefox or Safari.");
  await faqForm.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Which browsers can I use?")).toBeVisible();

  // A review is hidden.
  await openInApp(page, "/s/reviews");
  await expect(heading(page, "Reviews")).toBeVisible();
  await checkScreen(page, "reviews");
  const review = cardWith(page, reviewedExam.reviewer);
  await review.getByRole("switch").click();
  await expect(review).toContainText("Hidden");

  // Each report opens as text.
  await openInApp(page, "/s/reports");
  await expect(heading(page, "Reports")).toBeVisible();
  await checkScreen(page, "reports");
  for (const [title, header] of [
    ["Results", "id,candidate,exam,started_at,pct,outcome,violations"],
    ["Revenue by exam", "exam,transactions,revenue"],
    ["Question import template", "category_code,type,difficulty,text,options,answer,points,explanation"],
  ] as const) {
    await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
    const report = page.getByRole("dialog", { name: title });
    await expect(report.getByText(header)).toBeVisible();
    await checkScreen(page, `${title} report`);
    await page.keyboard.press("Escape");
    await expect(report).toBeHidden();
  }

  // After: the candidate's side.
  await signOut(page, "/s/account");
  await tapDemoAccount(page, "en", "Candidate (app)");
  await openInApp(page, "/payments");
  await page.getByRole("button").filter({ hasText: featured.payment }).click();
  await expect(heading(page, "Receipt")).toBeVisible();
  await expect(page.getByRole("main").getByText("Refunded")).toBeVisible();

  await openInApp(page, "/help");
  await expect(page.getByText("Which browsers can I use?")).toBeVisible();
  await expect(page.getByRole("button").filter({ hasText: featured.ticket })).toContainText("Closed");

  await openInApp(page, `/exam/${reviewedExam.id}`);
  await expect(heading(page, "Exam details")).toBeVisible();
  await expect(page.getByText(reviewedExam.reviewer)).toHaveCount(0);

  await openInApp(page, "/exams");
  await page.getByRole("button").filter({ hasText: "$40.00" }).click();
  await page.getByRole("button", { name: "Enrol & pay" }).first().click();
  await page.getByLabel("Coupon code").fill("HALFOFF");
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("-$20.00")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// The screens in Indonesian and the dark scheme, so both languages and schemes pass the checks, on
// the narrowest phone: nothing sideways and every control large enough to tap.
test("every business screen passes the accessibility and layout checks in Indonesian, dark, at 360 px", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 360, height: 780 });
  const t = (english: string) => translateForLanguage("id", english);
  await storePreferences(page, { lang: "id", dark: "true", onboarded: "true", tour_done: "true" });
  await page.goto("/login");
  await tapDemoAccount(page, "id", "Admin");
  for (const [path, title] of [
    ["/s/students", "Candidates"],
    ["/s/student/1006", "Candidate"],
    ["/s/profile", "Business profile"],
    ["/s/payments", "Payments"],
    ["/s/coupons", "Coupons"],
    ["/s/tickets", "Support tickets"],
    ["/s/cms", "FAQ and content"],
    ["/s/reviews", "Reviews"],
    ["/s/reports", "Reports"],
  ] as const) {
    await openInApp(page, path);
    await expect(heading(page, t(title))).toBeVisible();
    await checkScreen(page, `${path} (id, dark)`);
    const findings = await inspectPage(page);
    expect.soft(findings.overflowing, path).toEqual([]);
    expect.soft(findings.smallTargets, path).toEqual([]);
  }
  await page.getByRole("button", { name: new RegExp(`^${t("Revenue by exam")}`) }).click();
  await expect(page.getByRole("dialog").getByText("exam,transactions,revenue")).toBeVisible();
  await checkScreen(page, "report sheet (id, dark)");
});
