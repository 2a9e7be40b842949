import { authoringRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import type { QuestionModel } from "../models/question";
import { type ImportResultModel, type QuestionFilter, sameQuestionFilter } from "../models/question-bank";
import { type AppStore, dataFamily, refreshAndWait, refreshFamily } from "../state/store";
import { categoriesProvider } from "./categories";
import { refreshPaperPreviews } from "./exams";
import { itemStatsProvider } from "./item-analytics";

/** One page of the question bank per filter; equal filters share a page. */
export const questionsPageProvider = dataFamily(
  (filter: QuestionFilter, get) => get(authoringRepositoryProvider).fetchQuestionsPage(filter),
  sameQuestionFilter,
);

/** One question of the bank with its answer key, by id. */
export const staffQuestionProvider = dataFamily((questionId: number, get) =>
  get(authoringRepositoryProvider).fetchStaffQuestion(questionId),
);

/** The bulk changes of the question bank. */
export type BulkQuestionAction = "activate" | "archive" | "difficulty" | "category" | "delete";

/** Every page of the bank fetches again; settles once the one on screen has. */
export async function refreshQuestionPages(store: AppStore, shown: QuestionFilter): Promise<void> {
  refreshFamily(store.set, questionsPageProvider);
  await refreshAndWait(store, questionsPageProvider(shown));
}

// The bank's pages, the category counts and the exams' paper sets (drawn from the bank) follow
// every change of the bank.
function bankChanged(store: AppStore): void {
  refreshFamily(store.set, questionsPageProvider);
  store.set(categoriesProvider);
  refreshPaperPreviews(store);
}

// A removed question is dropped rather than fetched again: its page would only say it is gone,
// and a later visit asks the server afresh.
function forgetQuestions(ids: readonly number[]): void {
  for (const id of ids) staffQuestionProvider.remove(id);
}

/**
 * Applies a bulk change to the questions in `ids` and gives how many the server changed. The
 * pages, the category counts, the paper sets, the changed questions and the item figures (a
 * deleted question leaves them) fetch again.
 */
export async function bulkUpdateQuestions(
  store: AppStore,
  ids: readonly number[],
  action: BulkQuestionAction,
  value?: string,
): Promise<number> {
  const affected = await store.get(authoringRepositoryProvider).bulkUpdateQuestions(ids, action, value);
  bankChanged(store);
  if (action === "delete") forgetQuestions(ids);
  else for (const id of ids) store.set(staffQuestionProvider(id));
  store.set(itemStatsProvider);
  return affected;
}

/**
 * Creates a question (`id` null) or replaces one with `body`. The pages, the category counts, the
 * paper sets, the question itself and the item figures (its answer key judges the analysed
 * answers) fetch again.
 */
export async function saveQuestion(
  store: AppStore,
  body: JsonBody,
  id: number | null,
): Promise<QuestionModel> {
  const saved = await store.get(authoringRepositoryProvider).saveQuestion(body, id);
  bankChanged(store);
  if (id !== null) store.set(staffQuestionProvider(id));
  store.set(itemStatsProvider);
  return saved;
}

/** Deletes one question; the pages, the category counts, the paper sets and the item figures fetch again. */
export async function deleteQuestion(store: AppStore, id: number): Promise<void> {
  await store.get(authoringRepositoryProvider).deleteQuestion(id);
  bankChanged(store);
  forgetQuestions([id]);
  store.set(itemStatsProvider);
}

/**
 * Sends pasted CSV rows as the file "questions.csv". The server imports each good row and
 * reports each bad one; the pages, the category counts and the paper sets fetch again once it
 * has answered.
 */
export async function importQuestionsCsv(store: AppStore, csvText: string): Promise<ImportResultModel> {
  const result = await store.get(authoringRepositoryProvider).importQuestionsCsv(csvText);
  bankChanged(store);
  return result;
}

/** The server's CSV template of the import: its header line and a sample row. */
export function fetchQuestionsTemplateCsv(store: AppStore): Promise<string> {
  return store.get(authoringRepositoryProvider).fetchQuestionsTemplateCsv();
}
