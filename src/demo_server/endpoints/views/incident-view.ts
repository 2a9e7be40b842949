import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { IncidentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { joinedField, pickKeys } from "./view-helpers";

export function incidentView(incident: IncidentRow): Row {
  const view = pickKeys(incident, ["id", "attempt_id", "kind", "severity", "status", "decision", "note"]);
  view.created_at = isoOrEmpty(incident.created_at);
  return view;
}

/** The staff list names the candidate and the exam through the incident's attempt; null where a row is gone. */
export function incidentListItem(server: ServerState, incident: IncidentRow): Row {
  const view = incidentView(incident);
  const attempt = findById(server.attempts, incident.attempt_id);
  view.candidate = attempt ? joinedField(server.users, attempt.user_id, "full_name") : null;
  view.exam = attempt ? joinedField(server.exams, attempt.exam_id, "title") : null;
  return view;
}
