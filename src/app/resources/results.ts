import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The official attempts of every candidate, for the staff results and analytics. */
export const resultsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchResults());
