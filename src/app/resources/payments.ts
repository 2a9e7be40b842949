import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The candidate's payments, declined ones included. */
export const myPaymentsProvider = dataProvider((get) => get(candidateRepositoryProvider).fetchMyPayments());

/** Every candidate's payments with the payer's name and the exam's title, for the staff. */
export const staffPaymentsProvider = dataProvider((get) => get(adminRepositoryProvider).fetchPayments());
