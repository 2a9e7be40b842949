import type { ServerState } from "../../core/state";
import type { EnrolmentRow, ScheduleRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";

/** Pending and approved enrolments keep their seat; rejected and cancelled ones give it back. */
export function holdsSeat(enrolment: EnrolmentRow): boolean {
  return enrolment.status === "pending" || enrolment.status === "approved";
}

export function seatsHeld(server: ServerState, session: ScheduleRow): number {
  return server.enrolments.filter((enrolment) => enrolment.schedule_id === session.id && holdsSeat(enrolment))
    .length;
}

/** Capacity minus the held seats; negative when a capacity was lowered below the bookings. */
export function seatsLeft(server: ServerState, session: ScheduleRow): number {
  return session.capacity - seatsHeld(server, session);
}

export function scheduleView(server: ServerState, session: ScheduleRow): Row {
  return {
    id: session.id,
    exam_id: session.exam_id,
    starts_at: isoOrEmpty(session.starts_at),
    ends_at: isoOrEmpty(session.ends_at),
    capacity: session.capacity,
    proctor_id: session.proctor_id,
    seats_left: seatsLeft(server, session),
  };
}

/** The staff list also shows how many enrolments hold a seat. */
export function scheduleListItem(server: ServerState, session: ScheduleRow): Row {
  const view = scheduleView(server, session);
  view.enrolled = seatsHeld(server, session);
  return view;
}
