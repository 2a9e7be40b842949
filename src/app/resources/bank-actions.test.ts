/*
 * Signs in as tutor, performs question bank and category writes and checks which of the bank's
 * providers fetch again. Each test picks a seeded question, and refreshedBy watches the providers
 * for that id while the write runs. Most tests then read a provider from the same store to see
 * that the new state has arrived. The demo server is reseeded before each test, so positions in
 * its question list stay dependable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { emptyQuestionFilter } from "../models/question-bank";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore, DataProvider } from "../state/store";
import { categoriesProvider, publicCategoriesProvider, saveCategory } from "./categories";
import { examPreviewProvider } from "./exams";
import { itemStatsProvider } from "./item-analytics";
import {
  bulkUpdateQuestions,
  deleteQuestion,
  importQuestionsCsv,
  questionsPageProvider,
  saveQuestion,
  staffQuestionProvider,
} from "./questions";
import { providersRefreshedBy } from "./refresh-test-harness";

/**
 * A CSV row in these tests must supply its fields in this order, eight in all.
 */
const header = "category_code,type,difficulty,text,options,answer,points,explanation";

async function tutorStore() {
  const { store } = sessionTestStore({ lang: "en" });
  const password = demoSettings.accountPasswords.get("tutor") ?? "";
  expect(await authNotifier(store).signIn("tutor", password)).toBeNull();
  return store;
}

/** The seeded question at a position, with the body that saves it unchanged. */
function seededQuestion(index: number) {
  // Questions are picked by position, and a position past the end throws at once instead of
  // carrying a NaN id into the test.
  const row = demoAdapter().server.questions[index];
  if (!row) throw new Error("no seeded question");
  const id = Number(row.id);
  // The spread makes a copy, so the seeded row itself stays as it was. The added suffix makes the
  // saved text differ from the seeded one, which lets a test recognise the edit when it reads the
  // question back.
  const body = { ...row, text: `${String(row.text)} (edited)` };
  return { id, body };
}

/** The providers the bank's screens show, by name; reading them starts their fetches. */
function watchedProviders(questionId: number): Record<string, DataProvider<unknown>> {
  // Two filters are watched so that a write has to refresh the question pages for different
  // filters, not just the unfiltered one. The question entry is tied to the given id, so the write
  // must act on that same id.
  return {
    allQuestions: questionsPageProvider(emptyQuestionFilter),
    hardQuestions: questionsPageProvider({ ...emptyQuestionFilter, difficulty: "hard" }),
    question: staffQuestionProvider(questionId),
    categories: categoriesProvider,
    publicCategories: publicCategoriesProvider,
    itemStats: itemStatsProvider,
    preview: examPreviewProvider({ examId: Number(demoAdapter().server.exams[0]?.id), setIndex: 0 }),
  };
}

function refreshedBy(store: AppStore, questionId: number, action: () => Promise<unknown>) {
  return providersRefreshedBy(store, watchedProviders(questionId), action);
}

beforeEach(() => demoAdapter().server.reseed("en"));

describe("each bank write refreshes what it affects", () => {
  it("a bulk change refreshes the pages, the counts, the changed question and the item figures", async () => {
    const store = await tutorStore();
    const { id } = seededQuestion(0);
    const refreshed = await refreshedBy(store, id, async () => {
      // The write's own answer is checked inside the action: one id was sent, so one change is
      // reported.
      expect(await bulkUpdateQuestions(store, [id], "archive")).toBe(1);
    });
    expect(refreshed).toEqual([
      "allQuestions",
      "hardQuestions",
      "question",
      "categories",
      "itemStats",
      "preview",
    ]);
    // Reading through the store shows that the refetched question carries the new status.
    expect((await store.get(staffQuestionProvider(id))).status).toBe("archived");
  });

  it("a deleted question is forgotten: the next look asks the server, which no longer has it", async () => {
    const store = await tutorStore();
    const { id } = seededQuestion(1);
    // The provider object is kept to compare identities later. Deleting drops it from its family,
    // so asking for the same id builds a new one, and the old one is absent from the refreshed
    // names.
    const kept = staffQuestionProvider(id);
    const refreshed = await refreshedBy(store, id, () => deleteQuestion(store, id));
    expect(refreshed).toEqual(["allQuestions", "hardQuestions", "categories", "itemStats", "preview"]);
    expect(staffQuestionProvider(id)).not.toBe(kept);
    await expect(store.get(staffQuestionProvider(id))).rejects.toThrow();
  });

  it("an edit refreshes the question with the pages; a refused edit refreshes nothing", async () => {
    const store = await tutorStore();
    const { id, body } = seededQuestion(2);
    const refreshed = await refreshedBy(store, id, () => saveQuestion(store, body, id));
    expect(refreshed).toEqual([
      "allQuestions",
      "hardQuestions",
      "question",
      "categories",
      "itemStats",
      "preview",
    ]);
    expect((await store.get(staffQuestionProvider(id))).text).toBe(body.text);

    // Zero points make the server refuse the edit. The catch turns that into a value, so the
    // harness completes and can report an empty list.
    const refused = await refreshedBy(store, id, () =>
      saveQuestion(store, { ...body, points: 0 }, id).catch(() => "refused"),
    );
    expect(refused).toEqual([]);
  });

  it("an import refreshes the pages and the counts", async () => {
    const store = await tutorStore();
    const { id } = seededQuestion(0);
    // The row reads as category mat, type essay, difficulty easy and the text, then empty options
    // and answer, 2 points and an empty explanation. The trailing comma is needed for that eighth
    // field.
    const csv = `${header}\nmat,essay,easy,Explain a prime number,,,2,`;
    const refreshed = await refreshedBy(store, id, async () => {
      expect(await importQuestionsCsv(store, csv)).toEqual({ created: 1, errors: [] });
    });
    // An import adds a question and edits none, so neither the watched question nor the item
    // figures are expected here.
    expect(refreshed).toEqual(["allQuestions", "hardQuestions", "categories", "preview"]);
  });

  it("a saved category refreshes the staff's and the catalogue's categories", async () => {
    const store = await tutorStore();
    const { id } = seededQuestion(0);
    const draft = { code: "geo", name: "Geography", color: "#0284c7" };
    // The null id makes this a new category rather than an edit, which is why it is expected to
    // hold 0 questions below.
    const refreshed = await refreshedBy(store, id, () => saveCategory(store, draft, null));
    expect(refreshed).toEqual(["categories", "publicCategories"]);
    const created = (await store.get(categoriesProvider)).find((category) => category.code === "geo");
    expect(created).toMatchObject({ name: "Geography", color: "#0284c7", questions: 0 });
  });
});
