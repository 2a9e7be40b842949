/*
 * Two long scenarios and a layout sweep drive the staff console through its own interface. Each
 * scenario keeps a single page and changes user by signing out and in again, moving between
 * screens with openInApp, so that what one user did is still there for the next. The steps
 * therefore build on one another: the running count, the emptied grading queue and the certificate
 * looked up later depend on the earlier ones and can't be reordered freely. The sweep signs in
 * once per look and measures eight screens at phone width.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoSettings } from "../src/demo_server/index";
import { animationsSettled, expectNoSeriousViolations } from "./accessibility";
import { openInApp, signInWithDemoAccount, storePreferences } from "./app-session";
import { inspectPage } from "./layout-checks";

// A proctor watches the seeded running attempts: Chloe Parker is warned and paused, and her own
// runner (the same page: one in-memory server, so she signs in after the proctor signs out) shows
// the warning and the pause; resumed, her countdown has a minute more than the time passed allows;
// ended, she leaves the monitor, and an incident is decided. A tutor grades the essay waiting for
// grading, adjusts a result with a reason and reads it in the CSV, and compares two periods; a
// manager revokes the certificate the grading issued, which the public check then refuses, and
// reinstates it.

const staffButtons = { proctor: "Proctor", tutor: "Tutor", manager: "Manager" } as const;
/**
 * The proctor types this text, and the candidate's runner and the session timeline are then
 * searched for it.
 */
const warning = "Please look at your own screen only.";

/**
 * The locators of both scenarios are English texts, so the language is stored before the first
 * navigation; without stored preferences a start leads to onboarding in Indonesian.
 */
async function startAt(page: Page) {
  await storePreferences(page, { lang: "en", onboarded: "true", tour_done: "true" });
  await page.goto("/login");
}

/**
 * Needs the sign-in page to be open, as startAt and signOut leave it. Waiting for the staff home
 * keeps the next step from opening a staff screen before the sign-in is through.
 */
async function signInStaff(page: Page, role: keyof typeof staffButtons) {
  await page.getByRole("button", { name: staffButtons[role], exact: true }).click();
  await expect(page).toHaveURL(/\/s\/home$/);
}

/**
 * Candidates other than the one-tap account sign in through the form, with the default password
 * taken from the demo server's settings. The exact match on the label matters because getByLabel
 * otherwise accepts any label that contains the word.
 */
