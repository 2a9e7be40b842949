import type { DemoServer } from "../../core/server";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { seatsHeld, seatsLeft } from "./seats";

export function scheduleView(server: DemoServer, session: Row): Row {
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
export function scheduleListItem(server: DemoServer, session: Row): Row {
  const view = scheduleView(server, session);
  view.enrolled = seatsHeld(server, session);
  return view;
}
