import { fieldError } from "../../core/demo-error";
import { requestBody, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";
import { bodyTextOrNull } from "../candidate/body-values";
import { textOf, textOrEmpty } from "../shared/body-text";
import { callerOf, sameId } from "../shared/caller";
import { incidentListItem, incidentView } from "../views/incident-view";
import { joinedField } from "../views/view-helpers";
import { maxStaffTextLength, newestFirst } from "./staff-values";

const decisions = new Set(["dismiss", "warn", "invalidate", "escalate"]);

export function handleAdminListIncidents(request: RequestContext): Row[] {
  const { server } = request;
  const status = requestQuery(request, "status") ?? "";
  return newestFirst(server.incidents)
    .filter((incident) => status === "" || incident.status === status)
    .map((incident) => incidentListItem(server, incident));
}

/** An invalidated attempt fails, and every certificate it earned stops verifying. */
function invalidateAttempt(server: ServerState, attempt: Row): void {
  attempt.status = "invalidated";
  attempt.passed = false;
  for (const certificate of server.certificates) {
    if (sameId(certificate.attempt_id, attempt.id)) certificate.revoked = true;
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
  if (!decisions.has(decision)) {
    throw fieldError("decision", "decision must be dismiss, warn, invalidate or escalate");
  }
  const note = bodyTextOrNull(server, body.note, "note", maxStaffTextLength);
  incident.decision = decision;
  incident.note = note;
  incident.status = decision === "escalate" ? "review" : "closed";

  const attempt = findById(server.attempts, incident.attempt_id);
  if (attempt) {
    if (decision === "invalidate") invalidateAttempt(server, attempt);
    const examTitle = textOrEmpty(joinedField(server.exams, attempt.exam_id, "title"));
    server.addNotification(
      server.pickText("Keputusan pengawas", "Proctor decision"),
      `${examTitle}: ${decision}`,
      intOr(attempt.user_id),
    );
  }
  server.writeAudit(callerOf(request), `incident.${decision}`, textOf(incident.id));
  return incidentView(incident);
}
