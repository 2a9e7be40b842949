import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

// The featured candidate's payments, receipt, a new support ticket, the certificate and its public
// check, on each seeded data set. A revoked certificate is not seeded and no staff page revokes
// yet: its page state is shown by the check's component test, which revokes through the staff route.

interface Road {
  readonly lang: "en" | "id";
  /** The Indonesian road runs in the dark scheme, so both schemes pass the accessibility checks. */
  readonly dark: boolean;
  readonly signIn: string;
  readonly payments: string;
  readonly paid: string;
  /** The seeded payment's exam, and its receipt's amount lines and total. */
  readonly paymentExam: string;
  readonly amounts: readonly (readonly [string, string])[];
  readonly total: readonly [string, string];
  readonly receipt: string;
  readonly copyReference: string;
  readonly referenceCopied: string;
  readonly help: string;
  readonly newTicket: string;
  readonly ticketSheet: string;
  readonly subject: string;
  readonly describe: string;
  readonly send: string;
  readonly writeMessage: string;
  readonly you: string;
  readonly certificates: string;
  readonly certificateExam: string;
  readonly copyCode: string;
  readonly copied: string;
  readonly verifyTitle: string;
  readonly codeField: string;
  readonly check: string;
  readonly valid: string;
  readonly notFoundTitle: string;
  readonly notFound: string;
}

const roads: readonly Road[] = [
  {
    lang: "en",
    dark: false,
    signIn: "Sign in",
    payments: "Payments",
    paid: "Paid",
    paymentExam: "Accounting Basics Final",
    amounts: [
      ["Exam fee", "$12.00"],
      ["Discount WELCOME20", "-$2.40"],
      ["Sales tax", "$0.79"],
    ],
    total: ["Total paid", "$10.39"],
    receipt: "Receipt",
    copyReference: "Copy reference",
    referenceCopied: "Reference copied",
    help: "Help & support",
    newTicket: "New ticket",
    ticketSheet: "New support ticket",
    subject: "Subject",
    describe: "Describe your problem",
    send: "Send",
    writeMessage: "Write a message",
    you: "You",
    certificates: "Certificates",
    certificateExam: "English Proficiency Check",
    copyCode: "Copy code",
    copied: "Copied to clipboard",
    verifyTitle: "Verify a certificate",
    codeField: "Verification code",
    check: "Check",
    valid: "Valid certificate",
    notFoundTitle: "No certificate found with this code",
    notFound: "Certificate not found",
  },
  {
    lang: "id",
    dark: true,
    signIn: "Masuk",
    payments: "Pembayaran",
    paid: "Dibayar",
    paymentExam: "Ujian Akhir Akuntansi Dasar",
    amounts: [
      ["Biaya ujian", "Rp50.000"],
      ["Diskon HEMAT20", "-Rp10.000"],
      ["PPN", "Rp4.400"],
    ],
    total: ["Total dibayar", "Rp44.400"],
    receipt: "Kuitansi",
    copyReference: "Salin no. referensi",
    referenceCopied: "No. referensi disalin",
    help: "Bantuan & dukungan",
    newTicket: "Tiket baru",
    ticketSheet: "Tiket dukungan baru",
    subject: "Subjek",
    describe: "Jelaskan masalah Anda",
    send: "Kirim",
    writeMessage: "Tulis pesan",
    you: "Anda",
    certificates: "Sertifikat",
    certificateExam: "Uji Kemahiran Bahasa Indonesia",
    copyCode: "Salin kode",
    copied: "Disalin ke papan klip",
    verifyTitle: "Verifikasi sertifikat",
    codeField: "Kode verifikasi",
    check: "Periksa",
    valid: "Sertifikat sah",
    notFoundTitle: "Tidak ada sertifikat dengan kode ini",
    notFound: "Sertifikat tidak ditemukan",
  },
];

async function expectNoSeriousViolations(page: Page, screen: string) {
  // A sheet or snack still fading in reads as low contrast; wait for every finite animation to end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${screen}: ${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
  expect(serious).toEqual([]);
}

