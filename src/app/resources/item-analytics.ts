import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** Each analysed question's difficulty index, discrimination and flag, hardest first. */
export const itemStatsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchItemStats());
