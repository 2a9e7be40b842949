/*
 * Drives the account pages in a browser, with the same steps for an English and an Indonesian data
 * set. Each entry of `markets` holds one data set's language, seeded names and visible texts, and
 * the loop at the end turns it into three tests: one that changes the account, and one per colour
 * scheme that visits the other pages. Every test begins with `signInAsCandidate`, which stores the
 * preferences before the first load. The password it returns is needed later by the account test,
 * to prove the current password when setting a new one. Accessibility checks run between the
 * steps, on whatever screen is open at that moment.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

// The candidate's account on each seeded data set: the profile edited and shown on the tab,
// two-step sign-in switched on and used at the next sign-in, a new password signed in with, the
// data export, then the notifications, the leaderboard and the about page.

interface AccountTexts {
  readonly candidate: string;
  readonly profile: string;
  readonly editProfile: string;
  readonly fullName: string;
  readonly city: string;
  readonly save: string;
  readonly profileUpdated: string;
  readonly security: string;
  readonly twoStep: string;
  readonly twoStepOn: string;
  readonly changePassword: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly change: string;
  readonly passwordChanged: string;
  readonly downloadMyData: string;
  /**
   * The name of the dialog that the `downloadMyData` button opens, not of the button itself.
   */
  readonly myData: string;
  readonly signOut: string;
  readonly username: string;
  readonly password: string;
  readonly signIn: string;
  /**
   * Shown on the code page in front of a colon and the code, so it is kept here without the colon.
   */
  readonly demoCode: string;
  readonly verificationCode: string;
  readonly notifications: string;
  readonly markAllRead: string;
  /**
   * The start of an unread notification's heading, before a colon and a space.
   */
  readonly unread: string;
  readonly leaderboard: string;
  readonly about: string;
  readonly openingHours: string;
  readonly weekdays: string;
  readonly back: string;
}

interface Market {
  readonly lang: "en" | "id";
  /**
   * The name as seeded. It holds until the account test saves `newName`.
   */
  readonly candidateName: string;
  readonly legalName: string;
  readonly t: AccountTexts;
}

/**
 * The texts must match the app's wording, since controls are found by them. Playwright matches
 * names and labels by substring and ignores case unless `exact` is set, so a short text such as
 * "Change" also matches "Change password"; the tests narrow such lookups to a dialog or the
 * navigation.
 */
const markets: readonly Market[] = [
  {
    lang: "en",
    candidateName: "Olivia Bennett",
    legalName: "Quillmar Assessment Services, Inc.",
    t: {
      candidate: "Candidate (app)",
      profile: "Profile",
      editProfile: "Edit profile",
      fullName: "Full name",
      city: "City",
      save: "Save",
      profileUpdated: "Profile updated",
      security: "Security",
      twoStep: "Two-step sign in (OTP)",
      twoStepOn: "Two-factor sign-in is on",
      changePassword: "Change password",
      currentPassword: "Current password",
      newPassword: "New password (min. 8)",
      change: "Change",
      passwordChanged: "Password changed",
      downloadMyData: "Download my data",
      myData: "My data",
      signOut: "Sign out",
      username: "Username",
      password: "Password",
      signIn: "Sign in",
      demoCode: "Demo code",
      verificationCode: "Verification code",
      notifications: "Notifications",
      markAllRead: "Mark all read",
      unread: "Unread",
      leaderboard: "Leaderboard",
      about: "About us",
      openingHours: "Opening hours",
      weekdays: "Mon - Fri",
      back: "Back",
    },
  },
  {
    lang: "id",
    candidateName: "Rina Wulandari",
    legalName: "PT Solvari Ujian Digital",
    t: {
      candidate: "Peserta (aplikasi)",
      profile: "Profil",
      editProfile: "Ubah profil",
      fullName: "Nama lengkap",
      city: "Kota",
      save: "Simpan",
      profileUpdated: "Profil diperbarui",
      security: "Keamanan",
      twoStep: "Verifikasi dua langkah (OTP)",
      twoStepOn: "Verifikasi dua langkah aktif",
      changePassword: "Ganti kata sandi",
      currentPassword: "Kata sandi saat ini",
      newPassword: "Kata sandi baru (min. 8)",
      change: "Ganti",
      passwordChanged: "Kata sandi diganti",
      downloadMyData: "Unduh data saya",
      myData: "Data saya",
      signOut: "Keluar",
      username: "Nama pengguna",
      password: "Kata sandi",
      signIn: "Masuk",
      demoCode: "Kode demo",
      verificationCode: "Kode verifikasi",
      notifications: "Notifikasi",
      markAllRead: "Tandai semua dibaca",
      unread: "Belum dibaca",
      leaderboard: "Papan peringkat",
      about: "Tentang kami",
      openingHours: "Jam buka",
      weekdays: "Sen - Jum",
      back: "Kembali",
    },
  },
];

