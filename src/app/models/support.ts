import type { OpenText, TicketStatus } from "../../contract/statuses";
import { asInt, asString, type JsonMap, listOf } from "./json";

/** One message of a support ticket's thread. */
export interface TicketMessageModel {
  readonly text: string;
  readonly fromStaff: boolean;
  readonly createdAt: string;
}

/** A support ticket with its thread; the staff list adds the candidate's name. */
export interface TicketModel {
  readonly id: number;
  readonly subject: string;
  readonly status: OpenText<TicketStatus>;
  readonly createdAt: string;
  readonly candidate: string;
  readonly messages: readonly TicketMessageModel[];
}

/** A frequently asked question; the public list sends no position. */
export interface FaqEntryModel {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
  readonly position: number;
}

export function ticketMessageModelFromJson(map: JsonMap): TicketMessageModel {
  return {
    text: asString(map.text),
    fromStaff: map.from_staff === true,
    createdAt: asString(map.created_at),
  };
}

export function ticketModelFromJson(map: JsonMap): TicketModel {
  return {
    id: asInt(map.id),
    subject: asString(map.subject),
    status: asString(map.status),
    createdAt: asString(map.created_at),
    candidate: asString(map.candidate),
    messages: listOf(map.messages, ticketMessageModelFromJson),
  };
}

export function faqEntryModelFromJson(map: JsonMap): FaqEntryModel {
  return {
    id: asInt(map.id),
    question: asString(map.question),
    answer: asString(map.answer),
    position: asInt(map.position),
  };
}
