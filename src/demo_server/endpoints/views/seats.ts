import type { DemoServer } from "../../core/server";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";

/** Pending and approved enrolments keep their seat; rejected and cancelled ones give it back. */
export function holdsSeat(enrolment: Row, session: Row): boolean {
  return (
    String(enrolment.schedule_id) === String(session.id) &&
    (enrolment.status === "pending" || enrolment.status === "approved")
  );
}

export function seatsHeld(server: DemoServer, session: Row): number {
  return server.enrolments.filter((enrolment) => holdsSeat(enrolment, session)).length;
}

/** Capacity minus the held seats; negative when a capacity was lowered below the bookings. */
export function seatsLeft(server: DemoServer, session: Row): number {
  return intOr(session.capacity, 0) - seatsHeld(server, session);
}
