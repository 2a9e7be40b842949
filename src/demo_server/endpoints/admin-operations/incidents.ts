/*
 * Lists proctoring incidents and records a decision on one of them. The decision handler checks
 * the whole body first, then writes to the incident, carries the effect over to the attempt, tells
 * the candidate and logs the action. The rows are changed in place, so a check that can throw
 * belongs before the first assignment.
 */
import type { IncidentDecision } from "../../../contract/statuses";
import { fieldError } from "../../core/demo-error";
import { textOf } from "../../core/json";
import { callerOf, requestBody, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { bodyTextOrNull, maxNoteLength } from "../shared/body-values";
import { newestFirst } from "../shared/table-rows";
import { incidentListItem, incidentView } from "../views/incident-view";
import { joinedField } from "../views/view-helpers";

const decisions: readonly IncidentDecision[] = ["dismiss", "warn", "invalidate", "escalate"];

/**
 * The match is exact, so "Dismiss" is refused. The cast is needed because includes on the narrower
 * array type accepts no plain string.
 */
function isDecision(value: string): value is IncidentDecision {
  return (decisions as readonly string[]).includes(value);
}

export function handleAdminListIncidents(request: RequestContext): Row[] {
  const { server } = request;
  const status = requestQuery(request, "status") ?? "";
  return newestFirst(server.incidents)
    .filter((incident) => status === "" || incident.status === status)
    .map((incident) => incidentListItem(server, incident));
}

/** An invalidated attempt fails, and every certificate it earned stops verifying. */
function invalidateAttempt(server: ServerState, attempt: AttemptRow): void {
  // The pct and score stay as they were, and certificate rows remain in the table with just the
  // revoked mark set.
  attempt.status = "invalidated";
  attempt.passed = false;
  for (const certificate of server.certificates) {
    if (certificate.attempt_id === attempt.id) certificate.revoked = true;
  }
}

/**
 * A proctor's decision on an incident; a later decision overwrites it and repeats its effects. An
 * incident whose attempt has gone can still be closed: there is nobody to tell and nothing to invalidate.
 */
export function handleAdminDecideIncident(request: RequestContext): Row {
  const { server } = request;
  const incident = server.findOr404(server.incidents, requestPathId(request), "Incident");
  const body = requestBody(request);
  const decision = textOf(body.decision);
  if (!isDecision(decision)) {
    throw fieldError("decision", "decision must be dismiss, warn, invalidate or escalate");
  }
  // Must stay above the assignments: an unusable note throws, and the incident then keeps its old
  // state. A note that is not sent gives null and so clears an earlier one.
  const note = bodyTextOrNull(server, body.note, "note", maxNoteLength);
  incident.decision = decision;
  incident.note = note;
  incident.status = decision === "escalate" ? "review" : "closed";

  const attempt = findById(server.attempts, incident.attempt_id);
  if (attempt) {
    if (decision === "invalidate") invalidateAttempt(server, attempt);
    // Without a title to join, the message still goes out and reads ": warn", for example.
    const examTitle = joinedField(server.exams, attempt.exam_id, "title") ?? "";
    server.addNotification(
      server.pickText("Keputusan pengawas", "Proctor decision"),
      `${examTitle}: ${decision}`,
      attempt.user_id,
    );
  }
  // Stands outside the attempt block, so a decision on an incident without an attempt is logged
  // too.
  server.writeAudit(callerOf(request), `incident.${decision}`, String(incident.id));
  return incidentView(incident);
}
