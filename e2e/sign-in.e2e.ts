/*
 * Walks through onboarding, sign-in, registration, password reset and the two-step code page, once
 * in each interface language. A table holds the texts shown on the pages, and the loop below
 * registers the same tests for each of its rows, so that controls are found by the labels a user
 * reads. The first test begins with empty storage; the others begin at startSignedOut, which
 * passes over onboarding and fixes the language. One-time codes are read off the page itself,
 * where the demo prints them.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";

/**
 * The inner function runs in the browser and can't see this function's variables, so the language
 * is handed over as an argument. Both keys are written again on each load. The key that marks the
 * staff tour as done is left unset, so a staff sign-in after this meets the tour.
 */
async function startSignedOut(page: Page, language: string, path = "/") {
  await page.addInitScript((lang) => {
    window.localStorage.setItem("onboarded", "true");
    window.localStorage.setItem("lang", lang);
  }, language);
  await page.goto(path);
}

/** The texts each step looks for, in both interface languages, and the seeded data set's mail domain. */
const languages = [
  {
    lang: "en",
    mailDomain: "quillmar.example",
    next: "Next",
    getStarted: "Get started",
    welcome: "Welcome back",
    username: "Username",
    password: "Password",
    signIn: "Sign in",
    wrongPassword: "Wrong username or password",
    createAccount: "Create account",
    fullName: "Full name",
    mobile: "Mobile number",
    email: "Email",
    forgot: "Forgot password?",
    sendCode: "Send code",
    codeLabel: "Code",
    newPassword: "New password",
    updatePassword: "Update password",
    updated: "Password updated. Please sign in.",
    verificationCode: "Verification code",
    verify: "Verify",
    demoCode: "Demo code",
    admin: "Admin",
    account: "Account",
    skip: "Skip",
    security: "Security",
    twoStep: "Two-step sign in (OTP)",
    twoStepOn: "Two-factor sign-in is on",
    signOut: "Sign out",
  },
  {
    lang: "id",
    mailDomain: "solvari.example",
    next: "Lanjut",
    getStarted: "Mulai sekarang",
    welcome: "Selamat datang kembali",
    username: "Nama pengguna",
    password: "Kata sandi",
    signIn: "Masuk",
    wrongPassword: "Nama pengguna atau kata sandi salah",
    createAccount: "Buat akun",
    fullName: "Nama lengkap",
    mobile: "Nomor ponsel",
    email: "Email",
    forgot: "Lupa kata sandi?",
    sendCode: "Kirim kode",
    codeLabel: "Kode",
    newPassword: "Kata sandi baru",
    updatePassword: "Perbarui kata sandi",
    updated: "Kata sandi diperbarui. Silakan masuk.",
    verificationCode: "Kode verifikasi",
    verify: "Verifikasi",
    demoCode: "Kode demo",
    admin: "Admin",
    account: "Akun",
    skip: "Lewati",
    security: "Keamanan",
    twoStep: "Verifikasi dua langkah (OTP)",
    twoStepOn: "Verifikasi dua langkah aktif",
    signOut: "Keluar",
  },
] as const;

