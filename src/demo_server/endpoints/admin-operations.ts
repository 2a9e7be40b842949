import type { DemoServer } from "../core/server";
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
import { handlerBinder } from "./shared/bind-handler";

/**
 * Staff operations: candidates and enrolments, grading and results, proctoring and incidents,
 * certificates, analytics and the revenue report. Each route names the staff module it needs.
 */
export function registerAdminOperationsRoutes(server: DemoServer): void {
  const bind = handlerBinder(server);

  const students = "students";
  server.routeGet("/admin/students", bind(handleAdminListStudents), { module: students });
  server.routePost("/admin/students", bind(handleAdminCreateStudent), { module: students });
  server.routePatch("/admin/students/:id", bind(handleAdminUpdateStudent), students);
  server.routeGet("/admin/students/:id", bind(handleAdminGetStudent), { module: students });
  server.routePost("/admin/students/bulk", bind(handleAdminBulkStudents), { module: students });

  const schedules = { module: "schedules" };
  server.routeGet("/admin/enrolments", bind(handleAdminListEnrolments), schedules);
  server.routePost("/admin/enrolments/:id/:action", bind(handleAdminDecideEnrolment), schedules);

  const grading = { module: "grading" };
  server.routeGet("/admin/grading", bind(handleAdminListGrading), grading);
  server.routeGet("/admin/grading/:id", bind(handleAdminGetGrading), grading);
  server.routePost("/admin/grading/:id", bind(handleAdminGradeAttempt), grading);

  const results = { module: "results" };
  server.routeGet("/admin/results", bind(handleAdminListResults), results);
  server.routePost("/admin/results/:id/adjust", bind(handleAdminAdjustResult), results);
  server.routeGet("/admin/results.csv", bind(handleAdminExportResultsCsv), results);

  const proctoring = { module: "proctoring" };
  server.routeGet("/admin/proctoring/live", bind(handleAdminListLiveAttempts), proctoring);
  server.routeGet("/admin/proctoring/attempts/:id/events", bind(handleAdminListAttemptEvents), proctoring);
  server.routePost("/admin/proctoring/attempts/:id/warn", bind(handleAdminWarnAttempt), proctoring);
  server.routePost("/admin/proctoring/attempts/:id/pause", bind(handleAdminPauseAttempt), proctoring);
  server.routePost("/admin/proctoring/attempts/:id/end", bind(handleAdminEndAttempt), proctoring);
  server.routeGet("/admin/incidents", bind(handleAdminListIncidents), proctoring);
  server.routePost("/admin/incidents/:id/decide", bind(handleAdminDecideIncident), proctoring);

  const certificates = { module: "certificates" };
  server.routeGet("/admin/certificates", bind(handleAdminListCertificates), certificates);
  server.routePost("/admin/certificates/:id/revoke", bind(handleAdminRevokeCertificate), certificates);

  server.routeGet("/admin/analytics/overview", bind(handleAdminGetAnalyticsOverview), results);
  server.routeGet("/admin/analytics/items", bind(handleAdminGetItemAnalysis), results);

  server.routeGet("/admin/reports/revenue.csv", bind(handleAdminExportRevenueCsv), { module: "payments" });
}
