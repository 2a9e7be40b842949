import { useStore } from "jotai";
import { useCallback } from "react";
import {
  enrolmentsProvider,
  gradingQueueProvider,
  incidentsProvider,
  liveAttemptsProvider,
  type RefreshSetter,
  staffInboxProvider,
  staffTicketsProvider,
} from "../api/data-providers";

/** Everything the staff alerts tab counts, in the order it shows them. */
const alertSources = [
  gradingQueueProvider,
  liveAttemptsProvider,
  incidentsProvider,
  enrolmentsProvider,
  staffTicketsProvider,
  staffInboxProvider,
] as const;

/** The alerts tab's pull to refresh: all six lists fetch again; it returns without waiting. */
export function refreshStaffAlerts(set: RefreshSetter): void {
  for (const source of alertSources) set(source);
}

/** `refreshStaffAlerts` on the view's store. */
export function useRefreshStaffAlerts(): () => void {
  const store = useStore();
  return useCallback(() => refreshStaffAlerts((provider) => store.set(provider)), [store]);
}
