/*
 * Lets a candidate list, open and continue their own support tickets. Each handler takes the
 * caller's id from the request, works on the ticket rows held in the server state and answers
 * through ticketView instead of with the row itself. Message texts are validated before the state
 * changes, so a refused body leaves the tickets as they were.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { requestBody, requestPathId, requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { TicketRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { bodyText, maxFreeTextLength, maxSubjectLength, tooLong } from "../shared/body-values";
import { ownRowsNewestFirst } from "../shared/table-rows";
import { ticketView } from "../views/ticket-view";

export function handleMeListTickets(request: RequestContext): Row[] {
  const { server } = request;
  return ownRowsNewestFirst(server.tickets, requestUserId(request)).map((row) => ticketView(row));
}

export function handleMeCreateTicket(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  // Trimming comes before the two length checks below, so blanks around the subject count toward
  // neither: "  ab  " has length 2 and is refused.
  const subject = bodyText(server, body.subject, "subject", maxFreeTextLength).trim();
  if (subject.length < 3) {
    throw fieldError("subject", server.pickText("Subjek terlalu pendek", "Subject is too short"));
  }
  if (subject.length > maxSubjectLength) throw tooLong(server, "subject", maxSubjectLength);
  const text = bodyText(server, body.text, "text", maxFreeTextLength);
  const now = server.nowUtc();
  const ticket: TicketRow = {
    id: server.nextId(),
    user_id: requestUserId(request),
    subject,
    status: "open",
    created_at: now,
    messages: [{ from_staff: false, text, created_at: now }],
  };
  server.tickets.push(ticket);
  server.addNotification(
    server.pickText("Tiket bantuan baru", "New support ticket"),
    subject,
    null,
    "admin",
    "push",
  );
  return ticketView(ticket);
}

/** A follow-up from the candidate reopens the ticket, also one that staff had closed. */
export function handleMeAddTicketMessage(request: RequestContext): Row {
  const { server } = request;
  const ticket = findById(server.tickets, requestPathId(request));
  // Another user's ticket gets the same 404 as an unknown id, so the reply does not reveal that it
  // exists.
  if (!ticket || ticket.user_id !== requestUserId(request)) {
    throw new DemoError(404, "Ticket not found");
  }
  const text = bodyText(server, requestBody(request).text, "text", maxFreeTextLength);
  // Builds a new array, so a holder of the old one does not see the addition.
  ticket.messages = [...ticket.messages, { from_staff: false, text, created_at: server.nowUtc() }];
  ticket.status = "open";
  return ticketView(ticket);
}
