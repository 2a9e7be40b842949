/*
 * Shapes a support ticket and its nested messages into a reply object, with times as text. The
 * staff variant starts from the same view and appends the owner's name.
 */
import type { ServerState } from "../../core/state";
import type { TicketMessage, TicketRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { joinedField, pickKeys } from "./view-helpers";

function messageView(message: TicketMessage): Row {
  // Built key by key, so an extra property on a stored message is not copied.
  return {
    from_staff: message.from_staff,
    text: message.text,
    created_at: isoOrEmpty(message.created_at),
  };
}

export function ticketView(ticket: TicketRow): Row {
  const view = pickKeys(ticket, ["id", "user_id", "subject", "status"]);
  view.created_at = isoOrEmpty(ticket.created_at);
  view.messages = ticket.messages.map(messageView);
  return view;
}

/** The staff list names the ticket's owner; null once that account is gone. */
export function ticketListItem(server: ServerState, ticket: TicketRow): Row {
  const view = ticketView(ticket);
  view.candidate = joinedField(server.users, ticket.user_id, "full_name");
  return view;
}
