import { authoringRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** Every session of every exam, for the staff schedule and its forms. */
export const staffSchedulesProvider = dataProvider((get) =>
  get(authoringRepositoryProvider).fetchStaffSchedules(),
);
