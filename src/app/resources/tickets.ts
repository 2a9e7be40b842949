import { adminRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** Every candidate's support tickets, for the staff. */
export const staffTicketsProvider = dataProvider((get) => get(adminRepositoryProvider).fetchStaffTickets());
