import { expect, type Page, test } from "@playwright/test";
import { translateForLanguage } from "../src/app/i18n/translate";
import { expectNoSeriousViolations } from "./accessibility";
import { type Language, openInApp, signInWithDemoAccount } from "./app-session";

// The featured candidate's payments, receipt, a new support ticket, the certificate and its public
// check, on each seeded data set. A revoked certificate is not seeded and no staff page revokes
// yet: its page state is shown by the check's component test, which revokes through the staff route.

interface Road {
  readonly lang: Language;
  /** The Indonesian road runs in the dark scheme, so both schemes pass the accessibility checks. */
  readonly dark: boolean;
  /** The seeded payment's exam, and its receipt's amount lines (English labels) and total. */
  readonly paymentExam: string;
  readonly amounts: readonly (readonly [string, string])[];
  readonly total: string;
  /** The coupon that follows the discount's label. */
  readonly coupon: string;
  readonly certificateExam: string;
}

const roads: readonly Road[] = [
  {
    lang: "en",
    dark: false,
    paymentExam: "Accounting Basics Final",
    amounts: [
      ["Exam fee", "$12.00"],
      ["Discount", "-$2.40"],
      ["Sales tax", "$0.79"],
    ],
    total: "$10.39",
    coupon: "WELCOME20",
    certificateExam: "English Proficiency Check",
  },
  {
    lang: "id",
    dark: true,
    paymentExam: "Ujian Akhir Akuntansi Dasar",
    amounts: [
      ["Exam fee", "Rp50.000"],
      ["Discount", "-Rp10.000"],
      ["PPN", "Rp4.400"],
    ],
    total: "Rp44.400",
    coupon: "HEMAT20",
    certificateExam: "Uji Kemahiran Bahasa Indonesia",
  },
];

/** The visible top bar title; tabs that are not shown stay mounted but hidden. */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/** The value printed beside a receipt label. */
function lineValue(page: Page, label: string) {
  return page.getByText(label, { exact: true }).locator("xpath=following-sibling::*[1]");
}

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

for (const road of roads) {
  test(`payments, help and certificates in ${road.lang === "en" ? "English" : "Indonesian"}`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    const t = (english: string) => translateForLanguage(road.lang, english);
    await signInWithDemoAccount(page, "student", road);

    // Payments: the seeded payment with its reference and total.
    await openInApp(page, "/payments");
    await expect(heading(page, t("Payments"))).toBeVisible();
    const row = page.getByRole("button").filter({ hasText: "PAY-2JQF" });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(road.paymentExam);
    await expect(row).toContainText(road.total);
    await expect(row).toContainText(t("Paid"));
    await expectNoSeriousViolations(page, { label: "payments" });

    // Its receipt: base, discount, tax and total; the reference copies with the total.
    await row.click();
    await expect(page).toHaveURL(/\/receipt\/\d+$/);
    await expect(heading(page, t("Receipt"))).toBeVisible();
    for (const [label, value] of [...road.amounts, ["Total paid", road.total] as const]) {
      const shown = label === "Discount" ? `${t(label)} ${road.coupon}` : t(label);
      await expect(lineValue(page, shown)).toHaveText(value);
    }
    await page.getByRole("button", { name: t("Copy reference") }).click();
    await expect(page.getByText(t("Reference copied"))).toBeVisible();
    expect(await clipboardText(page)).toBe(`PAY-2JQF ${road.total}`);
    await expectNoSeriousViolations(page, { label: "receipt" });

    // Help: a new ticket, its thread, and a further message in it.
    await openInApp(page, "/help");
    await expect(heading(page, t("Help & support"))).toBeVisible();
    await expectNoSeriousViolations(page, { label: "help" });
    await page.getByRole("button", { name: t("New ticket") }).click();
    const sheet = page.getByRole("dialog", { name: t("New support ticket") });
    await sheet.getByLabel(t("Subject")).fill("Receipt e-mail missing");
    await sheet.getByLabel(t("Describe your problem")).fill("The receipt never reached my inbox.");
    await expectNoSeriousViolations(page, { label: "new ticket" });
    await sheet.getByRole("button", { name: t("Send") }).click();
    await expect(page).toHaveURL(/\/ticket\/\d+$/);
    await expect(page.getByRole("heading", { name: "Receipt e-mail missing" })).toBeVisible();
    const thread = page.getByRole("listitem");
    await expect(thread).toHaveCount(1);
    await expect(thread.first()).toContainText("The receipt never reached my inbox.");
    await page.getByLabel(t("Write a message")).fill("It is still missing today.");
    await page.getByRole("button", { name: t("Send") }).click();
    await expect(thread).toHaveCount(2);
    await expect(thread.nth(1)).toContainText(t("You"));
    await expect(thread.nth(1)).toContainText("It is still missing today.");
    await expect(page.getByLabel(t("Write a message"))).toHaveValue("");
    await expectNoSeriousViolations(page, { label: "ticket" });

    // Certificates: the candidate's certificate opens, and its code copies.
    await page.goBack();
    await page.goBack();
    await openInApp(page, "/certs");
    await expect(heading(page, t("Certificates"))).toBeVisible();
    const tile = page.getByRole("button").filter({ hasText: road.certificateExam });
    await expect(tile).toHaveCount(1);
    await expectNoSeriousViolations(page, { label: "certificates" });
    await tile.click();
    await expect(page).toHaveURL(/\/cert\/\d+$/);
    await page.getByRole("button", { name: t("Copy code") }).click();
    await expect(page.getByText(t("Copied to clipboard"))).toBeVisible();
    const code = await clipboardText(page);
    expect(code).toMatch(/^CERT-[0-9A-F]{6}-\d+$/);
    await expect(page.getByRole("main").getByText(code, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, { label: "certificate" });

    // The public check, signed out: a load starts the app afresh without a session, over the same
    // seeded data. The copied code is valid; an unknown one is not.
    await page.goto(`/verify?code=${code}`);
    await expect(heading(page, t("Verify a certificate"))).toBeVisible();
    await expect(page.getByText(t("Valid certificate"))).toBeVisible();
    await expect(page).toHaveURL(/\/verify\?code=/);
    await expectNoSeriousViolations(page, { label: "verify (valid)" });
    await page.getByLabel(t("Verification code")).fill("CERT-000000-0000");
    await page.getByRole("button", { name: t("Check") }).click();
    await expect(page.getByText(t("No certificate found with this code"))).toBeVisible();
    await expect(page.getByText(t("Certificate not found"), { exact: true })).toBeVisible();
    await expect(page.getByText(t("Valid certificate"))).toBeHidden();
    await expectNoSeriousViolations(page, { label: "verify (not found)" });
    expect(pageErrors).toEqual([]);
  });
}
