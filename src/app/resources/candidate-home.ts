import { type AppStore, refreshAndWait, refreshFamily } from "../state/store";
import { myAttemptsProvider } from "./attempts";
import { myCertificatesProvider } from "./certificates";
import { myEnrolmentsProvider, myScheduleProvider } from "./enrolments";
import { catalogueProvider } from "./exams";
import { myNotificationsProvider } from "./notifications";

/**
 * Everything the candidate's home shows fetches again but the categories and the attempt in
 * progress; it settles once the schedule has been built again.
 */
export async function refreshCandidateHome(store: AppStore): Promise<void> {
  store.set(myEnrolmentsProvider);
  store.set(myAttemptsProvider);
  store.set(myCertificatesProvider);
  store.set(myNotificationsProvider);
  refreshFamily(store.set, catalogueProvider);
  await refreshAndWait(store, myScheduleProvider);
}