/**
 * Moves within the running app the way an in-app link does, without a page load: a load would
 * start the app afresh, with a new in-memory server and no session.
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    const current = (window.history.state as { __TSR_index?: number } | null)?.__TSR_index ?? 0;
    const state = { __TSR_index: current + 1, __TSR_key: `e2e${current + 1}`, key: `e2e${current + 1}` };
    window.history.pushState(state, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
  }, path);
}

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
    await page.addInitScript(
      ({ lang, dark }) => {
        window.localStorage.setItem("lang", lang);
        window.localStorage.setItem("dark", dark);
        window.localStorage.setItem("onboarded", "true");
        window.localStorage.setItem("tour_done", "true");
      },
      { lang: road.lang, dark: String(road.dark) },
    );
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in page offers the demo candidate's password.
    await page.getByRole("button", { name: road.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);

    // Payments: the seeded payment with its reference and total.
    await openInApp(page, "/payments");
    await expect(heading(page, road.payments)).toBeVisible();
    const row = page.getByRole("button").filter({ hasText: "PAY-2JQF" });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(road.paymentExam);
    await expect(row).toContainText(road.total[1]);
    await expect(row).toContainText(road.paid);
    await expectNoSeriousViolations(page, "payments");

    // Its receipt: base, discount, tax and total; the reference copies with the total.
    await row.click();
    await expect(page).toHaveURL(/\/receipt\/\d+$/);
    await expect(heading(page, road.receipt)).toBeVisible();
    for (const [label, value] of [...road.amounts, road.total]) {
      await expect(lineValue(page, label)).toHaveText(value);
    }
    await page.getByRole("button", { name: road.copyReference }).click();
    await expect(page.getByText(road.referenceCopied)).toBeVisible();
    expect(await clipboardText(page)).toBe(`PAY-2JQF ${road.total[1]}`);
    await expectNoSeriousViolations(page, "receipt");

    // Help: a new ticket, its thread, and a further message in it.
    await openInApp(page, "/help");
    await expect(heading(page, road.help)).toBeVisible();
    await expectNoSeriousViolations(page, "help");
    await page.getByRole("button", { name: road.newTicket }).click();
    const sheet = page.getByRole("dialog", { name: road.ticketSheet });
    await sheet.getByLabel(road.subject).fill("Receipt e-mail missing");
    await sheet.getByLabel(road.describe).fill("The receipt never reached my inbox.");
    await expectNoSeriousViolations(page, "new ticket");
    await sheet.getByRole("button", { name: road.send }).click();
    await expect(page).toHaveURL(/\/ticket\/\d+$/);
    await expect(page.getByRole("heading", { name: "Receipt e-mail missing" })).toBeVisible();
    const thread = page.getByRole("listitem");
    await expect(thread).toHaveCount(1);
    await expect(thread.first()).toContainText("The receipt never reached my inbox.");
    await page.getByLabel(road.writeMessage).fill("It is still missing today.");
    await page.getByRole("button", { name: road.send }).click();
    await expect(thread).toHaveCount(2);
    await expect(thread.nth(1)).toContainText(road.you);
    await expect(thread.nth(1)).toContainText("It is still missing today.");
    await expect(page.getByLabel(road.writeMessage)).toHaveValue("");
    await expectNoSeriousViolations(page, "ticket");

    // Certificates: the candidate's certificate opens, and its code copies.
    await page.goBack();
    await page.goBack();
    await openInApp(page, "/certs");
    await expect(heading(page, road.certificates)).toBeVisible();
    const tile = page.getByRole("button").filter({ hasText: road.certificateExam });
    await expect(tile).toHaveCount(1);
    await expectNoSeriousViolations(page, "certificates");
    await tile.click();
    await expect(page).toHaveURL(/\/cert\/\d+$/);
    await page.getByRole("button", { name: road.copyCode }).click();
    await expect(page.getByText(road.copied)).toBeVisible();
    const code = await clipboardText(page);
    expect(code).toMatch(/^CERT-[0-9A-F]{6}-\d+$/);
    await expect(page.getByRole("main").getByText(code, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, "certificate");

    // The public check, signed out: a load starts the app afresh without a session, over the same
    // seeded data. The copied code is valid; an unknown one is not.
    await page.goto(`/verify?code=${code}`);
    await expect(heading(page, road.verifyTitle)).toBeVisible();
    await expect(page.getByText(road.valid)).toBeVisible();
    await expect(page).toHaveURL(/\/verify\?code=/);
    await expectNoSeriousViolations(page, "verify (valid)");
    await page.getByLabel(road.codeField).fill("CERT-000000-0000");
    await page.getByRole("button", { name: road.check }).click();
    await expect(page.getByText(road.notFoundTitle)).toBeVisible();
    await expect(page.getByText(road.notFound, { exact: true })).toBeVisible();
    await expect(page.getByText(road.valid)).toBeHidden();
    await expectNoSeriousViolations(page, "verify (not found)");
    expect(pageErrors).toEqual([]);
  });
}
