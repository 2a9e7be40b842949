import { operationsRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The attempts running right now, for the live monitor. */
export const liveAttemptsProvider = dataProvider((get) =>
  get(operationsRepositoryProvider).fetchLiveAttempts(),
);

export const incidentsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchIncidents());
