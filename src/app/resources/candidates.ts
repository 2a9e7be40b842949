import { operationsRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import type { UserModel } from "../models/user";
import { type AppStore, dataFamily, dataProvider } from "../state/store";

/** Every candidate account, for the staff's candidate list. */
export const candidatesProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchCandidates());

/** One candidate with the staff note, the exam history and the certificates, by user id. */
export const candidateDetailProvider = dataFamily((candidateId: number, get) =>
  get(operationsRepositoryProvider).fetchCandidateDetail(candidateId),
);

/** A result or a certificate changed: every candidate page opened fetches again. */
export function candidateDetailsChanged(store: AppStore): void {
  for (const id of candidateDetailProvider.getParams()) store.set(candidateDetailProvider(id));
}

/** What a bulk change does to the selected candidates. */
export type CandidateBulkAction =
  | { readonly action: "activate" }
  | { readonly action: "suspend" }
  | { readonly action: "group"; readonly value: string };

// The list, and the detail of each changed candidate that was opened.
function refreshCandidates(store: AppStore, ids: readonly number[]): void {
  store.set(candidatesProvider);
  const changed = new Set(ids);
  for (const id of candidateDetailProvider.getParams()) {
    if (changed.has(id)) store.set(candidateDetailProvider(id));
  }
}

/** Creates a candidate account; the candidate list fetches again. Gives the new account. */
export async function createCandidate(store: AppStore, body: JsonBody): Promise<UserModel> {
  const created = await store.get(operationsRepositoryProvider).createCandidate(body);
  refreshCandidates(store, []);
  return created;
}

/** Changes some fields of one candidate (name, group, active, ID check, note...). */
export async function updateCandidate(
  store: AppStore,
  candidateId: number,
  changes: JsonBody,
): Promise<void> {
  await store.get(operationsRepositoryProvider).patchCandidate(candidateId, changes);
  refreshCandidates(store, [candidateId]);
}

/** Applies one change to many candidates at once; gives how many the server changed. */
export async function changeCandidates(
  store: AppStore,
  ids: readonly number[],
  change: CandidateBulkAction,
): Promise<number> {
  const value = change.action === "group" ? change.value : undefined;
  const affected = await store
    .get(operationsRepositoryProvider)
    .postCandidatesBulk(ids, change.action, value);
  refreshCandidates(store, ids);
  return affected;
}
