/*
 * Lists enrolments for staff and records their decisions on them. A decision passes through the
 * `decisions` table, which turns the action in the path into a status, then updates the row,
 * notifies the candidate and writes the audit entry. Both refusals come before the first write.
 */
import type { EnrolmentStatus } from "../../../contract/statuses";
import { DemoError } from "../../core/demo-error";
import { callerOf, requestPathId, requestQuery, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { Row } from "../../core/types";
import { newestFirst } from "../shared/table-rows";
import { enrolmentListItem, enrolmentView } from "../views/enrolment-view";

/**
 * Also the list of accepted actions: a path word missing here ends in a 404.
 */
const decisions = new Map<string, EnrolmentStatus>([
  ["approve", "approved"],
  ["reject", "rejected"],
]);

export function handleAdminListEnrolments(request: RequestContext): Row[] {
  const { server } = request;
  const status = requestQuery(request, "status") ?? "";
  // Null means no schedule filter; both filters must hold when both are given.
  const scheduleId = requestQueryInt(request, "schedule_id");
  return newestFirst(server.enrolments)
    .filter(
      (row) =>
        (status === "" || row.status === status) && (scheduleId === null || row.schedule_id === scheduleId),
    )
    .map((row) => enrolmentListItem(server, row));
}

/** Approval or rejection from any status, any number of times; the candidate hears of each. */
export function handleAdminDecideEnrolment(request: RequestContext): Row {
  const { server } = request;
  // The second parameter of `/admin/enrolments/:id/:action`. It is checked before the row is
  // looked up, so a bad action on an unknown id reports the action.
  const action = request.params[1] ?? "";
  const status = decisions.get(action);
  if (status === undefined) throw new DemoError(404, "Unknown action");
  const enrolment = findById(server.enrolments, requestPathId(request));
  if (!enrolment) throw new DemoError(404, "Enrolment not found");
  enrolment.status = status;
  // The exam may be gone; the decision still stands and the notification goes out with an empty
  // text.
  const exam = findById(server.exams, enrolment.exam_id);
  server.addNotification(
    status === "approved"
      ? server.pickText("Pendaftaran disetujui", "Enrolment approved")
      : server.pickText("Pendaftaran ditolak", "Enrolment rejected"),
    exam?.title ?? "",
    enrolment.user_id,
  );
  server.writeAudit(callerOf(request), `enrol.${action}`, String(enrolment.id));
  return enrolmentView(server, enrolment);
}
