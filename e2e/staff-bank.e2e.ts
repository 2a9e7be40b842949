/*
 * Takes a demo tutor through the question bank, its categories and the item analysis. openAsTutor
 * comes first in each test, as the later steps need its session and the page it opens. The bank
 * shows its state twice, in a count line and in its tiles, and the tests hold the two against each
 * other after filters and changes. A table of question types supplies the steps that differ by
 * type, so that one test body serves them all. checkScreen can be called between any two steps,
 * because it puts a known window size back when done.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { translateForLanguage } from "../src/app/i18n/translate";
import { expectNoSeriousViolations } from "./accessibility";
import { type Language, openInApp, signInWithDemoAccount } from "./app-session";
import { inspectPage } from "./layout-checks";

// A tutor's question bank on the English data set: filters sent to the server, a bulk change of
// exactly the selected questions, a CSV import with a good and a bad row, a question of every type
// created, edited, duplicated and deleted, a category created and edited, and the item analysis.
// Every screen passes the accessibility check in both schemes and both languages and fits 360 px.

const csvHeader = "category_code,type,difficulty,text,options,answer,points,explanation";

/** No serious accessibility fault, and at a 360 px phone nothing sideways and every control large enough. */
async function checkScreen(page: Page, label: string) {
  await expectNoSeriousViolations(page, { label });
  // Playwright gives null when the context has no fixed viewport. The height then falls back to
  // 800, and there is no size to restore at the end.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 360, height: size?.height ?? 800 });
  const findings = await inspectPage(page);
  // A soft check records its failure and lets the test go on, so both lists are reported in one
  // run and the window still gets its size back. The test fails in the end all the same.
  expect.soft(findings.overflowing, label).toEqual([]);
  expect.soft(findings.smallTargets, label).toEqual([]);
  if (size) await page.setViewportSize(size);
}

/** Signs the demo tutor in and opens a path of the console within the running app. */
async function openAsTutor(
  page: Page,
  path: string,
  look: { lang: Language; dark: boolean } = { lang: "en", dark: false },
) {
  // The session lives in memory, so the path is opened inside the running app afterwards; a page
  // load would sign the tutor out again.
  await signInWithDemoAccount(page, "tutor", look);
  await openInApp(page, path);
}

