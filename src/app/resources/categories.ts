import { authoringRepositoryProvider, publicRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";

/** The categories of the public catalogue, for the candidate's chips and exam cards. */
export const publicCategoriesProvider = dataProvider((get) =>
  get(publicRepositoryProvider).fetchPublicCategories(),
);

/** The staff's categories, with their question counts. */
export const categoriesProvider = dataProvider((get) => get(authoringRepositoryProvider).fetchCategories());

export interface CategoryDraft {
  readonly code: string;
  readonly name: string;
  /** "#RRGGBB". */
  readonly color: string;
}

/**
 * Creates a category (`id` null) or changes one; the staff's list and the catalogue's
 * categories fetch again. A refusal (a code already taken) reaches the caller.
 */
export async function saveCategory(store: AppStore, draft: CategoryDraft, id: number | null): Promise<void> {
  await store.get(authoringRepositoryProvider).saveCategory(draft.code, draft.name, draft.color, id);
  store.set(categoriesProvider);
  store.set(publicCategoriesProvider);
}
