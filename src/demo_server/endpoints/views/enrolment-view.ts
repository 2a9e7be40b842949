import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { EnrolmentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { joinedField, pickKeys } from "./view-helpers";

/** A free enrolment (no payment) counts as paid; one whose payment is missing or not settled does not. */
export function isPaid(server: ServerState, enrolment: EnrolmentRow): boolean {
  if (enrolment.payment_id === null) return true;
  return findById(server.payments, enrolment.payment_id)?.status === "paid";
}

export function enrolmentView(server: ServerState, enrolment: EnrolmentRow): Row {
  const view = pickKeys(enrolment, ["id", "user_id", "schedule_id", "exam_id", "status", "payment_id"]);
  view.paid = isPaid(server, enrolment);
  const session = findById(server.schedules, enrolment.schedule_id);
  view.starts_at = session ? isoOrEmpty(session.starts_at) : null;
  view.created_at = isoOrEmpty(enrolment.created_at);
  return view;
}

/** The staff list names the candidate; null once that account is gone. */
export function enrolmentListItem(server: ServerState, enrolment: EnrolmentRow): Row {
  const view = enrolmentView(server, enrolment);
  view.candidate = joinedField(server.users, enrolment.user_id, "full_name");
  return view;
}
