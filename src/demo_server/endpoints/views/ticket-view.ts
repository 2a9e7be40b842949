import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { asList, asRow, joinedField, pickKeys } from "./view-helpers";

function messageView(message: Row): Row {
  return {
    from_staff: message.from_staff ?? null,
    text: message.text ?? null,
    created_at: isoOrEmpty(message.created_at),
  };
}

export function ticketView(ticket: Row): Row {
  const view = pickKeys(ticket, ["id", "user_id", "subject", "status"]);
  view.created_at = isoOrEmpty(ticket.created_at);
  view.messages = asList(ticket.messages).map((message) => messageView(asRow(message)));
  return view;
}

/** The staff list names the ticket's owner; null once that account is gone. */
export function ticketListItem(server: ServerState, ticket: Row): Row {
  const view = ticketView(ticket);
  view.candidate = joinedField(server.users, ticket.user_id, "full_name");
  return view;
}
