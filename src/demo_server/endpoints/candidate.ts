import type { DemoServer } from "../core/server";
import type { DemoRequest } from "../core/types";
import {
  handleMeGetAttempt,
  handleMeListAttempts,
  handleMeReportEvent,
  handleMeReviewAttempt,
  handleMeSaveAnswers,
  handleMeStartAttempt,
  handleMeSubmitAttempt,
} from "./candidate/attempts";
import {
  handleMeCancelEnrolment,
  handleMeEnrol,
  handleMeListEnrolments,
  handleMeListPayments,
  handleMeQuoteExam,
} from "./candidate/enrolments";
import {
  handleMeListCertificates,
  handleMeListNotifications,
  handleMeReadAllNotifications,
} from "./candidate/inbox";
import { handleMeCreateReview } from "./candidate/reviews";
import { handleMeAddTicketMessage, handleMeCreateTicket, handleMeListTickets } from "./candidate/tickets";

type CandidateHandler = (server: DemoServer, request: DemoRequest) => unknown;

/** The candidate's own routes: checkout, attempts, and the after-exam and support data. */
export function registerCandidateRoutes(server: DemoServer): void {
  const flags = { candidatesOnly: true };
  const bound = (handler: CandidateHandler) => (request: DemoRequest) => handler(server, request);

  server.routePost("/me/exams/:id/quote", bound(handleMeQuoteExam), flags);
  server.routePost("/me/enrolments", bound(handleMeEnrol), flags);
  server.routeGet("/me/enrolments", bound(handleMeListEnrolments), flags);
  server.routeDelete("/me/enrolments/:id", bound(handleMeCancelEnrolment), flags);
  server.routeGet("/me/payments", bound(handleMeListPayments), flags);

  server.routePost("/me/attempts", bound(handleMeStartAttempt), flags);
  server.routeGet("/me/attempts/:id", bound(handleMeGetAttempt), flags);
  server.routePut("/me/attempts/:id/answers", bound(handleMeSaveAnswers), flags);
  server.routePost("/me/attempts/:id/events", bound(handleMeReportEvent), flags);
  server.routePost("/me/attempts/:id/submit", bound(handleMeSubmitAttempt), flags);
  server.routeGet("/me/attempts", bound(handleMeListAttempts), flags);
  server.routeGet("/me/attempts/:id/review", bound(handleMeReviewAttempt), flags);

  server.routeGet("/me/certificates", bound(handleMeListCertificates), flags);
  server.routeGet("/me/notifications", bound(handleMeListNotifications), flags);
  server.routePost("/me/notifications/read-all", bound(handleMeReadAllNotifications), flags);
  server.routeGet("/me/tickets", bound(handleMeListTickets), flags);
  server.routePost("/me/tickets", bound(handleMeCreateTicket), flags);
  server.routePost("/me/tickets/:id/messages", bound(handleMeAddTicketMessage), flags);
  server.routePost("/me/reviews", bound(handleMeCreateReview), flags);
}
