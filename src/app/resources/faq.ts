import { adminRepositoryProvider, publicRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";

/** The public FAQ in the staff's order, for the help page. */
export const publicFaqProvider = dataProvider((get) => get(publicRepositoryProvider).fetchPublicFaq());

/** The FAQ entries with their positions, for the staff's editor. */
export const adminFaqProvider = dataProvider((get) => get(adminRepositoryProvider).fetchAdminFaq());

// The staff list first, then the candidates' help page.
function refreshFaq(store: AppStore): void {
  store.set(adminFaqProvider);
  store.set(publicFaqProvider);
}

export interface FaqEntryFields {
  readonly question: string;
  readonly answer: string;
  /** A whole number. */
  readonly position: number;
}

/** Creates an entry (no id) or replaces one; both FAQ lists fetch again. */
export async function saveFaqEntry(
  store: AppStore,
  entry: FaqEntryFields,
  entryId: number | null,
): Promise<void> {
  await store
    .get(adminRepositoryProvider)
    .saveFaqEntry(entry.question, entry.answer, entry.position, entryId);
  refreshFaq(store);
}

/** Removes an entry; both FAQ lists fetch again. */
export async function deleteFaqEntry(store: AppStore, entryId: number): Promise<void> {
  await store.get(adminRepositoryProvider).deleteFaqEntry(entryId);
  refreshFaq(store);
}
