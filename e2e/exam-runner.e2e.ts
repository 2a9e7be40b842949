/*
 * Takes a practice attempt in the browser from sign-in to the result page. Sign-in ends by waiting
 * for the home page and the system check by waiting for the runner, so the step that follows
 * starts from a known address. The test keeps the runner's address and the question count, and
 * later uses both to show that leaving the exam and passing the check again brings back the same
 * attempt with its answers and its flag.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";
import { openInApp } from "./app-session";

// The seeded IT certification (the same id in both data sets) draws one question of every type.
const everyTypeExam = 1081;

async function signInAsCandidate(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the first `goto`. Without the onboarded flag the onboarding would come first
  // and the wait for the sign-in address would fail.
  await page.addInitScript(() => {
    window.localStorage.setItem("onboarded", "true");
    window.localStorage.setItem("lang", "en");
    window.localStorage.setItem("tour_done", "true");
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel("Username").fill("student");
  // The sign-in page offers the demo account's password.
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function passSystemCheck(page: Page) {
  await openInApp(page, `/precheck?exam=${everyTypeExam}&practice=1`);
  await expect(page.getByRole("heading", { name: "System check" })).toBeVisible();
  await expect(page.getByText("Fullscreen mode can be entered")).toBeVisible();
  await expect(page.getByText("Face detected", { exact: true })).toBeVisible();
  // Checked before the agreement: the start button's colour change would blur the contrast check.
  await expectNoSeriousViolations(page);
  const start = page.getByRole("button", { name: "Start practice" });
  // The agreement is what unlocks the button, so the locked state has to be checked before the box
  // is ticked.
  await expect(start).toBeDisabled();
  await page.getByLabel("I have read the rules and I take this exam on my own.").check();
  await start.click();
  await expect(page).toHaveURL(/\/exam-run\/\d+$/);
}

/** Answers the question on screen by the control it shows; returns its type label. */
async function answerCurrentQuestion(page: Page): Promise<string> {
  const main = page.getByRole("main");
  const radios = main.getByRole("radio");
  const boxes = main.getByRole("checkbox");
  // `count()` reads the page as it is and does not wait, so the caller must first have seen the
  // question's counter on screen.
  if ((await radios.count()) > 0) {
    await radios.first().click();
    await expect(radios.first()).toHaveAttribute("aria-checked", "true");
  } else if ((await boxes.count()) > 0) {
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveAttribute("aria-checked", "true");
  } else if ((await main.getByLabel("Your answer (number)").count()) > 0) {
    // The spaces around the number are deliberate input: the answer must still be counted in the
    // submit dialog's total.
    await main.getByLabel("Your answer (number)").fill(" 42 ");
  } else if ((await main.getByLabel("Your answer", { exact: true }).count()) > 0) {
    // Label matching is by substring and ignores case unless exact, so a loose match would also
    // take the essay's "Write your answer".
    await main.getByLabel("Your answer", { exact: true }).fill("Random access memory");
  } else {
    await main.getByLabel("Write your answer").fill("A backup keeps a second copy of the data elsewhere.");
  }
  const types = ["Multiple choice", "Multiple select", "True / False", "Short answer", "Numeric", "Essay"];
  for (const type of types) {
    if ((await main.getByText(type, { exact: true }).count()) > 0) return type;
  }
  return "";
}

async function openNavigator(page: Page) {
  await page.getByRole("button", { name: "Question navigator" }).click();
  const sheet = page.getByRole("dialog", { name: "Question navigator" });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("a candidate passes the check, answers every type, resumes and submits", async ({ page }) => {
  await signInAsCandidate(page);
  await passSystemCheck(page);
  const runnerUrl = page.url();
  await expect(page.getByRole("banner").getByText("Practice", { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);

  const seen = new Set<string>();
  // "Question 1/6" splits into "Question 1" and "6", giving a count of 6. If no number can be
  // read, the loop does not run and the comparison of types below fails.
  const count = Number((await page.getByText(/Question 1\/\d+$/).textContent())?.split("/").pop());
  for (let index = 0; index < count; index += 1) {
    // Waiting for the counter keeps the next answer from going to the question just left.
    await expect(page.getByText(new RegExp(`Question ${index + 1}/${count}$`))).toBeVisible();
    seen.add(await answerCurrentQuestion(page));
    // Index 1 is the second question, which the navigator must later list as "Question 2:
    // Flagged".
    if (index === 1) await page.getByRole("button", { name: "Flag for review" }).click();
    if (index < count - 1) await page.getByRole("button", { name: "Next", exact: true }).click();
  }
  // The set drops repeated types and both sides are sorted, so neither the order nor the number of
  // questions drawn matters.
  expect([...seen].sort()).toEqual(
    ["Essay", "Multiple choice", "Multiple select", "Numeric", "Short answer", "True / False"].sort(),
  );
  // The answers have to be saved before the test leaves the runner, because they are expected back
  // after the return.
  await expect(page.getByRole("status", { name: "Saved" })).toBeVisible();

  // The back button stays on the exam.
  await page.goBack();
  const guard = page.getByText("Use Submit to finish. Leaving the exam is logged.");
  await expect(guard).toBeVisible();
  await expect(page).toHaveURL(runnerUrl);
  await expect(page.getByRole("button", { name: "Review and submit" })).toBeVisible();
  // The snack bar's fading frames would only blur the next page's contrast check.
  await expect(guard).toBeHidden({ timeout: 8000 });

  // Leave for the home page, then come back through the check: the running attempt returns.
  await openInApp(page, "/home");
  await expect(page).toHaveURL(/\/home$/);
  await passSystemCheck(page);
  // The same address means the same attempt number: the check resumed the attempt and did not
  // start a second one.
  await expect(page).toHaveURL(runnerUrl);
  const sheet = await openNavigator(page);
  // The flagged question is answered too but shows "Flagged" instead, so six questions give five
  // "Answered" entries, while the dialog below still counts six of six.
  await expect(sheet.getByRole("button", { name: /: Answered$/ })).toHaveCount(count - 1);
  await expect(sheet.getByRole("button", { name: "Question 2: Flagged" })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The colon keeps the pattern from matching a Question 10 as well.
  await sheet.getByRole("button", { name: /^Question 1:/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(new RegExp(`Question 1/${count}$`))).toBeVisible();

  await page.getByRole("button", { name: "Submit", exact: true }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText(`Answered ${count} of ${count}. 1 flagged.`);
  // The closing question stands apart from the counts, on a line of its own.
  expect(await confirm.getByText(/^Answered/).innerText()).toMatch(
    /flagged\.\n\nSubmit the exam now\? You cannot change answers afterwards\.$/,
  );
  await expectNoSeriousViolations(page);
  // Searched inside the dialog, since the runner behind it has a "Submit" button of its own.
  await confirm.getByRole("button", { name: "Submit", exact: true }).click();
  await expect(page).toHaveURL(/\/result\/\d+$/);
  await expectNoSeriousViolations(page);
});
