/*
 * Two Playwright tests drive the staff screens in one browser page each, and the second goes on to
 * the candidates' own schedule. Each test loads the app once, in startSignedIn, and then moves
 * with openInApp, so what one step saves is still there for the next step or the next account. The
 * helpers return lazy locators, which are looked up again at each use and so follow the lists as
 * they change. Steps run strictly in order: later ones find their card by a title, a seat count or
 * a status that an earlier one produced.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";
import { openInApp, storePreferences } from "./app-session";
import { inspectPage } from "./layout-checks";

// A manager's road through exams and sessions: an exam with two random sections is built, its
// publication is refused with the bank's problems and accepted after the fix, and its three paper
// sets are previewed; a session is scheduled, edited, reminded and deleted from a device in
// Jakarta; a pending booking is approved and another rejected, and each candidate sees the outcome.

/** No serious accessibility fault, and at a 360 px phone nothing sideways and every control large enough. */
async function checkScreen(page: Page, label: string) {
  await expectNoSeriousViolations(page, { label });
  // The accessibility check above runs at the size the page already has; only the layout is
  // measured at 360 px.
  await page.setViewportSize({ width: 360, height: 780 });
  const findings = await inspectPage(page);
  // Soft expectations record a failure and let the test go on, so one bad screen neither hides the
  // later ones nor skips the resize below.
  expect.soft(findings.overflowing, label).toEqual([]);
  expect.soft(findings.smallTargets, label).toEqual([]);
  // Every caller gets the page back at this size, whatever it was before, so the steps between
  // checks run at 390 px.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Needs the sign-in page to be open already and does not check the outcome. Callers wait for the
 * address themselves, because staff land on /s/home and candidates on /home.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

async function startSignedIn(page: Page, username: string, password: string) {
  // The texts that the locators match are English, so the language has to be set before the app
  // opens.
  await storePreferences(page, { lang: "en", onboarded: "true", tour_done: "true" });
  await page.goto("/login");
  await signIn(page, username, password);
  await expect(page).toHaveURL(/\/s\/home$/);
}

/** Signs out from an account page (the staff's or the candidate's) back to the sign-in page. */
async function signOut(page: Page, accountPath: string) {
  await openInApp(page, accountPath);
  await page.getByRole("button", { name: "Sign out" }).click();
  // The confirming button has the same name as the one that opened the dialog, so it is looked up
  // inside the dialog only.
  await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Picks one option of a select inside the given scope. The option list is looked up on the whole
 * page, since Material UI renders it outside the form that holds the select. The exact match
 * matters for short options such as "2", which would otherwise also match "12". The last wait lets
 * the list close, because while it is open the rest of the page is hidden from role lookups.
 */
async function choose(page: Page, scope: Locator, label: string, option: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/**
 * Matches on the card's exact heading, so a title mentioned elsewhere in a card, or forming part
 * of a longer title, does not count. Hidden cards are left out because screens that are not shown
 * can stay mounted.
 */
function examCard(page: Page, title: string) {
  return page
    .locator(".MuiCard-root")
    .filter({ visible: true })
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

async function examMenu(page: Page, title: string, choice: string) {
  await page.getByRole("button", { name: `More actions: ${title}` }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: choice }).click();
}

/**
 * The index is zero-based and counts the visible section cards in their present order, so index 1
 * is the second section at the moment of use.
 */
function sectionCard(page: Page, index: number) {
  return page
    .locator(".MuiCard-root")
    .filter({ visible: true })
    .filter({ has: page.getByRole("textbox", { name: "Section name" }) })
    .nth(index);
}

/**
 * Picks the main region that holds the set buttons, which tells the preview apart from other
 * screens that are still mounted.
 */
function previewPage(page: Page) {
  return page.getByRole("main").filter({ has: page.getByRole("button", { name: "Set A" }) });
}

/**
 * Switches to one set and returns the text of its question cards in page order. Reading the texts
 * does not wait for anything, so the pressed state and the question count are awaited first. The
 * count of 7 ties this helper to the exam built below, with 3 questions from the first section and
 * 4 from the second.
 */
async function paperTexts(page: Page, letter: string): Promise<string[]> {
  await page.getByRole("button", { name: `Set ${letter}` }).click();
  await expect(page.getByRole("button", { name: `Set ${letter}` })).toHaveAttribute("aria-pressed", "true");
  await expect(previewPage(page).getByText("7 questions")).toBeVisible();
  return previewPage(page).locator("section .MuiCard-root").allTextContents();
}

const title = "Algebra and Reasoning Check";

test("a manager builds an exam with two random sections, publishes it once the bank can fill it, and previews its sets", async ({
  page,
}) => {
  await startSignedIn(page, "manager", "copper3741");
  await openInApp(page, "/s/exams");
  await expect(examCard(page, "Mathematics Midterm")).toBeVisible();
  await checkScreen(page, "exams list");

  await page.getByRole("button", { name: "New exam" }).click();
  await expect(page).toHaveURL(/\/s\/exam-form$/);
  await page.getByRole("textbox", { name: "Exam title" }).fill(title);
  const first = sectionCard(page, 0);
  await first.getByRole("textbox", { name: "Count" }).fill("3");
  await choose(page, first, "Category", "Mathematics");
  await first.getByRole("button", { name: "Any question type" }).click();
  const types = page.getByRole("dialog", { name: "Question types (none = any)" });
  await types.getByRole("checkbox", { name: "Multiple choice" }).check();
  await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
  await types.getByRole("button", { name: "Done" }).click();
  // The button is named after the current choice, so the name "Any question type" no longer finds
  // it.
  await expect(first.getByRole("button", { name: "Multiple choice" })).toBeVisible();
  await page.getByRole("button", { name: "Add section" }).click();
  const second = sectionCard(page, 1);
  // The default name is checked because the refusal message further down quotes it.
  await expect(second.getByRole("textbox", { name: "Section name" })).toHaveValue("Section 2");
  // Saving accepts a count that the bank cannot meet; the comparison comes at publication, with 5
  // available against 6 required.
  await second.getByRole("textbox", { name: "Count" }).fill("6");
  await choose(page, second, "Category", "Logical Reasoning");
  await checkScreen(page, "exam builder");
  await page.getByRole("button", { name: "Save exam" }).click();
  await expect(page.getByText("Exam saved")).toBeVisible();
  await expect(page).toHaveURL(/\/s\/exams$/);
  await expect(examCard(page, title).getByText("Draft")).toBeVisible();

  // Logical Reasoning holds five active questions: the second section cannot be filled.
  await examMenu(page, title, "Publish");
  const refusal = page.getByRole("dialog", { name: "The bank cannot fill this exam yet" });
  await expect(refusal).toContainText("• Section 'Section 2': 5 available, 6 required");
  await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
  await refusal.getByRole("button", { name: "Close" }).click();
  await expect(refusal).toHaveCount(0);

  await examCard(page, title).getByRole("button").first().click();
  await expect(page).toHaveURL(/\/s\/exam-form\?id=\d+$/);
  // Waiting for the stored count shows that the saved exam has loaded into the form; a value typed
  // earlier could be overwritten by it.
  await expect(sectionCard(page, 1).getByRole("textbox", { name: "Count" })).toHaveValue("6");
  // Four fits within the five available questions, and 3 + 4 gives the 7 that the preview must
  // show.
  await sectionCard(page, 1).getByRole("textbox", { name: "Count" }).fill("4");
  await page.getByRole("button", { name: "Save exam" }).click();
  await expect(page).toHaveURL(/\/s\/exams$/);
  await examMenu(page, title, "Publish");
  await expect(page.getByText("Exam published")).toBeVisible();
  await expect(examCard(page, title).getByText("Published")).toBeVisible();

  await examMenu(page, title, "Preview paper");
  await expect(page).toHaveURL(/\/s\/exam-preview\/\d+$/);
  await expect(previewPage(page).getByText("7 questions")).toBeVisible();
  await checkScreen(page, "paper preview");
  // Set A is on screen when the preview opens, so it is read without pressing its button.
  const setA = await previewPage(page).locator("section .MuiCard-root").allTextContents();
  const setB = await paperTexts(page, "B");
  const setC = await paperTexts(page, "C");
  // The bank holds more mathematics choice questions than a paper draws, and the order is shuffled.
  expect(setB).not.toEqual(setA);
  // The lists are compared in order, so the same questions in another sequence also count as a
  // different set.
  expect(setC).not.toEqual(setB);
  expect(setC).not.toEqual(setA);
});

test.describe("sessions and approvals", () => {
  // This sets the browser's time zone only; the test process keeps its own, which is why the date
  // below is computed inside the page.
  test.use({ timezoneId: "Asia/Jakarta" });

  test("a session is scheduled, edited, reminded and deleted; one booking approved, another rejected; each candidate sees the outcome", async ({
    page,
  }) => {
    await startSignedIn(page, "manager", "copper3741");
    await openInApp(page, "/s/schedules");
    await expect(page.getByRole("heading", { level: 2 }).first()).toBeVisible();
    await checkScreen(page, "schedules");

    await page.getByRole("button", { name: "New session" }).click();
    const form = page.getByRole("dialog", { name: "New session" });
    await choose(page, form, "Exam", "Accounting Basics Final");
    await form.getByRole("button", { name: "Starts" }).click();
    const picker = page.getByRole("dialog", { name: "Starts" });
    // Tomorrow in the device's own clock, which is Jakarta's.
    const tomorrow = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 1);
      // Built from local parts, because toISOString would give the UTC day, which is still the
      // previous one in Jakarta before 07:00. Months count from zero, hence the + 1, and setDate
      // rolls over a month's end, so 31 January becomes 2-digit month 02 and day 01.
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    });
    await picker.getByLabel("Date").fill(tomorrow);
    await picker.getByLabel("Time").fill("09:00");
    await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
    await picker.getByRole("button", { name: "Done" }).click();
    await expect(picker).toHaveCount(0);
    // Only the end of the value is matched, as the date part changes with the day of the run.
    await expect(form.getByRole("textbox", { name: "Starts" })).toHaveValue(/ 9:00 AM$/);
    await choose(page, form, "Window (hours)", "2");
    // The capacity also serves as the key to the new card, which is found by "0 / 25 seats" below.
    await form.getByRole("textbox", { name: "Capacity" }).fill("25");
    await expectNoSeriousViolations(page, { scope: '[role="dialog"]' });
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toHaveCount(0);

    // Shown back in Jakarta's clock: had the local time been sent as UTC, it would read 4:00 PM.
    const created = page
      .locator(".MuiCard-root")
      .filter({ visible: true })
      .filter({ hasText: "0 / 25 seats" });
    await expect(created).toContainText("Accounting Basics Final");
    await expect(created).toContainText("9:00 AM → 11:00 AM");

    await created.getByRole("button", { name: "Edit" }).click();
    const edit = page.getByRole("dialog", { name: "Edit session" });
    await expect(edit.getByRole("combobox", { name: "Window (hours)" })).toHaveText("2");
    await choose(page, edit, "Window (hours)", "4");
    await edit.getByRole("textbox", { name: "Capacity" }).fill("35");
    await edit.getByRole("button", { name: "Save" }).click();
    await expect(edit).toHaveCount(0);
    // The capacity is now 35, so the earlier locator no longer matches this card and a new one is
    // needed.
    const edited = page
      .locator(".MuiCard-root")
      .filter({ visible: true })
      .filter({ hasText: "0 / 35 seats" });
    // The start stays at 9:00 AM and the four-hour window moves the end from 11:00 AM to 1:00 PM.
    await expect(edited).toContainText("9:00 AM → 1:00 PM");

    await edited.getByRole("button", { name: "Remind" }).click();
    // Nobody is enrolled in the new session, so there is no one to remind.
    await expect(page.getByText("0 reminders sent (simulated)")).toBeVisible();
    await edited.getByRole("button", { name: "Delete: Accounting Basics Final" }).click();
    const confirm = page.getByRole("dialog");
    await expect(confirm).toContainText("Delete this session? Enrolled candidates are notified.");
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(
      page.locator(".MuiCard-root").filter({ visible: true }).filter({ hasText: "0 / 35 seats" }),
    ).toHaveCount(0);

    await openInApp(page, "/s/enrolments");
    await page.getByRole("button", { name: "Pending" }).click();
    // A card belongs here only while it offers an Approve button, so the count falls from 2 to 1
    // to 0 as each booking is decided.
    const pending = page
      .locator(".MuiCard-root")
      .filter({ visible: true })
      .filter({ has: page.getByRole("button", { name: "Approve" }) });
    await expect(pending).toHaveCount(2);
    await checkScreen(page, "enrolments");
    const approved = pending.filter({ has: page.getByRole("heading", { name: /^Sophia / }) });
    const rejected = pending.filter({ has: page.getByRole("heading", { name: /^Lucas / }) });
    await approved.getByRole("button", { name: "Approve" }).click();
    await expect(pending).toHaveCount(1);
    await rejected.getByRole("button", { name: "Reject" }).click();
    await expect(pending).toHaveCount(0);
    await page.getByRole("button", { name: "All" }).click();
    await page.getByRole("button", { name: "Rejected" }).click();
    await expect(page.getByRole("heading", { name: /^Lucas / })).toBeVisible();

    // Each candidate signs in on this device and finds the decision on the booking.
    await signOut(page, "/s/account");
    // The page has not been reloaded since the manager's decisions, so this account sees them.
    await signIn(page, "sophia7", "cobalts806");
    await expect(page).toHaveURL(/\/home$/);
    await openInApp(page, "/schedule");
    // The session is open now: the approved booking stands among the upcoming ones.
    await expect(
      page.locator(".MuiCard-root").filter({ visible: true }).filter({ hasText: "Mathematics Midterm" }),
    ).toContainText("Approved");
    await expectNoSeriousViolations(page, { label: "candidate schedule" });

    await signOut(page, "/account");
    await signIn(page, "lucas8", "cobalts806");
    await expect(page).toHaveURL(/\/home$/);
    await openInApp(page, "/schedule");
    // The rejected booking is looked for under History, whereas the approved one was found on the
    // schedule's opening view.
    await page.getByRole("button", { name: "History" }).click();
    await expect(
      page.locator(".MuiCard-root").filter({ visible: true }).filter({ hasText: "Mathematics Midterm" }),
    ).toContainText("Rejected");
  });
});