async function signInCandidate(page: Page, username: string) {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(demoSettings.defaultCandidatePassword);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Signs out from an account page (the staff's or the candidate's) back to the sign-in page. */
async function signOut(page: Page, accountPath: string) {
  await openInApp(page, accountPath);
  await page.getByRole("button", { name: "Sign out" }).click();
  // The confirmation repeats the button's name, so the second click is confined to the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * The locator is resolved anew at every use, so the same call finds the card after its buttons
 * have changed from Pause to Resume.
 */
function liveCard(page: Page, name: string) {
  return page.getByRole("article", { name });
}

/**
 * Finds cards by their exact heading and skips those that are in the DOM but hidden. A person with
 * several cards gives several matches, so callers that act on one of them narrow the result
 * further, by exam title for instance.
 */
function card(page: Page, heading: string) {
  return page
    .locator(".MuiCard-root")
    .filter({ visible: true })
    .filter({ has: page.getByRole("heading", { name: heading, exact: true }) });
}

/**
 * Expects the three seeded attempts to be running, a paused one included. It therefore fails once
 * an attempt has been ended, and is called only before that step.
 */
async function openMonitor(page: Page) {
  await openInApp(page, "/s/live");
  await expect(page.getByText("3 running · auto-refresh every 6 s")).toBeVisible();
}

/** Chloe opens her running exam from her home page; resolves with the seconds left it shows. */
async function openChloesRunner(page: Page): Promise<number> {
  await signInCandidate(page, "chloe9");
  await page.getByRole("button", { name: "Resume" }).click();
  await expect(page).toHaveURL(/\/exam-run\/\d+$/);
  const countdown = page.getByTestId("countdown");
  await expect(countdown).toHaveText(/^\d+:\d\d$/);
  // The pattern awaited above guarantees two numeric parts here: 12:05 becomes 12 and 5, and so
  // 725 seconds.
  const [minutes, seconds] = (await countdown.innerText()).split(":").map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

test("a proctor warns, pauses, resumes and ends a running attempt, which the candidate's runner follows, and decides an incident", async ({
  page,
}) => {
  // The budget has to cover five sign-ins and a wait of up to 15 s for the runner's poll.
  test.setTimeout(150_000);
  await startAt(page);
  await signInStaff(page, "proctor");
  await openMonitor(page);
  await expectNoSeriousViolations(page, { label: "live monitor" });

  await liveCard(page, "Chloe Parker").getByRole("button", { name: "Warn" }).click();
  const sheet = page.getByRole("dialog", { name: "Warn Chloe Parker" });
  await sheet.getByRole("textbox", { name: "Message to the candidate" }).fill(warning);
  await expectNoSeriousViolations(page, { label: "warn sheet", scope: "[role=dialog]" });
  await sheet.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Warning sent")).toBeVisible();

  await liveCard(page, "Chloe Parker").getByRole("button", { name: "Pause" }).click();
  await expect(liveCard(page, "Chloe Parker").getByText("Paused", { exact: true })).toBeVisible();
  await signOut(page, "/s/account");

  // The runner polls every 10 s: the warning arrives with its first poll.
  const pausedLeft = await openChloesRunner(page);
  // Taken right after the countdown was read, so that the time measured later starts at that
  // reading and not at the sign-in.
  const pausedAt = Date.now();
  await expect(page.getByText("Paused by the proctor")).toBeVisible();
  // The timeout is longer than one polling interval, so a warning that just misses a poll still
  // arrives in time.
  await expect(page.getByText(`Message from the proctor: ${warning}`)).toBeVisible({ timeout: 15_000 });
  await signOut(page, "/account");

  await signInStaff(page, "proctor");
  await openMonitor(page);
  await liveCard(page, "Chloe Parker").getByRole("button", { name: "Resume" }).click();
  // The return of the Pause button shows that the resume went through; signing out earlier could
  // cut it off.
  await expect(liveCard(page, "Chloe Parker").getByRole("button", { name: "Pause" })).toBeVisible();
  await signOut(page, "/s/account");

  const resumedLeft = await openChloesRunner(page);
  // Measured between the two countdown readings, sign-outs and page loads included. With 1500 s
  // left at first and 40 s passed, the expected value is 1500 - 40 + 60 = 1520, and 1517 to 1523
  // is accepted, which absorbs whole-second display and small delays.
  const passed = (Date.now() - pausedAt) / 1000;
  await expect(page.getByText("Paused by the proctor")).toHaveCount(0);
  // A resume gives one minute back, whatever the pause lasted.
  expect(Math.abs(resumedLeft - (pausedLeft - passed + 60))).toBeLessThanOrEqual(3);
  await signOut(page, "/account");

  await signInStaff(page, "proctor");
  await openMonitor(page);
  await liveCard(page, "Chloe Parker").getByRole("button", { name: "Timeline" }).click();
  await expect(page).toHaveURL(/\/s\/monitor\/\d+$/);
  await expect(page.getByRole("heading", { name: "Proctor warning" })).toBeVisible();
  await expect(page.getByText(warning)).toBeVisible();
  await expectNoSeriousViolations(page, { label: "session timeline" });
  // Going back returns to the monitor, where Chloe's card is needed once more.
  await page.goBack();

  await liveCard(page, "Chloe Parker").getByRole("button", { name: "End" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText(
    "End the exam of Chloe Parker? Their answers so far will be submitted.",
  );
  await expectNoSeriousViolations(page, { label: "end confirmation", scope: "[role=dialog]" });
  await confirm.getByRole("button", { name: "End exam" }).click();
  // Ending removes the card and lowers the count from three to two, whereas the pause before left
  // both in place.
  await expect(liveCard(page, "Chloe Parker")).toHaveCount(0);
  await expect(page.getByText("2 running · auto-refresh every 6 s")).toBeVisible();

  await openInApp(page, "/s/incidents");
  await expect(card(page, "Noah Hayes")).toBeVisible();
  await expectNoSeriousViolations(page, { label: "incidents" });
  await card(page, "Noah Hayes").getByRole("button", { name: "Decide" }).click();
  const decision = page.getByRole("dialog", { name: "Decide: Noah Hayes" });
  await decision.getByRole("combobox", { name: "Decision" }).click();
  // The list of a Material UI select opens in a layer outside the dialog, so it is looked up from
  // the page and not from the decision sheet.
  await page.getByRole("listbox").getByRole("option", { name: "Warn the candidate" }).click();
  await decision.getByRole("textbox", { name: "Note" }).fill("First offence");
  await expectNoSeriousViolations(page, { label: "decision sheet", scope: "[role=dialog]" });
  await decision.getByRole("button", { name: "Apply decision" }).click();
  await expect(page.getByText("Decision recorded")).toBeVisible();
  // A decided incident leaves the open list and has to be looked for under Closed, where it shows
  // the short form "warn" with the note and offers no further decision.
  await expect(card(page, "Noah Hayes")).toHaveCount(0);
  await page.getByRole("button", { name: "Closed" }).click();
  await expect(card(page, "Noah Hayes").getByText("Decision: warn — First offence")).toBeVisible();
  await expect(card(page, "Noah Hayes").getByRole("button", { name: "Decide" })).toHaveCount(0);
});

test("a tutor grades the waiting essay and adjusts a result that the CSV then shows; a manager revokes and reinstates the certificate the grading issued", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await startAt(page);
  await signInStaff(page, "tutor");

  await openInApp(page, "/s/grading");
  await expectNoSeriousViolations(page, { label: "grading queue" });
  await card(page, "Liam Foster").click();
  await expect(page).toHaveURL(/\/s\/grade\/\d+$/);
  const slider = page.getByRole("slider");
  await expect(page.getByText("Score: 0.0 / 5")).toBeVisible();
  await expectNoSeriousViolations(page, { label: "grade screen" });
  await slider.focus();
  // End moves the slider to its maximum, here from 0.0 to 5.0, without depending on pixel
  // positions as a drag would.
  await slider.press("End");
  await expect(page.getByText("Score: 5.0 / 5")).toBeVisible();
  await page.getByRole("button", { name: "Finalize grading" }).click();
  await expect(page.getByText("Grades saved. The candidate was notified.")).toBeVisible();
  // Liam's essay must be the last one waiting in the data set, or the queue would not be empty
  // now.
  await expect(page.getByText("Nothing is waiting for grading")).toBeVisible();

  await openInApp(page, "/s/results");
  const liam = card(page, "Liam Foster").filter({ hasText: "English Proficiency Check" });
  await expect(liam.getByText("Passed", { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, { label: "results" });
  // The locator is kept for later: it opens the sheet first and reads the changed score
  // afterwards.
  const lily = card(page, "Lily Howard").filter({ hasText: "English Proficiency Check" });
  await lily.click();
  const adjust = page.getByRole("dialog", { name: "Adjust score" });
  await adjust.getByRole("textbox", { name: "New score (%)" }).fill("72.5");
  await adjust.getByRole("textbox", { name: "Reason" }).fill("Second marking of the essay");
  await expectNoSeriousViolations(page, { label: "adjust sheet", scope: "[role=dialog]" });
  await adjust.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByText("Score adjusted")).toBeVisible();
  // The card rounds 72.5 to 73%, while the CSV keeps 72.5. The pattern for the CSV row lets the
  // field between exam and score hold any value.
  await expect(lily.getByText("73%")).toBeVisible();
  await page.getByRole("button", { name: "Export CSV" }).click();
  const csv = page.getByRole("dialog", { name: "Results CSV" });
  await expect(csv.getByRole("region")).toContainText(
    /Lily Howard,English Proficiency Check,[^,]*,72\.5,pass,/,
  );
  await expectNoSeriousViolations(page, { label: "results CSV", scope: "[role=dialog]" });
  await page.keyboard.press("Escape");
  await expect(csv).toHaveCount(0);

  await openInApp(page, "/s/analytics");
  const compared = page
    .locator(".MuiCard-root")
    .filter({ visible: true })
    .filter({ hasText: "Compared with the previous period" });
  await expect(compared.getByText("Attempts", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "30d" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "7d" }).click();
  await expect(page.getByRole("button", { name: "7d" })).toHaveAttribute("aria-pressed", "true");
  await expect(compared.getByText("Active candidates", { exact: true })).toBeVisible();
  // Five key figures must carry a signed change with one decimal, such as +12.5% or -3.0%; a
  // change without a sign or a placeholder would not count.
  await expect(compared.getByText(/^[+-]\d+\.\d%$/)).toHaveCount(5);
  await expectNoSeriousViolations(page, { label: "analytics overview" });
  // Only the start of the name is matched, which leaves room for figures after the title.
  await page.getByRole("button", { name: /^English Proficiency Check/ }).click();
  await expect(page.getByRole("dialog", { name: "English Proficiency Check" })).toContainText(
    /\d+ graded attempts · \d+ passed/,
  );
  await expectNoSeriousViolations(page, { label: "graded attempts sheet", scope: "[role=dialog]" });
  await page.keyboard.press("Escape");
  await signOut(page, "/s/account");

  await signInStaff(page, "manager");
  await openInApp(page, "/s/certs");
  await page.getByRole("searchbox", { name: "Search by holder, exam or code" }).fill("liam foster");
  const certificate = card(page, "Liam Foster");
  // Exactly one match is required, because the code is read from this card and used for the public
  // check.
  await expect(certificate).toHaveCount(1);
  // Without a match the code becomes an empty string, which the next line rejects before any
  // verify address is built from it.
  const code = ((await certificate.innerText()).match(/CERT-[A-Z0-9-]+/) ?? [""])[0];
  expect(code).not.toBe("");
  await expectNoSeriousViolations(page, { label: "certificates" });
  await certificate.getByRole("button", { name: "Revoke" }).click();
  await expectNoSeriousViolations(page, { label: "revoke confirmation", scope: "[role=dialog]" });
  await page.getByRole("dialog").getByRole("button", { name: "Revoke" }).click();
  await expect(certificate.getByRole("button", { name: "Reinstate" })).toBeVisible();

  await openInApp(page, `/verify?code=${code}`);
  await expect(page.getByText("This certificate has been revoked")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/s\/certs$/);
  // Filling replaces whatever the search box holds after going back, and the code narrows the list
  // to this certificate.
  await page.getByRole("searchbox", { name: "Search by holder, exam or code" }).fill(code);
  await card(page, "Liam Foster").getByRole("button", { name: "Reinstate" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Reinstate" }).click();
  await expect(card(page, "Liam Foster").getByRole("button", { name: "Revoke" })).toBeVisible();
  await openInApp(page, `/verify?code=${code}`);
  await expect(page.getByText("Valid certificate")).toBeVisible();
});

// The same attempts in both data sets: an incident's attempt with its events, and a graded attempt
// that still lists its written essay.
const monitoredAttempt = 1170;
const essayAttempt = 1114;

for (const look of [
  { lang: "en", dark: false },
  { lang: "id", dark: true },
] as const) {
  test(`at 360 px in ${look.lang}, ${look.dark ? "dark" : "light"}, no monitor, grading, results, certificate or overview screen is wider than the phone and every control can be tapped`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 360, height: 780 });
    // The admin's role covers these screens, so one sign-in serves the whole list of paths.
    await signInWithDemoAccount(page, "admin", look);
    for (const path of [
      "/s/live",
      `/s/monitor/${monitoredAttempt}`,
      "/s/incidents",
      "/s/grading",
      `/s/grade/${essayAttempt}`,
      "/s/results",
      "/s/certs",
      "/s/analytics",
    ]) {
      await openInApp(page, path);
      // Measuring waits for loading to end, for a section heading to appear and for animations to
      // settle; otherwise a placeholder or a moving element could be measured instead of the
      // finished screen.
      await expect(page.locator("[aria-busy=true]")).toHaveCount(0);
      await expect(page.getByRole("heading", { level: 2 }).first()).toBeVisible();
      await animationsSettled(page);
      const findings = await inspectPage(page);
      // Soft expectations record a finding and go on, so one run can report several screens,
      // labelled by path.
      expect.soft(findings.overflowing, path).toEqual([]);
      expect.soft(findings.smallTargets, path).toEqual([]);
      await expectNoSeriousViolations(page, { label: path });
    }
  });
}
