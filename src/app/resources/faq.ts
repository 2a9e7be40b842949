import { publicRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The public FAQ in the staff's order, for the help page. */
export const publicFaqProvider = dataProvider((get) => get(publicRepositoryProvider).fetchPublicFaq());
