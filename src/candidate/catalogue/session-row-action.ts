import type { EnrolmentModel } from "../../app/models/enrolment";
import { isScheduleOpenNow, type ScheduleModel } from "../../app/models/schedule";

/** What a session row offers: a booking (maybe disabled when full), the start, or the booked mark. */
export type SessionRowAction =
  | { readonly kind: "enrol"; readonly paid: boolean; readonly disabled: boolean }
  | { readonly kind: "start" }
  | { readonly kind: "enrolled" };

/** An unknown seat count is no reason to refuse a booking: the server decides. */
export function seatsOf(session: ScheduleModel): number {
  return session.seatsLeft ?? 1;
}

/** The candidate's live booking of the session; only an approved one may start, and only while open. */
export function sessionRowAction(
  session: ScheduleModel,
  enrolments: readonly EnrolmentModel[],
  price: number,
  now: Date,
): SessionRowAction {
  const booking = enrolments.find(
    (enrolment) =>
      enrolment.scheduleId === session.id &&
      (enrolment.status === "approved" || enrolment.status === "pending"),
  );
  if (booking === undefined) return { kind: "enrol", paid: price > 0, disabled: seatsOf(session) < 1 };
  if (booking.status === "approved" && isScheduleOpenNow(session, now)) return { kind: "start" };
  return { kind: "enrolled" };
}
