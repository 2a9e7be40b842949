import type { AppStore, DataProvider } from "../state/store";
import { enrolmentsProvider } from "./enrolments";
import { gradingQueueProvider } from "./grading";
import { staffInboxProvider } from "./notifications";
import { incidentsProvider, liveAttemptsProvider } from "./proctoring";
import { staffTicketsProvider } from "./tickets";

/**
 * The alerts tab's pull to refresh: every to-do source and the inbox fetch again, whatever the
 * role. It ends at once; a source the role may not read stays unshown.
 */
export function refreshStaffAlerts(store: AppStore): Promise<void> {
  const sources: readonly DataProvider<unknown>[] = [
    gradingQueueProvider,
    liveAttemptsProvider,
    incidentsProvider,
    enrolmentsProvider,
    staffTicketsProvider,
    staffInboxProvider,
  ];
  for (const provider of sources) store.set(provider);
  return Promise.resolve();
}
