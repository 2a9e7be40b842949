import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The attempts waiting for essay grading. */
export const gradingQueueProvider = dataProvider((get) =>
  get(operationsRepositoryProvider).fetchGradingQueue(),
);
