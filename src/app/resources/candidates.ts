import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** Every candidate account, for the staff's candidate list. */
export const candidatesProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchCandidates());
