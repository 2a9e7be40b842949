import { type RouteDefinition, route } from "../core/routes";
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

/** The candidate's own routes: checkout, attempts, and the after-exam and support data. */
export const candidateRoutes: readonly RouteDefinition[] = [
  route("POST", "/me/exams/:id/quote", "candidates", handleMeQuoteExam),
  route("POST", "/me/enrolments", "candidates", handleMeEnrol),
  route("GET", "/me/enrolments", "candidates", handleMeListEnrolments),
  route("DELETE", "/me/enrolments/:id", "candidates", handleMeCancelEnrolment),
  route("GET", "/me/payments", "candidates", handleMeListPayments),

  route("POST", "/me/attempts", "candidates", handleMeStartAttempt),
  route("GET", "/me/attempts/:id", "candidates", handleMeGetAttempt),
  route("PUT", "/me/attempts/:id/answers", "candidates", handleMeSaveAnswers),
  route("POST", "/me/attempts/:id/events", "candidates", handleMeReportEvent),
  route("POST", "/me/attempts/:id/submit", "candidates", handleMeSubmitAttempt),
  route("GET", "/me/attempts", "candidates", handleMeListAttempts),
  route("GET", "/me/attempts/:id/review", "candidates", handleMeReviewAttempt),

  route("GET", "/me/certificates", "candidates", handleMeListCertificates),
  route("GET", "/me/notifications", "candidates", handleMeListNotifications),
  route("POST", "/me/notifications/read-all", "candidates", handleMeReadAllNotifications),
  route("GET", "/me/tickets", "candidates", handleMeListTickets),
  route("POST", "/me/tickets", "candidates", handleMeCreateTicket),
  route("POST", "/me/tickets/:id/messages", "candidates", handleMeAddTicketMessage),
  route("POST", "/me/reviews", "candidates", handleMeCreateReview),
];
