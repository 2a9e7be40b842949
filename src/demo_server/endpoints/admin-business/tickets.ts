import { DemoError } from "../../core/demo-error";
import { requestBody, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";
import { textOf } from "../shared/body-text";
import { callerOf } from "../shared/caller";
import { ticketListItem, ticketView } from "../views/ticket-view";
import { maxStaffTextLength, staffText } from "./body-fields";

/** Newest first, optionally one status; a ticket whose owner is gone lists with candidate null. */
export function handleAdminListTickets(request: RequestContext): Row[] {
  const { server } = request;
  const status = requestQuery(request, "status") ?? "";
  const items: Row[] = [];
  for (let i = server.tickets.length - 1; i >= 0; i--) {
    const ticket = server.tickets[i];
    if (ticket && (status === "" || ticket.status === status)) items.push(ticketListItem(server, ticket));
  }
  return items;
}

export function handleAdminReplyTicket(request: RequestContext): Row {
  const { server } = request;
  const ticket = server.findOr404(server.tickets, requestPathId(request), "Ticket");
  const body = requestBody(request);
  const text = staffText(server, body.text, "text", maxStaffTextLength);
  if (text.trim() === "") {
    throw new DemoError(422, server.pickText("Balasan wajib diisi", "A reply is required"));
  }
  const messages = Array.isArray(ticket.messages) ? ticket.messages : [];
  ticket.messages = [...messages, { from_staff: true, text, created_at: server.nowUtc() }];
  // A reply without `close` reopens the conversation as answered, also on a closed ticket.
  ticket.status = body.close === true ? "closed" : "answered";
  server.addNotification(
    server.pickText("Tiket dijawab", "Ticket answered"),
    textOf(ticket.subject),
    intOr(ticket.user_id),
    null,
    "push",
  );
  server.writeAudit(callerOf(request), "ticket.reply", textOf(ticket.id));
  return ticketView(ticket);
}
