import { authoringRepositoryProvider, operationsRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import type { EnrolmentModel } from "../models/enrolment";
import type { ExamModel } from "../models/exam";
import type { ScheduleModel } from "../models/schedule";
import { type AppStore, dataProvider, refreshAndWait, refreshFamily } from "../state/store";
import { enrolmentsProvider, myEnrolmentsProvider, myScheduleProvider } from "./enrolments";
import { catalogueProvider, examDetailProvider, examsByIdProvider, staffExamsProvider } from "./exams";

// The staff side of sessions and their bookings, which the server guards as one module: the
// session list, its writes, and the approval of bookings, whose seats the session list counts.

/** Every session of every exam, for the staff schedule and its forms. */
export const staffSchedulesProvider = dataProvider((get) =>
  get(authoringRepositoryProvider).fetchStaffSchedules(),
);

/**
 * After a session or a booking changed: the sessions with their seat counts, the staff's and the
 * candidate's bookings, and the exams whose details list the sessions with their seats left.
 */
function refreshSessions(store: AppStore): void {
  store.set(staffSchedulesProvider);
  store.set(enrolmentsProvider);
  store.set(myEnrolmentsProvider);
  store.set(myScheduleProvider);
  refreshFamily(store.set, catalogueProvider);
  refreshFamily(store.set, examDetailProvider);
}

/** Pull to refresh of the staff schedule: settles once the sessions have been fetched again. */
export async function refreshSchedules(store: AppStore): Promise<void> {
  refreshSessions(store);
  await refreshAndWait(store, staffSchedulesProvider);
}

/**
 * The exams a session may be held for: every exam but the practice sets. A role that may
 * manage sessions but not exams (a proctor) cannot read the staff list; it gets the published
 * ones of the public catalogue instead.
 */
export async function examsForSessions(store: AppStore): Promise<ExamModel[]> {
  let exams: readonly ExamModel[];
  try {
    exams = await store.get(staffExamsProvider);
  } catch {
    exams = [...(await store.get(examsByIdProvider)).values()];
  }
  return exams.filter((exam) => exam.mode !== "practice");
}

/** Creates a session (no id) or moves and resizes one; times travel as UTC ISO-8601 strings. */
export async function saveSchedule(
  store: AppStore,
  body: JsonBody,
  scheduleId: number | null,
): Promise<ScheduleModel> {
  const saved = await store.get(authoringRepositoryProvider).saveSchedule(body, scheduleId);
  refreshSessions(store);
  return saved;
}

/** Deletes a session; the server cancels its bookings and tells their candidates. */
export async function deleteSchedule(store: AppStore, scheduleId: number): Promise<void> {
  await store.get(authoringRepositoryProvider).deleteSchedule(scheduleId);
  refreshSessions(store);
}

/**
 * Reminds the candidates of a session's approved bookings; the result is how many were reminded.
 * It only writes their notifications, which no staff view shows, so nothing fetches again.
 */
export function remindSchedule(store: AppStore, scheduleId: number): Promise<number> {
  return store.get(authoringRepositoryProvider).remindSchedule(scheduleId);
}

/** Approves (true) or rejects (false) a booking; its session's seat count changes with it. */
export async function decideEnrolment(
  store: AppStore,
  enrolmentId: number,
  approve: boolean,
): Promise<EnrolmentModel> {
  const decided = await store.get(operationsRepositoryProvider).decideEnrolment(enrolmentId, approve);
  refreshSessions(store);
  return decided;
}