// The language is part of the group's title, which keeps the full titles distinct; Playwright
// refuses two tests of the same title in a file.
for (const t of languages) {
  test.describe(`signed-out pages in ${t.lang}`, () => {
    test("a fresh start passes onboarding to the sign-in page", async ({ page }) => {
      await page.goto("/");
      await expect(page).toHaveURL(/\/onboarding$/);
      // The default language is Indonesian; the page's own switch changes it.
      if (t.lang === "en") await page.getByRole("button", { name: "EN" }).click();
      // Finding the button by this language's text shows that the switch has taken effect before
      // the accessibility check reads the page.
      await expect(page.getByRole("button", { name: t.next })).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole("button", { name: t.next }).click();
      await page.getByRole("button", { name: t.next }).click();
      // The last of the three onboarding steps names its button differently, so two clicks on the
      // first label are followed by one on this.
      await page.getByRole("button", { name: t.getStarted }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("heading", { name: t.welcome })).toBeVisible();
      // This is the same key and value that startSignedOut writes, so the other tests start from
      // the state that a finished onboarding leaves.
      expect(await page.evaluate(() => window.localStorage.getItem("onboarded"))).toBe("true");
      await expectNoSeriousViolations(page);
    });

    test("a wrong password shows the server's text; the demo candidate then signs in", async ({ page }) => {
      await startSignedOut(page, t.lang);
      await expect(page).toHaveURL(/\/login$/);
      const password = page.getByLabel(t.password, { exact: true });
      await expect(page.getByLabel(t.username)).toHaveAttribute("autocomplete", "username");
      await expect(password).toHaveAttribute("autocomplete", "current-password");
      // The form arrives with the demo password filled in. It is kept here and put back after the
      // failed attempt, so the test need not know it; the username stays as it was prefilled.
      const prefilled = await password.inputValue();
      await password.fill("not-the-password");
      await page.getByRole("button", { name: t.signIn, exact: true }).click();
      await expect(page.getByRole("alert")).toHaveText(t.wrongPassword);
      await expectNoSeriousViolations(page);
      await password.fill(prefilled);
      // The failed attempt used the button and this one uses Enter, so both ways of submitting the
      // form are covered.
      await password.press("Enter");
      await expect(page).toHaveURL(/\/home$/);
    });

    test("a new candidate registers and lands on the home page", async ({ page }) => {
      await startSignedOut(page, t.lang);
      await page.getByRole("button", { name: t.createAccount }).click();
      await expect(page).toHaveURL(/\/register$/);
      await page.getByLabel(t.fullName).fill("Dewi Lestari");
      await page.getByLabel(t.mobile).fill("+62 812 0000 1111");
      await page.getByLabel(t.email, { exact: true }).fill(`dewi.${t.lang}@example.test`);
      // Username and email carry the language, such as dewi_en and dewi_id, so the two runs don't
      // ask for the same account.
      await page.getByLabel(t.username).fill(`dewi_${t.lang}`);
      await page.getByLabel(t.password, { exact: true }).fill("a long password");
      await expect(page.getByLabel(t.fullName)).toHaveAttribute("autocapitalize", "words");
      await expect(page.getByLabel(t.mobile)).toHaveAttribute("autocomplete", "tel");
      await expect(page.getByLabel(t.email, { exact: true })).toHaveAttribute("type", "email");
      // The sign-in form has "current-password" at this place. "new-password" tells a password
      // manager to propose a password instead of filling in a stored one.
      await expect(page.getByLabel(t.password, { exact: true })).toHaveAttribute(
        "autocomplete",
        "new-password",
      );
      await expectNoSeriousViolations(page);
      // The same label named the button on the sign-in page that led here; on this page it submits
      // the form.
      await page.getByRole("button", { name: t.createAccount }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test("a reset with the disclosed code lets the user sign in with the new password", async ({ page }) => {
      await startSignedOut(page, t.lang);
      await page.getByRole("button", { name: t.forgot }).click();
      await expect(page).toHaveURL(/\/forgot$/);
      // Each language has its own seeded data set with its own mail domain, so the address is put
      // together from the row.
      await page.getByLabel(t.email, { exact: true }).fill(`student@${t.mailDomain}`);
      await expectNoSeriousViolations(page);
      await page.getByRole("button", { name: t.sendCode }).click();
      const disclosed = page.getByText(`${t.demoCode}:`);
      await expect(disclosed).toBeVisible();
      // A line such as "Demo code: 123456" splits at the colon, and the trimmed second part gives
      // "123456". Any missing piece ends as an empty string, which the six-digit check below turns
      // into a clear failure.
      const code = ((await disclosed.textContent()) ?? "").split(":")[1]?.trim() ?? "";
      expect(code).toMatch(/^\d{6}$/);
      const codeField = page.getByLabel(t.codeLabel, { exact: true });
      await expect(codeField).toHaveAttribute("autocomplete", "one-time-code");
      // The numeric input mode brings up the digit keypad on a phone, and the one-time-code hint
      // lets the system offer a received code.
      await expect(codeField).toHaveAttribute("inputmode", "numeric");
      await expect(page.getByLabel(t.newPassword)).toHaveAttribute("autocomplete", "new-password");
      await codeField.fill(code);
      await page.getByLabel(t.newPassword).fill("fresh password 1");
      await expectNoSeriousViolations(page);
      await page.getByRole("button", { name: t.updatePassword }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(t.updated)).toBeVisible();
      // fill replaces whatever the form holds, so this sign-in rests on the new password and not
      // on a prefilled one.
      await page.getByLabel(t.username).fill("student");
      await page.getByLabel(t.password, { exact: true }).fill("fresh password 1");
      await page.getByRole("button", { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
    test("a staff account with two-step sign-in passes the code page to the console", async ({ page }) => {
      await startSignedOut(page, t.lang);
      // Two-step sign-in is off on every seeded account: the admin switches it on as any user
      // would, on the security page reached from the account tab, and signs out.
      await page.getByRole("button", { name: t.admin, exact: true }).click();
      await expect(page).toHaveURL(/\/s\/home$/);
      // A first sign-in on this device shows the staff tour over the home.
      await page.getByRole("dialog").getByRole("button", { name: t.skip }).click();
      // The tabs lie behind the tour, so the test waits until it is gone before it goes on to
      // them.
      await expect(page.getByRole("dialog")).toBeHidden();
      // The account entry may be a link or a button. The locator accepts both, and first() keeps
      // the click from failing when more than one element matches.
      await page
        .getByRole("link", { name: t.account })
        .or(page.getByRole("button", { name: t.account }))
        .first()
        .click();
      const securityRow = page.getByRole("button", { name: t.security });
      await expect(securityRow).toBeVisible();
      await expectNoSeriousViolations(page);
      await securityRow.click();
      await expect(page).toHaveURL(/\/security$/);
      const twoStep = page.getByRole("switch", { name: t.twoStep });
      // check() leaves the switch on whatever its state was, while a plain click would turn it off
      // if it were already on.
      await twoStep.check();
      await expect(page.getByText(t.twoStepOn)).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.goBack();
      await page.getByRole("button", { name: t.signOut }).click();
      // The page's button only opens a confirmation, whose own button has the same name, so the
      // second click is limited to the dialog.
      await page.getByRole("dialog").getByRole("button", { name: t.signOut }).click();
      await expect(page).toHaveURL(/\/login$/);

      // The same click that led straight to the console before now stops at the code page, which
      // shows that the setting outlived the sign-out.
      await page.getByRole("button", { name: t.admin, exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
      const disclosed = page.getByText(`${t.demoCode}:`);
      await expect(disclosed).toBeVisible();
      const code = ((await disclosed.textContent()) ?? "").split(":")[1]?.trim() ?? "";
      const codeField = page.getByLabel(t.verificationCode);
      await expect(codeField).toHaveAttribute("autocomplete", "one-time-code");
      await expect(codeField).toHaveAttribute("inputmode", "numeric");
      await expectNoSeriousViolations(page);
      // The wrong code goes in first. It must bring an error and still leave the disclosed code
      // usable, since that one, read earlier, is entered next.
      await codeField.fill("000000");
      await page.getByRole("button", { name: t.verify }).click();
      // The page's own error, not the snack bar that may still tell of the two-step change.
      await expect(page.getByRole("main").getByRole("alert")).toBeVisible();
      await codeField.fill(code);
      await codeField.press("Enter");
      await expect(page).toHaveURL(/\/s\/home$/);
    });
  });
}
