import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { intOr, isoOrEmpty } from "../../core/values";

/** Pending and approved enrolments keep their seat; rejected and cancelled ones give it back. */
export function holdsSeat(enrolment: Row, session: Row): boolean {
  return (
    String(enrolment.schedule_id) === String(session.id) &&
    (enrolment.status === "pending" || enrolment.status === "approved")
  );
}

export function seatsHeld(server: ServerState, session: Row): number {
  return server.enrolments.filter((enrolment) => holdsSeat(enrolment, session)).length;
}

/** Capacity minus the held seats; negative when a capacity was lowered below the bookings. */
export function seatsLeft(server: ServerState, session: Row): number {
  return intOr(session.capacity, 0) - seatsHeld(server, session);
}

export function scheduleView(server: ServerState, session: Row): Row {
  return {
    id: session.id ?? null,
    exam_id: session.exam_id ?? null,
    starts_at: isoOrEmpty(session.starts_at),
    ends_at: isoOrEmpty(session.ends_at),
    capacity: session.capacity ?? null,
    proctor_id: session.proctor_id ?? null,
    seats_left: seatsLeft(server, session),
  };
}

/** The staff list also shows how many enrolments hold a seat. */
export function scheduleListItem(server: ServerState, session: Row): Row {
  const view = scheduleView(server, session);
  view.enrolled = seatsHeld(server, session);
  return view;
}
