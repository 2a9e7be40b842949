import { candidateRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The candidate's payments, declined ones included. */
export const myPaymentsProvider = dataProvider((get) => get(candidateRepositoryProvider).fetchMyPayments());
