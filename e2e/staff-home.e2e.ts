import { expect, type Page, test } from "@playwright/test";
import { translateForLanguage } from "../src/app/i18n/translate";
import { expectNoSeriousViolations } from "./accessibility";
import { type Language, storePreferences } from "./app-session";
import { inspectPage } from "./layout-checks";

// The staff console's home, alerts, users, permission matrix, audit log and messaging. Every staff
// role signs in with its one-tap chip and sees exactly the tiles of its role; the admin creates a
// staff member, withdraws a module from that member's role, reads both actions in the audit log and
// sends a broadcast; the new member then signs in with the default password the form showed and
// meets the server's refusal of the withdrawn module; a candidate finds the broadcast among their
// notifications. Every screen passes the accessibility check and fits a 360 px phone.

interface Look {
  readonly lang: Language;
  readonly dark: boolean;
}

const all = [
  "Overview",
  "Live monitor",
  "Incidents",
  "Question bank",
  "Categories",
  "Exams and builder",
  "Schedules",
  "Candidates",
  "Enrolments",
  "Essay grading",
  "Results",
  "Item analytics",
  "Certificates",
  "Payments",
  "Coupons",
  "Reviews",
  "Notifications and templates",
  "Support tickets",
  "FAQ and content",
  "Reports",
  "Users and roles",
  "Permission matrix",
  "Audit log",
  "Business profile",
  "Help centre",
];
const administration = ["Users and roles", "Permission matrix", "Audit log", "Business profile"];

// The client's fixed role table, by role: its tiles in display order.
const tilesByRole: Readonly<Record<string, readonly string[]>> = {
  admin: all,
  manager: all.filter((label) => !administration.includes(label)),
  tutor: [
    "Overview",
    "Question bank",
    "Categories",
    "Exams and builder",
    "Essay grading",
    "Results",
    "Item analytics",
    "Reports",
    "Help centre",
  ],
  proctor: [
    "Overview",
    "Live monitor",
    "Incidents",
    "Schedules",
    "Enrolments",
    "Results",
    "Item analytics",
    "Reports",
    "Help centre",
  ],
  support: [
    "Candidates",
    "Payments",
    "Coupons",
    "Reviews",
    "Notifications and templates",
    "Support tickets",
    "FAQ and content",
    "Help centre",
  ],
};

const chips: Readonly<Record<string, string>> = {
  admin: "Admin",
  manager: "Manager",
  tutor: "Tutor",
  proctor: "Proctor",
  support: "Support",
  student: "Candidate (app)",
};

/** No serious accessibility fault; at a 360 px phone nothing sideways and every control large enough. */
async function checkScreen(page: Page, label: string) {
  await expectNoSeriousViolations(page, { label });
  const size = page.viewportSize();
  await page.setViewportSize({ width: 360, height: size?.height ?? 844 });
  const findings = await inspectPage(page);
  expect.soft(findings.overflowing, label).toEqual([]);
  expect.soft(findings.smallTargets, label).toEqual([]);
  if (size) await page.setViewportSize(size);
}

function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/** The visible staff home's tile labels, in order. */
function tileLabels(page: Page) {
  return page.getByTestId("module-tile").filter({ visible: true }).allTextContents();
}

async function signInWithChip(page: Page, role: string, t: (text: string) => string) {
  await page.getByRole("button", { name: t(chips[role] ?? role), exact: true }).click();
  await expect(page).toHaveURL(role === "student" ? /\/home$/ : /\/s\/home$/);
}

async function signOut(page: Page, t: (text: string) => string) {
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t(page.url().includes("/s/") ? "Account" : "Profile") })
    .click();
  await page.getByRole("button", { name: t("Sign out") }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: t("Sign out") })
    .click();
  await expect(page).toHaveURL(/\/login$/);
}

async function back(page: Page, t: (text: string) => string) {
  await page.getByRole("button", { name: t("Back") }).click();
}

