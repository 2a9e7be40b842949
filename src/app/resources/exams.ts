import { publicRepositoryProvider } from "../api/repository-providers";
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
