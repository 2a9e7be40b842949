import { adminRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The message templates the staff edit and send from. */
export const messageTemplatesProvider = dataProvider((get) =>
  get(adminRepositoryProvider).fetchMessageTemplates(),
);
