import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import type { TicketModel } from "../models/support";
import { type AppStore, dataProvider } from "../state/store";
import { myNotificationsProvider } from "./notifications";

/** The candidate's own support tickets with their threads, newest first. */
export const myTicketsProvider = dataProvider((get) => get(candidateRepositoryProvider).fetchMyTickets());

/** Every candidate's support tickets, for the staff. */
export const staffTicketsProvider = dataProvider((get) => get(adminRepositoryProvider).fetchStaffTickets());

/** Opens a ticket with its first message; the candidate's tickets fetch again. Gives the new ticket. */
export async function openTicket(store: AppStore, subject: string, text: string): Promise<TicketModel> {
  const ticket = await store.get(candidateRepositoryProvider).postTicket(subject, text);
  store.set(myTicketsProvider);
  return ticket;
}

/** Adds the candidate's message to a ticket's thread (which reopens it); the tickets fetch again. */
export async function sendTicketMessage(store: AppStore, ticketId: number, text: string): Promise<void> {
  await store.get(candidateRepositoryProvider).postTicketMessage(ticketId, text);
  store.set(myTicketsProvider);
}

/**
 * The staff's answer on a ticket; with `close` the ticket is closed, else it counts as answered.
 * Both sides' ticket lists and the candidate's notifications (which tell of the answer) fetch
 * again. Gives the ticket as it now stands, without the candidate's name.
 */
export async function replyToTicket(
  store: AppStore,
  ticketId: number,
  text: string,
  close: boolean,
): Promise<TicketModel> {
  const ticket = await store.get(adminRepositoryProvider).postTicketReply(ticketId, text, close);
  store.set(staffTicketsProvider);
  store.set(myTicketsProvider);
  store.set(myNotificationsProvider);
  return ticket;
}