const looks: readonly Look[] = [
  { lang: "en", dark: false },
  { lang: "id", dark: true },
];

for (const look of looks) {
  const t = (text: string) => translateForLanguage(look.lang, text);
  const name = `${look.lang}, ${look.dark ? "dark" : "light"}`;

  test(`each staff role sees exactly its tiles, and its alerts, in ${name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await storePreferences(page, {
      lang: look.lang,
      dark: String(look.dark),
      onboarded: "true",
      tour_done: "true",
    });
    await page.goto("/login");
    for (const role of ["admin", "manager", "tutor", "proctor", "support"]) {
      await signInWithChip(page, role, t);
      await expect(page.getByText(t(chips[role] ?? role), { exact: true }).first()).toBeVisible();
      await expect.poll(() => tileLabels(page)).toEqual(tilesByRole[role]?.map(t));
      // Support may not read results: no key figures.
      await expect(page.getByText(t("Key figures"))).toHaveCount(role === "support" ? 0 : 1);
      await checkScreen(page, `${role} home`);
      await page
        .getByRole("navigation")
        .getByRole("button", { name: t("Alerts") })
        .click();
      await expect(heading(page, t("Alerts"))).toBeVisible();
      await expect(page.locator("[role=status][aria-busy=true]:visible")).toHaveCount(0);
      await checkScreen(page, `${role} alerts`);
      await signOut(page, t);
    }
  });

  test(`the admin's staff member, matrix change, audit entries and broadcast take effect, in ${name}`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const member = look.lang === "en" ? "Nadia Rahman" : "Nadia Putri";
    const email = look.lang === "en" ? "nadia.r@quillmar.example" : "nadia.p@solvari.example";
    const broadcastTitle = look.lang === "en" ? "Room change" : "Ruang pindah";
    await storePreferences(page, {
      lang: look.lang,
      dark: String(look.dark),
      onboarded: "true",
      tour_done: "true",
    });
    await page.goto("/login");
    await signInWithChip(page, "admin", t);

    // A day of the chart opens its attempts.
    await page
      .getByRole("button", { name: new RegExp(`^${t("Attempts on")} `) })
      .last()
      .click();
    await expect(page.getByRole("dialog", { name: new RegExp(`^${t("Attempts on")} `) })).toBeVisible();
    await checkScreen(page, "day sheet");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toBeHidden();

    // A new staff member with the default password the form shows, masked until revealed.
    await page.getByRole("button", { name: t("Users and roles"), exact: true }).click();
    await expect(heading(page, t("Users and roles"))).toBeVisible();
    await expect(page.getByRole("article")).toHaveCount(5);
    await checkScreen(page, "staff users");
    await page.getByRole("button", { name: t("New staff") }).click();
    const form = page.getByRole("dialog", { name: t("New staff member") });
    const password = form.getByLabel(t("Password (min. 8)"));
    await expect(password).toHaveAttribute("type", "password");
    const defaultPassword = await password.inputValue();
    await expect(form.getByText(defaultPassword, { exact: false })).toBeVisible();
    await checkScreen(page, "new staff form");
    await form.getByRole("button", { name: t("Create") }).click();
    await expect(form.getByText(t("Required"))).toHaveCount(2);
    await form.getByLabel(t("Full name")).fill(member);
    await form.getByLabel(t("Email")).fill(email);
    await form.getByRole("button", { name: t("Create") }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole("heading", { level: 2, name: member })).toBeVisible();
    // The same e-mail again is the server's to refuse; the list stays as it was.
    await page.getByRole("button", { name: t("New staff") }).click();
    await form.getByLabel(t("Full name")).fill(member);
    await form.getByLabel(t("Email")).fill(email);
    await form.getByRole("button", { name: t("Create") }).click();
    // The server's own text, in the language of its data set.
    const taken =
      look.lang === "en" ? "Email or username already exists" : "Email atau nama pengguna sudah ada";
    await expect(page.getByText(taken)).toBeVisible();
    await expect(page.getByRole("article")).toHaveCount(6);
    await back(page, t);

    // The tutor role loses the results module on the server.
    await page.getByRole("button", { name: t("Permission matrix"), exact: true }).click();
    const tutorResults = page.getByRole("switch", { name: `${t("Tutor")}: ${t("Results")}` });
    await expect(tutorResults).toBeChecked();
    await checkScreen(page, "permission matrix");
    await tutorResults.click();
    await expect(tutorResults).not.toBeChecked();
    await back(page, t);

    // Both actions are in the audit log, newest first.
    await page.getByRole("button", { name: t("Audit log"), exact: true }).click();
    const actions = page.locator("main article h2");
    await expect(actions.nth(0)).toHaveText("permission.change");
    await expect(page.getByRole("article").nth(0)).toContainText("tutor.results — false");
    await expect(actions.nth(1)).toHaveText("user.create");
    await expect(page.getByRole("article").nth(1)).toContainText(`${email.split("@")[0]} — tutor`);
    await checkScreen(page, "audit log");
    await page.getByRole("searchbox").fill("permission");
    await expect(page.getByRole("article")).toHaveCount(2);
    await back(page, t);

    // A broadcast to every active candidate, after its confirmation.
    await page.getByRole("button", { name: t("Notifications and templates"), exact: true }).click();
    await expect(page.getByRole("article").first()).toBeVisible();
    await checkScreen(page, "messaging inbox");
    await page.getByRole("tab", { name: t("Templates") }).click();
    await expect(page.getByRole("tabpanel").getByRole("button").first()).toBeVisible();
    await checkScreen(page, "messaging templates");
    await page.getByRole("tab", { name: t("Broadcast") }).click();
    await checkScreen(page, "messaging broadcast");
    await page.getByRole("button", { name: t("New broadcast") }).click();
    const sheet = page.getByRole("dialog", { name: t("New broadcast") });
    await sheet.getByLabel(t("Title")).fill(broadcastTitle);
    await sheet.getByLabel(t("Message")).fill("Room 4, 9:00");
    await checkScreen(page, "broadcast form");
    await sheet.getByRole("button", { name: t("Send") }).click();
    const confirm = page.getByRole("dialog", { name: t("Send this broadcast to every active candidate?") });
    await expect(confirm).toBeVisible();
    await expectNoSeriousViolations(page, { label: "broadcast confirmation" });
    await confirm.getByRole("button", { name: t("Send") }).click();
    await expect(
      page.getByText(
        new RegExp(`^${t("Sent to")} \\d+ ${t("candidates (simulated)").replace(/[()]/g, "\\$&")}$`),
      ),
    ).toBeVisible();
    await back(page, t);
    await signOut(page, t);

    // The new tutor signs in with the form's default password; the tiles follow the fixed table,
    // the key figures meet the server's refusal of the withdrawn module.
    await page.getByLabel(t("Username")).fill(email.split("@")[0] ?? "");
    await page.getByLabel(t("Password"), { exact: true }).fill(defaultPassword);
    await page.getByRole("button", { name: t("Sign in"), exact: true }).click();
    await expect(page).toHaveURL(/\/s\/home$/);
    await expect(page.getByRole("heading", { level: 1, name: `${t("Hello")}, Nadia` })).toBeVisible();
    await expect.poll(() => tileLabels(page)).toEqual(tilesByRole.tutor?.map(t));
    await expect(page.getByText("No access to module 'results'")).toBeVisible();
    await checkScreen(page, "refused key figures");
    await signOut(page, t);

    // The candidate reads the broadcast.
    await signInWithChip(page, "student", t);
    await page.getByRole("button", { name: t("Notifications") }).click();
    await expect(page.getByRole("heading", { level: 2, name: new RegExp(broadcastTitle) })).toBeVisible();
  });
}
