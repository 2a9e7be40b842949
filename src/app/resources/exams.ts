import { authoringRepositoryProvider, publicRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import type { ExamModel } from "../models/exam";
import { type AppStore, dataFamily, dataProvider, refreshAndWait, refreshFamily } from "../state/store";

/** The public catalogue by exam id, for the rows that show an exam's title. */
export const examsByIdProvider = dataProvider((get) => get(publicRepositoryProvider).fetchExamsById());

/** One exam with its sessions still to come and its visible reviews, by exam id. */
export const examDetailProvider = dataFamily((examId: number, get) =>
  get(publicRepositoryProvider).fetchExam(examId),
);

/** The catalogue's query: a category (null for all) and a search string ("" for none). */
export interface CatalogueFilter {
  readonly categoryId: number | null;
  readonly search: string;
}

export const wholeCatalogue: CatalogueFilter = { categoryId: null, search: "" };

export const catalogueProvider = dataFamily(
  (filter: CatalogueFilter, get) =>
    get(publicRepositoryProvider).fetchExams(filter.categoryId, filter.search),
  (a, b) => a.categoryId === b.categoryId && a.search === b.search,
);

/** Every catalogue filter fetches again; settles once the one on screen has. */
export async function refreshCatalogue(store: AppStore, shown: CatalogueFilter): Promise<void> {
  refreshFamily(store.set, catalogueProvider);
  await refreshAndWait(store, catalogueProvider(shown));
}

/** Every exam the staff member may see, drafts included, for the exam list and the session form. */
export const staffExamsProvider = dataProvider((get) => get(authoringRepositoryProvider).fetchStaffExams());

/** One exam with its settings and sections, by exam id, for the builder. */
export const staffExamProvider = dataFamily((examId: number, get) =>
  get(authoringRepositoryProvider).fetchStaffExam(examId),
);

/** The exam as it is stored now, fetched afresh, for the builder to edit. */
export async function loadStaffExam(store: AppStore, examId: number): Promise<ExamModel> {
  store.set(staffExamProvider(examId));
  return store.get(staffExamProvider(examId));
}

/** One paper set of an exam: sets count from 0 (set A). */
export interface PaperSetKey {
  readonly examId: number;
  readonly setIndex: number;
}

export const examPreviewProvider = dataFamily(
  (key: PaperSetKey, get) => get(authoringRepositoryProvider).fetchPaperPreview(key.examId, key.setIndex),
  (a, b) => a.examId === b.examId && a.setIndex === b.setIndex,
);

/** Every paper set fetches again, such as after a failed preview's "Retry". */
export function refreshPaperPreviews(store: AppStore): void {
  refreshFamily(store.set, examPreviewProvider);
}

/**
 * After any change to an exam: the staff list, the candidate's catalogue in every filter, the
 * exams by id and the public details fetch again, so both sides and the session lists see it.
 */
export function refreshExamLists(store: AppStore): void {
  store.set(staffExamsProvider);
  refreshFamily(store.set, catalogueProvider);
  store.set(examsByIdProvider);
  refreshFamily(store.set, examDetailProvider);
}

/** Pull to refresh of the staff exam list: settles once the list has been fetched again. */
export async function refreshStaffExams(store: AppStore): Promise<void> {
  refreshExamLists(store);
  await refreshAndWait(store, staffExamsProvider);
}

// An exam's own reads: its builder form and every paper set drawn from its sections.
function refreshExam(store: AppStore, examId: number): void {
  store.set(staffExamProvider(examId));
  for (const key of examPreviewProvider.getParams()) {
    if (key.examId === examId) store.set(examPreviewProvider(key));
  }
}

/** Creates the exam (no id) or replaces it with the builder's whole body. */
export async function saveExam(store: AppStore, body: JsonBody, examId: number | null): Promise<ExamModel> {
  const saved = await store.get(authoringRepositoryProvider).saveExam(body, examId);
  refreshExamLists(store);
  refreshExam(store, saved.id);
  return saved;
}

/** The exam's status, its copy or its removal, each through its own request. */
export type ExamAction = "publish" | "unpublish" | "duplicate" | "delete";

/** Runs one action of the exam list; a refusal reaches the caller and refreshes nothing. */
export async function runExamAction(store: AppStore, action: ExamAction, examId: number): Promise<void> {
  const repository = store.get(authoringRepositoryProvider);
  if (action === "publish") await repository.publishExam(examId);
  else if (action === "unpublish") await repository.unpublishExam(examId);
  else if (action === "duplicate") await repository.duplicateExam(examId);
  else await repository.deleteExam(examId);
  refreshExamLists(store);
  refreshExam(store, examId);
}
