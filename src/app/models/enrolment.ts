import type { EnrolmentStatus, OpenText } from "../../contract/statuses";
import { asFlag, asInt, asOptionalInt, asString, isJsonMap, type JsonMap } from "./json";
import { type PaymentModel, paymentModelFromJson } from "./payment";
import { localTimeOf } from "./schedule";

/** A candidate's booking of a session. */
export interface EnrolmentModel {
  readonly id: number;
  readonly userId: number;
  readonly scheduleId: number;
  readonly examId: number;
  readonly status: OpenText<EnrolmentStatus>;
  /** None for a free enrolment. */
  readonly paymentId: number | null;
  readonly paid: boolean;
  readonly startsAt: string;
  readonly createdAt: string;
}

/** The reply to an enrolment: the booking and, when one was taken, its payment. */
export interface EnrolmentResult {
  readonly enrolment: EnrolmentModel;
  readonly payment: PaymentModel | null;
}

export function enrolmentModelFromJson(map: JsonMap): EnrolmentModel {
  return {
    id: asInt(map.id),
    userId: asInt(map.user_id),
    scheduleId: asInt(map.schedule_id),
    examId: asInt(map.exam_id),
    status: asString(map.status),
    paymentId: asOptionalInt(map.payment_id),
    // The server counts a free booking as paid.
    paid: asFlag(map.paid, true),
    startsAt: asString(map.starts_at),
    createdAt: asString(map.created_at),
  };
}

/**
 * The booking has been made (and possibly paid) by the time this reply is read, so a reply
 * without its enrolment map must not turn into a failure that invites paying again.
 */
export function enrolmentResultFromJson(map: JsonMap): EnrolmentResult {
  return {
    enrolment: enrolmentModelFromJson(isJsonMap(map.enrolment) ? map.enrolment : {}),
    payment: isJsonMap(map.payment) ? paymentModelFromJson(map.payment) : null,
  };
}

/** The booking's own start in the device's clock; none when the text is empty or unreadable. */
export function enrolmentStartsAt(enrolment: EnrolmentModel): Date | null {
  return localTimeOf(enrolment.startsAt);
}
