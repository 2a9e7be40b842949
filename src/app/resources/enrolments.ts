import { candidateRepositoryProvider, operationsRepositoryProvider } from "../api/repository-providers";
import type { EnrolmentResult } from "../models/enrolment";
import { asFlag } from "../models/json";
import { buildMySchedule } from "../models/my-schedule";
import { type AppStore, dataProvider, refreshAndWait } from "../state/store";
import { examDetailProvider, examsByIdProvider } from "./exams";
import { myPaymentsProvider } from "./payments";

export const myEnrolmentsProvider = dataProvider((get) =>
  get(candidateRepositoryProvider).fetchMyEnrolments(),
);

/** The candidate's bookings joined with their exams and sessions. */
export const myScheduleProvider = dataProvider(async (get) => {
  const [enrolments, examsById] = await Promise.all([get(myEnrolmentsProvider), get(examsByIdProvider)]);
  return buildMySchedule(enrolments, examsById, (examId) => get(examDetailProvider(examId)));
});

/** Every candidate's enrolments, for the staff's approvals. */
export const enrolmentsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchEnrolments());

// The schedule is built on the bookings: a booking changed elsewhere shows only when both fetch.
function refreshBookings(store: AppStore): void {
  store.set(myEnrolmentsProvider);
  store.set(myScheduleProvider);
}

/** Pull to refresh of the schedule: settles once the schedule has been built again. */
export async function refreshMySchedule(store: AppStore): Promise<void> {
  store.set(myEnrolmentsProvider);
  await refreshAndWait(store, myScheduleProvider);
}

export interface Booking {
  readonly examId: number;
  readonly scheduleId: number;
  /** The coupon the quote accepted; null without one. */
  readonly coupon: string | null;
  readonly method: string;
  /** The demo's switch for a declined payment. */
  readonly simulateFailure: boolean;
}

/**
 * Books a session (and pays for it when it has a price). The bookings, the schedule, the payments
 * and the exam's seats fetch again; a refused booking refreshes the payments alone, since a
 * declined payment is still recorded, and the failure reaches the caller.
 */
export async function enrol(store: AppStore, booking: Booking): Promise<EnrolmentResult> {
  let result: EnrolmentResult;
  try {
    result = await store
      .get(candidateRepositoryProvider)
      .enrol(booking.scheduleId, booking.coupon, booking.method, booking.simulateFailure);
  } catch (error) {
    store.set(myPaymentsProvider);
    throw error;
  }
  refreshBookings(store);
  store.set(myPaymentsProvider);
  store.set(examDetailProvider(booking.examId));
  return result;
}

/** Cancels a booking; a paid one may be refunded, so the payments fetch again with the bookings. */
export async function cancelEnrolment(store: AppStore, enrolmentId: number): Promise<{ refunded: boolean }> {
  const reply = await store.get(candidateRepositoryProvider).deleteEnrolment(enrolmentId);
  refreshBookings(store);
  store.set(myPaymentsProvider);
  return { refunded: asFlag(reply.refunded, false) };
}
