/*
 * Staff side of the support tickets: one handler lists them, the other appends a staff reply, sets
 * the status and notifies the ticket's owner. The ticket lookup and the blank-text check come
 * before the first write, so a call they refuse leaves the ticket, the notifications and the audit
 * log as they were.
 */
import { DemoError } from "../../core/demo-error";
import { callerOf, requestBody, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { bodyText, maxStaffTextLength } from "../shared/body-values";
import { newestFirst } from "../shared/table-rows";
import { ticketListItem, ticketView } from "../views/ticket-view";

/** Newest first, optionally one status; a ticket whose owner is gone lists with candidate null. */
export function handleAdminListTickets(request: RequestContext): Row[] {
  const { server } = request;
  // An absent and an empty status both mean no filter; a status no ticket has gives an empty list.
  const status = requestQuery(request, "status") ?? "";
  return newestFirst(server.tickets)
    .filter((ticket) => status === "" || ticket.status === status)
    .map((ticket) => ticketListItem(server, ticket));
}

export function handleAdminReplyTicket(request: RequestContext): Row {
  const { server } = request;
  const ticket = server.findOr404(server.tickets, requestPathId(request), "Ticket");
  const body = requestBody(request);
  const text = bodyText(server, body.text, "text", maxStaffTextLength);
  // Trimming serves this check alone: a reply of spaces is refused, while an accepted one is
  // stored with its outer spaces.
  if (text.trim() === "") {
    throw new DemoError(422, server.pickText("Balasan wajib diisi", "A reply is required"));
  }
  ticket.messages = [...ticket.messages, { from_staff: true, text, created_at: server.nowUtc() }];
  // A reply without `close` reopens the conversation as answered, also on a closed ticket.
  ticket.status = body.close === true ? "closed" : "answered";
  server.addNotification(
    server.pickText("Tiket dijawab", "Ticket answered"),
    ticket.subject,
    ticket.user_id,
    null,
    "push",
  );
  server.writeAudit(callerOf(request), "ticket.reply", String(ticket.id));
  return ticketView(ticket);
}