function heading(page: Page, name: string) {
  // Exact matching matters here: "Question" would otherwise also match "Question bank", "New
  // question" and "Edit question", and a wait for one page could end on another.
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/**
 * Takes each MUI card inside main, so the number of tiles equals the number of listed items as
 * long as the page shows no other card there.
 */
function tiles(page: Page): Locator {
  return page.locator("main .MuiCard-root");
}

/** The bank's count line, such as "47 questions". */
async function bankTotal(page: Page, t: (text: string) => string): Promise<number> {
  // The anchors tie the pattern to the whole line: "47 questions" matches, but the message "2
  // questions updated" does not. The word is translated, so the caller passes the translator of
  // the page's language.
  const line = page.getByText(new RegExp(`^\\d+ ${t("questions")}$`));
  await expect(line).toBeVisible();
  // "47 questions" splits at the space, and its first part becomes the number 47.
  return Number(((await line.textContent()) ?? "").split(" ")[0]);
}

/**
 * Choosing an option closes the sheet by itself. Waiting for that keeps the caller's next click
 * from landing on a sheet that is still closing.
 */
async function pickInSheet(page: Page, title: string, option: string) {
  const sheet = page.getByRole("dialog", { name: title });
  await sheet.getByRole("button", { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * There is no submit step: the list follows the text in the field, and an empty text lifts the
 * search.
 */
async function search(page: Page, text: string) {
  await page.getByRole("searchbox").fill(text);
}

/** Holds a finger on the view until the long press has fired, then lifts it. */
async function longPress(page: Page, target: Locator, fired: Locator) {
  // The box is null when the target isn't visible. Otherwise the finger goes to its centre: a box
  // at x 16, y 200, 328 wide and 80 high gives the point 180, 240.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  // Playwright's own touchscreen can only tap, so holding a finger down goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // The finger stays down until the effect shows, not for a fixed time, so the helper doesn't
  // depend on how long the app's press takes.
  await expect(fired).toBeVisible();
  // An empty list of points means that no finger is left on the screen.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The English texts are themselves the keys of the translation, so for English the translator
 * hands its text back unchanged.
 */
const en = (text: string) => text;

test.describe("the tutor's question bank", () => {
  test("lists the seeded questions and asks the server for each filter and the search", async ({ page }) => {
    await openAsTutor(page, "/s/bank");
    await expect(heading(page, "Question bank")).toBeVisible();
    const all = await bankTotal(page, en);
    expect(all).toBeGreaterThan(40);
    // Each question in the count has its tile in the page, so later counts of tiles can stand for
    // counts of questions.
    await expect(tiles(page)).toHaveCount(all);
    await checkScreen(page, "bank");

    await page.getByRole("button", { name: "Integrated Science", exact: true }).click();
    const science = await bankTotal(page, en);
    expect(science).toBeLessThan(all);
    await expect(tiles(page).filter({ hasText: "Integrated Science" })).toHaveCount(science);

    await page.getByRole("button", { name: "Type", exact: true }).click();
    await expectNoSeriousViolations(page, { label: "type sheet" });
    await pickInSheet(page, "Type", "Multiple choice");
    await page.getByRole("button", { name: "Level", exact: true }).click();
    await pickInSheet(page, "Level", "Easy");
    // A chosen filter becomes part of its button's name, so from here on the button is found as
    // "Type: Multiple choice" and no longer as "Type".
    await expect(page.getByRole("button", { name: "Type: Multiple choice" })).toBeVisible();
    const easy = await bankTotal(page, en);
    // Without this, an empty result would pass the next check, as zero tiles would equal a count
    // of zero.
    expect(easy).toBeGreaterThan(0);
    await expect(tiles(page).filter({ hasText: "Multiple choice" }).filter({ hasText: "Easy" })).toHaveCount(
      easy,
    );

    // The category, type and level filters are still on, so this shows that the search narrows
    // them further. The lower-case text finds "Sun", so case doesn't matter.
    await search(page, "sun");
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText("Which planet is closest to the Sun?");

    await search(page, "");
    // Search, category, type and level are all lifted before the status is set; any one left on
    // could hide the archived question.
    await page.getByRole("button", { name: "All", exact: true }).click();
    await page.getByRole("button", { name: "Type: Multiple choice" }).click();
    await pickInSheet(page, "Type", "All");
    await page.getByRole("button", { name: "Level: Easy" }).click();
    await pickInSheet(page, "Level", "All");
    await page.getByRole("button", { name: "Status", exact: true }).click();
    await pickInSheet(page, "Status", "Archived");
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText("Convert 72 km/h to m/s.");
  });

  test("a bulk change touches exactly the questions selected by a long press and taps", async ({ page }) => {
    await openAsTutor(page, "/s/bank");
    // The number isn't needed here; the call waits until the bank has loaded, so that the tiles
    // below can be read.
    await bankTotal(page, en);
    const first = tiles(page).nth(0);
    const second = tiles(page).nth(1);
    // The texts are read before the change because a locator looks its element up anew at each
    // use: once these two questions leave the list, the same locators point at others.
    const chosen = [
      await first.locator("p").first().textContent(),
      await second.locator("p").first().textContent(),
    ];
    await longPress(page, first, heading(page, "1 selected"));
    // While a selection is on, a plain tap adds a question to it instead of opening that question.
    await second.click();
    await expect(heading(page, "2 selected")).toBeVisible();
    await checkScreen(page, "bank selection");
    await page.getByRole("button", { name: "Archive", exact: true }).click();
    await expect(page.getByText("2 questions updated")).toBeVisible();
    // The title returning from "2 selected" shows that the bulk change has also ended the
    // selection.
    await expect(heading(page, "Question bank")).toBeVisible();

    await page.getByRole("button", { name: "Status", exact: true }).click();
    await pickInSheet(page, "Status", "Archived");
    // Two questions archived now and the one archived in the seeded data make three.
    await expect(tiles(page)).toHaveCount(3);
    const archived = await tiles(page).locator("p:first-child").allTextContents();
    // Both lists are sorted because the check is about which questions were archived, not the
    // order in which the page lists them.
    expect(archived.sort()).toEqual([...chosen, "Convert 72 km/h to m/s."].sort());
  });

  test("a CSV with a good and a bad row imports the good one and reports the bad one by its row", async ({
    page,
  }) => {
    await openAsTutor(page, "/s/bank");
    const before = await bankTotal(page, en);
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Import CSV" }).click();
    const sheet = page.getByRole("dialog", { name: "Import questions (CSV)" });
    // In the good row the options are parted by a bar and the answer 2 counts from one, so it
    // means the second option, 42. The other row names a category code that the seeded data lacks.
    const rows = [
      csvHeader,
      "mat,mcq,easy,Seven times six?,40|42|44,2,1,7 x 6 = 42",
      "geo,essay,easy,Describe a river,,,5,",
    ];
    await sheet.getByLabel("Paste CSV rows").fill(rows.join("\n"));
    await expectNoSeriousViolations(page, { label: "import sheet" });
    await sheet.getByRole("button", { name: "Import" }).click();
    const result = page.getByRole("dialog", { name: "Import finished" });
    await expect(result.getByText("1 questions created")).toBeVisible();
    await expect(result.getByText("1 rows had errors:")).toBeVisible();
    // Rows are counted from the header: the header is row 1, the good question row 2 and the bad
    // one row 3.
    await expect(result.getByText("Row 3: unknown category geo")).toBeVisible();
    await expectNoSeriousViolations(page, { label: "import result" });
    await result.getByRole("button", { name: "Close" }).click();
    // One more than before means that the good row was stored once and the bad row left nothing
    // behind.
    expect(await bankTotal(page, en)).toBe(before + 1);
    await search(page, "Seven times six");
    await expect(tiles(page)).toHaveCount(1);

    // Rows without their header are refused as a whole: nothing is reported as imported.
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Import CSV" }).click();
    // The question row goes in without the header line. The fallback to an empty string is there
    // for the type of an indexed element; the row itself exists.
    await sheet.getByLabel("Paste CSV rows").fill(rows[1] ?? "");
    await sheet.getByRole("button", { name: "Import" }).click();
    await expect(page.getByText(/This is not a question CSV file/)).toBeVisible();
    // Checked after the message has appeared, since a dialog that isn't there counts as hidden and
    // would pass before the import had been answered.
    await expect(result).toBeHidden();

    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "CSV template" }).click();
    const template = page.getByRole("dialog", { name: "CSV template" });
    await expect(template.getByText(csvHeader, { exact: false })).toBeVisible();
    await expectNoSeriousViolations(page, { label: "template sheet" });
  });
});

/**
 * The two functions form a pair: shown must hold for exactly the key that fill entered. It runs
 * again after the question's text has been edited, and so also proves that the edit left the key
 * alone.
 */
interface Kind {
  readonly type: string;
  readonly label: string;
  /** Fills the type's answer key in the editor. */
  readonly fill: (page: Page) => Promise<void>;
  /** What the detail shows of that key. */
  readonly shown: (page: Page) => Promise<void>;
}

async function fillOptions(page: Page, options: readonly string[]) {
  for (const [index, text] of options.entries()) {
    // 65 is the character code of "A", so index 0 gives "Option A" and index 2 gives "Option C".
    // Exact matching keeps out the controls named "Correct answer: Option A".
    await page.getByLabel(`Option ${String.fromCharCode(65 + index)}`, { exact: true }).fill(text);
  }
}

const kinds: readonly Kind[] = [
  {
    type: "mcq",
    label: "Multiple choice",
    // No type is chosen here because a new question starts as multiple choice.
    fill: async (page) => {
      await fillOptions(page, ["Mars", "Venus", "Mercury"]);
      await page.getByRole("radio", { name: "Correct answer: Option C" }).click();
    },
    shown: async (page) => {
      // The mark is looked for inside the list item that holds the right text, so a mark on
      // another option would not pass.
      await expect(
        page.locator("ol > li").filter({ hasText: "Mercury" }).getByRole("img", { name: "Correct answer" }),
      ).toBeVisible();
    },
  },
  {
    type: "multi",
    label: "Multiple select",
    // Starts as a multiple choice question with option A marked and only then changes the type, so
    // the change is tested with options already filled in. The mark on A must not carry over: if
    // it did, the click on its checkbox would clear it, and the detail would show one correct
    // answer instead of two.
    fill: async (page) => {
      await fillOptions(page, ["2", "4", "5"]);
      await page.getByRole("radio", { name: "Correct answer: Option A" }).click();
      await page.getByLabel("Type", { exact: true }).click();
      await page.getByRole("option", { name: "Multiple select" }).click();
      await page.getByRole("checkbox", { name: "Correct answer: Option A" }).click();
      await page.getByRole("checkbox", { name: "Correct answer: Option B" }).click();
    },
    shown: async (page) => {
      await expect(page.locator("ol > li").getByRole("img", { name: "Correct answer" })).toHaveCount(2);
    },
  },
  {
    type: "tf",
    label: "True / False",
    fill: async (page) => {
      await page.getByRole("button", { name: "False", exact: true }).click();
    },
    shown: async (page) => {
      await expect(
        page.locator("ol > li").filter({ hasText: "False" }).getByRole("img", { name: "Correct answer" }),
      ).toBeVisible();
    },
  },
  {
    type: "short",
    label: "Short answer",
    fill: async (page) => {
      await page.getByLabel("Accepted answers (comma separated)").fill("Jakarta, Batavia");
    },
    shown: async (page) => {
      // The typed "Jakarta, Batavia" comes back split at the comma, trimmed and in lower case.
      await expect(page.getByText("jakarta / batavia")).toBeVisible();
    },
  },
  {
    type: "numeric",
    label: "Numeric",
    fill: async (page) => {
      // A negative number, so the minus sign has to survive typing, saving and display.
      await page.getByLabel("Correct number").fill("-40");
    },
    shown: async (page) => {
      await expect(page.getByText("-40", { exact: true })).toBeVisible();
    },
  },
  {
    type: "essay",
    label: "Essay",
    fill: async (page) => {
      await page.getByLabel("Rubric").fill("Names two causes and one effect.");
    },
    shown: async (page) => {
      // An essay has no correct answer to mark, so the detail is checked for its rubric section.
      await expect(page.getByRole("heading", { name: "Rubric" })).toBeVisible();
    },
  },
];

test.describe("a question of each type", () => {
  // Each type becomes a test of its own, so a failure in one doesn't keep the others from running.
  for (const kind of kinds) {
    test(`is created, edited, duplicated and deleted: ${kind.type}`, async ({ page }) => {
      // The type is part of the text, which lets the search below find this question and its copy
      // alone.
      const text = `End to end ${kind.type} question`;
      await openAsTutor(page, "/s/bank");
      await page.getByRole("button", { name: "New question" }).click();
      await expect(heading(page, "New question")).toBeVisible();

      // The checks show on their fields first, and nothing is saved.
      await page.getByRole("button", { name: "Save question" }).click();
      await expect(page.getByText("Required")).toBeVisible();
      await page.getByLabel("Question text").fill(text);
      // With the text filled in, the save is still refused, now for the missing category.
      await page.getByRole("button", { name: "Save question" }).click();
      await expect(page.getByText("Choose a category")).toBeVisible();

      await page.getByLabel("Category").click();
      await page.getByRole("option", { name: "General Knowledge" }).click();
      // Multiple choice is the editor's starting type, and the multiple select entry changes the
      // type within its own fill step; the other types are chosen here, before their fields can be
      // filled.
      if (kind.type !== "mcq" && kind.type !== "multi") {
        await page.getByLabel("Type", { exact: true }).click();
        await page.getByRole("option", { name: kind.label }).click();
      }
      await kind.fill(page);
      // A comma is accepted as the decimal sign: "2,5" is stored as two and a half and shows as
      // "2.5 pts" on the detail.
      await page.getByLabel("Points").fill("2,5");
      await checkScreen(page, `editor ${kind.type}`);
      await page.getByRole("button", { name: "Save question" }).click();
      await expect(page.getByText("Question saved")).toBeVisible();
      await expect(heading(page, "Question bank")).toBeVisible();

      await search(page, text);
      await expect(tiles(page)).toHaveCount(1);
      await tiles(page).first().click();
      await expect(heading(page, "Question")).toBeVisible();
      await expect(page.getByText(kind.label, { exact: true })).toBeVisible();
      await expect(page.getByText("2.5 pts")).toBeVisible();
      await kind.shown(page);
      await checkScreen(page, `detail ${kind.type}`);

      await page.getByRole("button", { name: "Edit" }).click();
      await expect(heading(page, "Edit question")).toBeVisible();
      await expect(page.getByLabel("Question text")).toHaveValue(text);
      await page.getByLabel("Question text").fill(`${text}, edited`);
      await page.getByRole("button", { name: "Save question" }).click();
      // Saving an edit goes back to the question's detail, where the editor was opened, while
      // saving the new question went back to the bank.
      await expect(heading(page, "Question")).toBeVisible();
      await expect(page.getByRole("heading", { name: `${text}, edited` })).toBeVisible();
      await kind.shown(page);

      // Duplicating opens the editor for a new question with the text copied in; the copy is
      // stored by the save that follows.
      await page.getByRole("button", { name: "Duplicate" }).click();
      await expect(heading(page, "New question")).toBeVisible();
      await expect(page.getByLabel("Question text")).toHaveValue(`${text}, edited`);
      await page.getByRole("button", { name: "Save question" }).click();
      await expect(heading(page, "Question")).toBeVisible();

      await page.getByRole("button", { name: "Delete" }).click();
      // The page's button and the dialog's button share a name, so the confirming click is limited
      // to the dialog.
      await page
        .getByRole("dialog", { name: "Delete this question?" })
        .getByRole("button", { name: "Delete" })
        .click();
      await expect(heading(page, "Question bank")).toBeVisible();
      await search(page, text);
      // The edited question and its saved copy bear the same text. One of the two has been
      // deleted, so one must remain.
      await expect(tiles(page)).toHaveCount(1);
      await expect(tiles(page).first()).toContainText(`${text}, edited`);
    });
  }
});

test("a category is created and edited", async ({ page }) => {
  await openAsTutor(page, "/s/categories");
  await expect(page.getByText("Mathematics")).toBeVisible();
  await checkScreen(page, "categories");
  await page.getByRole("button", { name: "New category" }).click();
  const sheet = page.getByRole("dialog", { name: "New category" });
  await sheet.getByLabel("Code (short, unique)").fill("geo");
  await sheet.getByLabel("Name").fill("Geography");
  // A colour name that CSS would accept is refused here, as the field takes the #RRGGBB form
  // alone. The sheet stays open with code and name kept, so only the colour is filled in again.
  await sheet.getByLabel("Colour (#RRGGBB)").fill("teal");
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet.getByText("Use the format #RRGGBB")).toBeVisible();
  await sheet.getByLabel("Colour (#RRGGBB)").fill("#0284c7");
  await expectNoSeriousViolations(page, { label: "category sheet" });
  await sheet.getByRole("button", { name: "Save" }).click();
  const tile = tiles(page).filter({ hasText: "Geography" });
  await expect(tile).toContainText("0 questions");
  // The code was typed as "geo". toContainText reads the text in the DOM, which styling can't
  // change, so the capitals are really part of the tile.
  await expect(tile).toContainText("GEO");

  // The button's name includes the category's, which tells the edit buttons of the tiles apart.
  await page.getByRole("button", { name: "Edit category: Geography" }).click();
  const edit = page.getByRole("dialog", { name: "Edit category" });
  await expect(edit.getByLabel("Colour (#RRGGBB)")).toHaveValue("#0284c7");
  await edit.getByLabel("Name").fill("World Geography");
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(tiles(page).filter({ hasText: "World Geography" })).toContainText("0 questions");
});

test("item analytics lists each analysed question's figures", async ({ page }) => {
  await openAsTutor(page, "/s/items");
  await expect(heading(page, "Item analytics")).toBeVisible();
  const cards = tiles(page);
  // count() doesn't wait. Without this wait it could give 0 on a page still loading, and the loop
  // would pass without checking a card.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let index = 0; index < count; index += 1) {
    const card = cards.nth(index);
    await expect(card.getByText(/^Difficulty \(p\) {2}\d\.\d\d$/)).toBeVisible();
    // Discrimination may be negative, as in -0.12, hence the optional minus sign, which the
    // difficulty pattern doesn't allow.
    await expect(card.getByText(/^Discrimination {2}-?\d\.\d\d$/)).toBeVisible();
    await expect(card.getByText(/^n=\d+$/)).toBeVisible();
    await expect(card.getByText(/^(Good item|Too hard|Too easy|Low discrimination)$/)).toBeVisible();
    // A heading that is just a number, such as "#12", would mean that the card fails to show its
    // question's text.
    await expect(card.getByRole("heading")).not.toHaveText(/^#\d+$/);
  }
  await checkScreen(page, "item analytics");
});

// The other language in the dark scheme: every screen of the bank, its sheets and its dialogs.
test("every bank screen passes in Indonesian, dark", async ({ page }) => {
  // Labels are written in English and looked up in Indonesian, so the steps read like those of the
  // English tests.
  const t = (text: string) => translateForLanguage("id", text);
  await openAsTutor(page, "/s/bank", { lang: "id", dark: true });
  await expect(heading(page, t("Question bank"))).toBeVisible();
  await bankTotal(page, t);
  await expectNoSeriousViolations(page, { label: "bank id" });
  await longPress(page, tiles(page).first(), heading(page, `1 ${t("selected")}`));
  await checkScreen(page, "selection id");
  // The selection must end before the test goes on: while it lasts, the tap on a tile further down
  // would select the question instead of opening it.
  await page.getByRole("button", { name: t("Clear selection") }).click();
  await page.getByRole("button", { name: t("More actions") }).click();
  await page.getByRole("menuitem", { name: t("Import CSV") }).click();
  const sheet = page.getByRole("dialog", { name: t("Import questions (CSV)") });
  // The header, the type names and the category codes of the CSV are the same in both languages;
  // only the messages are translated. The unknown code is in the second question row, which is row
  // 3 with the header counted.
  await sheet
    .getByLabel(t("Paste CSV rows"))
    .fill(`${csvHeader}\nmat,tf,easy,Nol adalah bilangan genap,,0,1,\nxx,tf,easy,Salah kode,,0,1,`);
  await sheet.getByRole("button", { name: t("Import") }).click();
  const result = page.getByRole("dialog", { name: t("Import finished") });
  await expect(result.getByText(`${t("Row")} 3: kategori xx tidak ada`)).toBeVisible();
  await expectNoSeriousViolations(page, { label: "import result id" });
  // The result dialog covers the list, so it is closed before the first tile is clicked.
  await result.getByRole("button", { name: t("Close") }).click();

  await tiles(page).first().click();
  await expect(heading(page, t("Question"))).toBeVisible();
  await expectNoSeriousViolations(page, { label: "detail id" });
  await page.getByRole("button", { name: t("Edit") }).click();
  await expect(heading(page, t("Edit question"))).toBeVisible();
  await checkScreen(page, "editor id");

  await openInApp(page, "/s/categories");
  await expect(heading(page, t("Categories"))).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  await expectNoSeriousViolations(page, { label: "categories id" });
  await openInApp(page, "/s/items");
  await expect(tiles(page).first()).toBeVisible();
  await expectNoSeriousViolations(page, { label: "item analytics id" });
});

test("with a mouse the bank offers a refresh button, on a wide screen", async ({ browser }) => {
  // Touch and mobile mode are fixed when a context is created, so this test makes its own instead
  // of using the page fixture.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
  });
  const page = await context.newPage();
  await openAsTutor(page, "/s/bank");
  const refresh = page.getByRole("button", { name: "Refresh" });
  // The button has to be in view without scrolling, not merely present in the page.
  await expect(refresh).toBeInViewport();
  await refresh.click();
  await expect(tiles(page).first()).toBeVisible();
  // A right click selects, as a long press does on a phone.
  await tiles(page).first().click({ button: "right" });
  await expect(heading(page, "1 selected")).toBeVisible();
  await expectNoSeriousViolations(page, { label: "bank wide" });
  // The test opened this context itself, so it also closes it.
  await context.close();
});