/**
 * Fails the test on any serious or critical axe finding; findings of lower impact pass. `screen`
 * only goes into the message, to tell apart the several checks of one test. Endless animations are
 * let through, because waiting for a spinner to end would run into the timeout.
 */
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
  // Comparing the list of messages with an empty one, rather than its length with zero, makes a
  // failure print each rule and the elements it concerns.
  expect(serious).toEqual([]);
}

/** The visible top bar title; tabs that are not shown stay mounted but hidden. */
function heading(page: Page, name: string) {
  // `getByRole` passes over hidden elements, so the title of a mounted but hidden tab does not
  // match.
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/** Signs the demo candidate in from the sign-in page and gives the password it prefilled. */
async function signInAsCandidate(page: Page, market: Market, dark: boolean): Promise<string> {
  // The callback runs in the browser and can't see this function's variables, so the values are
  // passed as an argument. `dark` goes in as text because localStorage holds strings.
  await page.addInitScript(
    ({ lang, dark }) => {
      window.localStorage.setItem("lang", lang);
      window.localStorage.setItem("dark", dark);
      window.localStorage.setItem("onboarded", "true");
      window.localStorage.setItem("tour_done", "true");
    },
    { lang: market.lang, dark: String(dark) },
  );
  // The only page load in a test; later steps move by clicks. Another load would start the app
  // with a new in-memory server, and the saved name, password and two-step setting would be gone.
  await page.goto("/login");
  // Read before the click, which leaves the page and its form.
  const password = await page.getByLabel(market.t.password, { exact: true }).inputValue();
  await page.getByRole("button", { name: market.t.candidate }).click();
  await expect(page).toHaveURL(/\/home$/);
  return password;
}

async function openProfileTab(page: Page, t: AccountTexts) {
  // Limited to the navigation, because "Profile" is also part of the "Edit profile" button's name.
  await page.getByRole("navigation").getByRole("button", { name: t.profile }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(heading(page, t.profile)).toBeVisible();
}

/** A row of the profile's details card: its label and its value. */
function detailRow(page: Page, label: string) {
  // Steps from the label up to its parent element, whose text is label and value together.
  return page.getByText(label, { exact: true }).locator("xpath=..");
}

for (const market of markets) {
  const { t } = market;
  // English runs light and Indonesian dark, so the two account tests cover both schemes between
  // them.
  const dark = market.lang === "id";
  // Name and city must differ from the seeded ones, or seeing them after the save would prove
  // nothing.
  const newName = market.lang === "en" ? "Olivia Grant" : "Rina Maharani";
  const newCity = market.lang === "en" ? "Denver" : "Bandung";
  // For English this gives "fresh words en 2026", 19 characters, well over the minimum of 8 named
  // in the field's label.
  const newPassword = `fresh words ${market.lang} 2026`;

  test(`the candidate edits the profile and secures the account in ${market.lang}`, async ({ page }) => {
    const demoPassword = await signInAsCandidate(page, market, dark);
    await openProfileTab(page, t);
    await expect(page.getByRole("heading", { level: 2, name: market.candidateName })).toBeVisible();
    await expectNoSeriousViolations(page, "account");

    // The profile sheet saves, and the tab shows the new name and city.
    await page.getByRole("button", { name: t.editProfile }).click();
    // Found without a name, which works only while a single dialog is open: Playwright refuses to
    // act on a locator that matches two elements.
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel(t.fullName).fill(newName);
    await sheet.getByLabel(t.city).fill(newCity);
    await expectNoSeriousViolations(page, "profile sheet");
    await sheet.getByRole("button", { name: t.save }).click();
    await expect(page.getByText(t.profileUpdated)).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: newName })).toBeVisible();
    // A string given to `toHaveText` must match the whole text. Label and value follow each other
    // without a space, so the row reads "CityDenver".
    await expect(detailRow(page, t.city)).toHaveText(`${t.city}${newCity}`);

    // Security: two-step on, the data export, a new password.
    await page.getByRole("button", { name: t.security }).click();
    await expect(page).toHaveURL(/\/security$/);
    const twoStep = page.getByRole("switch", { name: t.twoStep });
    // The switch must start off: `check` does nothing to one that is already on, and the steps
    // after it would then test no change.
    await expect(twoStep).not.toBeChecked();
    await twoStep.check();
    await expect(page.getByText(t.twoStepOn)).toBeVisible();
    await expectNoSeriousViolations(page, "security");

    await page.getByRole("button", { name: t.downloadMyData }).click();
    const data = page.getByRole("dialog", { name: t.myData });
    // The space after the colon means that the export is shown as formatted JSON, not in the
    // compact form.
    await expect(data).toContainText('"profile": {');
    // The new name, not the seeded one, shows that the export reflects the profile just saved.
    await expect(data).toContainText(`"full_name": "${newName}"`);
    await expectNoSeriousViolations(page, "data export");
    await page.keyboard.press("Escape");
    // The export has to be gone before the next step, which looks for a dialog without giving a
    // name and would otherwise match both.
    await expect(data).toBeHidden();

    await page.getByRole("button", { name: t.changePassword }).click();
    const passwords = page.getByRole("dialog");
    // The prefilled password from the sign-in page, still the valid one at this point.
    await passwords.getByLabel(t.currentPassword).fill(demoPassword);
    await passwords.getByLabel(t.newPassword).fill(newPassword);
    // Looked up inside the dialog, as the page's own "Change password" button contains the same
    // word.
    await passwords.getByRole("button", { name: t.change }).click();
    await expect(page.getByText(t.passwordChanged)).toBeVisible();

    // Leaving and coming back, the switch shows what the server holds.
    await page.getByRole("button", { name: t.back }).click();
    await page.getByRole("button", { name: t.security }).click();
    await expect(page.getByRole("switch", { name: t.twoStep })).toBeChecked();
    await page.getByRole("button", { name: t.back }).click();

    // Signed out, the new password asks for the code, and the code signs in.
    await page.getByRole("button", { name: t.signOut }).click();
    // The confirmation button bears the same text as the one that opened the dialog, so the lookup
    // is limited to the dialog.
    await page.getByRole("dialog").getByRole("button", { name: t.signOut }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel(t.username).fill("student");
    await page.getByLabel(t.password, { exact: true }).fill(newPassword);
    await page.getByRole("button", { name: t.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/otp$/);
    const disclosed = page.getByText(`${t.demoCode}:`);
    // Takes what follows the first colon: "Demo code: 123456" gives "123456". Without a colon the
    // code becomes an empty string, and the test then fails at the wait for /home.
    const code = ((await disclosed.textContent()) ?? "").split(":")[1]?.trim() ?? "";
    await page.getByLabel(t.verificationCode).fill(code);
    await page.getByLabel(t.verificationCode).press("Enter");
    await expect(page).toHaveURL(/\/home$/);
    await openProfileTab(page, t);
    // The edited name is still there after signing out and in again, so it was kept beyond the
    // session that saved it.
    await expect(page.getByRole("heading", { level: 2, name: newName })).toBeVisible();
  });

  for (const scheme of [false, true]) {
    // Language and scheme are both in the title because Playwright rejects two tests with the same
    // title in one file.
    test(`notifications, leaderboard and about in ${market.lang}, ${scheme ? "dark" : "light"}`, async ({
      page,
    }) => {
      await signInAsCandidate(page, market, scheme);
      await openProfileTab(page, t);
      await expectNoSeriousViolations(page, "account");
      await page.getByRole("button", { name: t.security }).click();
      await expect(page).toHaveURL(/\/security$/);
      await expectNoSeriousViolations(page, "security");
      await page.getByRole("button", { name: t.back }).click();

      // Notifications: every seeded one is unread until all are marked read.
      await page.getByRole("button", { name: t.notifications }).click();
      await expect(heading(page, t.notifications)).toBeVisible();
      // A locator is evaluated anew at each use, so this one can count three headings now and none
      // after the button is pressed. The colon and space in the pattern keep out headings that
      // merely begin with the same word.
      const unread = page.getByRole("heading", { level: 2, name: new RegExp(`^${t.unread}: `) });
      await expect(unread).toHaveCount(3);
      await expectNoSeriousViolations(page, "notifications");
      await page.getByRole("button", { name: t.markAllRead }).click();
      await expect(unread).toHaveCount(0);
      // Marking as read only changes the notifications; all three stay in the list.
      await expect(page.getByRole("article")).toHaveCount(3);
      await expectNoSeriousViolations(page, "notifications read");
      // The buttons for the next pages are on the profile tab, so each section returns there
      // before the next one starts.
      await page.getByRole("button", { name: t.back }).click();

      // Leaderboard: the seeded candidates, the signed-in one among them.
      await page.getByRole("button", { name: t.leaderboard }).click();
      await expect(heading(page, t.leaderboard)).toBeVisible();
      await expect(page.getByRole("article")).toHaveCount(10);
      // Exactly one row may be marked as current, or the assertion fails on several matches. The
      // name has to be contained, not equal, since the row may hold other text.
      await expect(page.locator("[aria-current=true]")).toContainText(market.candidateName);
      await expectNoSeriousViolations(page, "leaderboard");
      await page.getByRole("button", { name: t.back }).click();

      // About: the server's business profile.
      await page.getByRole("button", { name: t.about }).click();
      await expect(heading(page, t.about)).toBeVisible();
      // The legal name differs between the data sets, so this also shows that the page follows the
      // chosen language's data.
      await expect(page.getByText(market.legalName)).toBeVisible();
      await expect(page.getByText(t.openingHours)).toBeVisible();
      await expect(page.getByText(t.weekdays)).toBeVisible();
      await expectNoSeriousViolations(page, "about");
    });
  }
}
