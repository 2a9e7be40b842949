import { type RouteDefinition, route } from "../core/routes";
import { handleAdminExportRevenueCsv } from "./admin-business/revenue-report";
import { handleAdminGetAnalyticsOverview } from "./admin-operations/analytics-overview";
import { handleAdminListCertificates, handleAdminRevokeCertificate } from "./admin-operations/certificates";
import { handleAdminDecideEnrolment, handleAdminListEnrolments } from "./admin-operations/enrolments";
import {
  handleAdminGetGrading,
  handleAdminGradeAttempt,
  handleAdminListGrading,
} from "./admin-operations/grading";
import { handleAdminDecideIncident, handleAdminListIncidents } from "./admin-operations/incidents";
import { handleAdminGetItemAnalysis } from "./admin-operations/item-analysis";
import {
  handleAdminEndAttempt,
  handleAdminListAttemptEvents,
  handleAdminListLiveAttempts,
  handleAdminPauseAttempt,
  handleAdminWarnAttempt,
} from "./admin-operations/proctoring";
import {
  handleAdminAdjustResult,
  handleAdminExportResultsCsv,
  handleAdminListResults,
} from "./admin-operations/results";
import {
  handleAdminBulkStudents,
  handleAdminCreateStudent,
  handleAdminGetStudent,
  handleAdminListStudents,
  handleAdminUpdateStudent,
} from "./admin-operations/students";

/**
 * Staff operations: candidates and enrolments, grading and results, proctoring and incidents,
 * certificates, analytics and the revenue report. Each route names the staff module it needs.
 */
export const adminOperationsRoutes: readonly RouteDefinition[] = [
  route("GET", "/admin/students", "students", handleAdminListStudents),
  route("POST", "/admin/students", "students", handleAdminCreateStudent),
  route("PATCH", "/admin/students/:id", "students", handleAdminUpdateStudent),
  route("GET", "/admin/students/:id", "students", handleAdminGetStudent),
  route("POST", "/admin/students/bulk", "students", handleAdminBulkStudents),

  route("GET", "/admin/enrolments", "schedules", handleAdminListEnrolments),
  route("POST", "/admin/enrolments/:id/:action", "schedules", handleAdminDecideEnrolment),

  route("GET", "/admin/grading", "grading", handleAdminListGrading),
  route("GET", "/admin/grading/:id", "grading", handleAdminGetGrading),
  route("POST", "/admin/grading/:id", "grading", handleAdminGradeAttempt),

  route("GET", "/admin/results", "results", handleAdminListResults),
  route("POST", "/admin/results/:id/adjust", "results", handleAdminAdjustResult),
  route("GET", "/admin/results.csv", "results", handleAdminExportResultsCsv),

  route("GET", "/admin/proctoring/live", "proctoring", handleAdminListLiveAttempts),
  route("GET", "/admin/proctoring/attempts/:id/events", "proctoring", handleAdminListAttemptEvents),
  route("POST", "/admin/proctoring/attempts/:id/warn", "proctoring", handleAdminWarnAttempt),
  route("POST", "/admin/proctoring/attempts/:id/pause", "proctoring", handleAdminPauseAttempt),
  route("POST", "/admin/proctoring/attempts/:id/end", "proctoring", handleAdminEndAttempt),
  route("GET", "/admin/incidents", "proctoring", handleAdminListIncidents),
  route("POST", "/admin/incidents/:id/decide", "proctoring", handleAdminDecideIncident),

  route("GET", "/admin/certificates", "certificates", handleAdminListCertificates),
  route("POST", "/admin/certificates/:id/revoke", "certificates", handleAdminRevokeCertificate),

  route("GET", "/admin/analytics/overview", "results", handleAdminGetAnalyticsOverview),
  route("GET", "/admin/analytics/items", "results", handleAdminGetItemAnalysis),

  route("GET", "/admin/reports/revenue.csv", "payments", handleAdminExportRevenueCsv),
];
