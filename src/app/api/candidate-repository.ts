/*
 * Turns the things a candidate looks up or does into HTTP requests under /me, one request per
 * call. A method builds its path and body, awaits send on the shared connection, then converts the
 * reply into a model, a list or a plain map; those returning nothing drop the reply. The
 * connection is the only field, so nothing is cached here: the atoms in data-providers hold
 * fetched lists. No method catches errors, so a failed request rejects to the caller.
 */
import {
  type AttemptModel,
  attemptModelFromJson,
  type ProctorEventResult,
  proctorEventResultFromJson,
} from "../models/attempt";
import { type AttemptReviewModel, attemptReviewModelFromJson } from "../models/attempt-review";
import { type CertificateModel, certificateModelFromJson } from "../models/certificate";
import {
  type EnrolmentModel,
  type EnrolmentResult,
  enrolmentModelFromJson,
  enrolmentResultFromJson,
} from "../models/enrolment";
import { type JsonMap, responseMap } from "../models/json";
import { type NotificationsPageModel, notificationsPageModelFromJson } from "../models/notification";
import {
  type PaymentModel,
  paymentModelFromJson,
  type QuoteModel,
  quoteModelFromJson,
} from "../models/payment";
import { type TicketModel, ticketModelFromJson } from "../models/support";
import type { ApiConnection } from "./api-connection";
import {
  type JsonBody,
  readList,
  readModel,
  segment,
  send,
  withText,
  withValue,
} from "./repository-requests";
import { watchRepository } from "./repository-watch";

/** The signed-in candidate's own endpoints under /me. */
export class CandidateRepository {
  constructor(readonly client: ApiConnection) {}

  /**
   * The id goes through segment before it enters the path, as it does wherever this class puts an
   * id in a path.
   */
  async fetchAttempt(id: number): Promise<AttemptModel> {
    return readModel(await send(this.client, "get", `/me/attempts/${segment(id)}`), attemptModelFromJson);
  }

  /** A finished attempt's questions with answers and explanations; refused while it runs. */
  async fetchAttemptReview(id: number): Promise<AttemptReviewModel> {
    const reply = await send(this.client, "get", `/me/attempts/${segment(id)}/review`);
    return readModel(reply, attemptReviewModelFromJson);
  }

  async createAttempt(examId: number, practice: boolean, scheduleId?: number | null): Promise<AttemptModel> {
    // Both flags of the exam are always sent, while the session is optional: createAttempt(7,
    // true) starts from { exam_id: 7, practice: true } and hands withValue an undefined
    // schedule_id.
    const body = withValue({ exam_id: examId, practice }, "schedule_id", scheduleId);
    return readModel(await send(this.client, "post", "/me/attempts", { body }), attemptModelFromJson);
  }

  /** Stores the answers so far; keys are question ids as texts. */
  async saveAnswers(id: number, answers: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    // The body holds just the answers passed in, with no merging of earlier saves here. The spread
    // is a shallow copy, so keys the caller adds later do not reach this request.
    const reply = await send(this.client, "put", `/me/attempts/${segment(id)}/answers`, {
      body: { answers: { ...answers } },
    });
    // The reply comes back as a plain map, not as an AttemptModel, so it cannot stand in for the
    // attempt.
    return responseMap(reply);
  }

  /**
   * The request has no body, so answers not yet sent by saveAnswers do not travel with it. Await
   * the last save before calling this.
   */
  async submitAttempt(id: number): Promise<AttemptModel> {
    return readModel(
      await send(this.client, "post", `/me/attempts/${segment(id)}/submit`),
      attemptModelFromJson,
    );
  }

  /**
   * Reports one event of a running attempt; the caller gets the event's result, not a new copy of
   * the attempt.
   */
  async postAttemptEvent(id: number, kind: string, detail: string): Promise<ProctorEventResult> {
    const reply = await send(this.client, "post", `/me/attempts/${segment(id)}/events`, {
      body: { kind, detail },
    });
    return readModel(reply, proctorEventResultFromJson);
  }

  async fetchMyAttempts(): Promise<AttemptModel[]> {
    return readList(await send(this.client, "get", "/me/attempts"), attemptModelFromJson);
  }

  async fetchMyCertificates(): Promise<CertificateModel[]> {
    return readList(await send(this.client, "get", "/me/certificates"), certificateModelFromJson);
  }

  async fetchMyNotifications(): Promise<NotificationsPageModel> {
    // The reply is one object for the whole page, not a bare array, so readList would not fit.
    return notificationsPageModelFromJson(responseMap(await send(this.client, "get", "/me/notifications")));
  }

  /**
   * Leaves myNotificationsProvider alone: its readers keep the earlier page until that provider is
   * refreshed.
   */
  async postReadAll(): Promise<void> {
    await send(this.client, "post", "/me/notifications/read-all");
  }

  async fetchMyEnrolments(): Promise<EnrolmentModel[]> {
    return readList(await send(this.client, "get", "/me/enrolments"), enrolmentModelFromJson);
  }

  async fetchMyPayments(): Promise<PaymentModel[]> {
    return readList(await send(this.client, "get", "/me/payments"), paymentModelFromJson);
  }

  /** The price with the coupon when one is given; an empty body asks for the plain price. */
  async quoteExam(examId: number, coupon?: string | null): Promise<QuoteModel> {
    const body = withText({}, "coupon", coupon);
    const reply = await send(this.client, "post", `/me/exams/${segment(examId)}/quote`, { body });
    return readModel(reply, quoteModelFromJson);
  }

  /**
   * The coupon stands before required parameters, so a caller without one must pass null or
   * undefined explicitly.
   */
  async enrol(
    scheduleId: number,
    coupon: string | null | undefined,
    method: string,
    simulateFailure: boolean,
  ): Promise<EnrolmentResult> {
    let body: JsonBody = { schedule_id: scheduleId, method, simulate_failure: simulateFailure };
    // The value withText returns is what gets sent, hence the reassignment. quoteExam treats its
    // coupon with the same helper, which keeps the quote and the booking alike.
    body = withText(body, "coupon", coupon);
    return readModel(await send(this.client, "post", "/me/enrolments", { body }), enrolmentResultFromJson);
  }

  async deleteEnrolment(id: number): Promise<JsonMap> {
    return responseMap(await send(this.client, "delete", `/me/enrolments/${segment(id)}`));
  }

  async fetchMyTickets(): Promise<TicketModel[]> {
    return readList(await send(this.client, "get", "/me/tickets"), ticketModelFromJson);
  }

  async postTicket(subject: string, text: string): Promise<TicketModel> {
    return readModel(
      await send(this.client, "post", "/me/tickets", { body: { subject, text } }),
      ticketModelFromJson,
    );
  }

  /**
   * Answers with the whole ticket, not just the new message, so a caller can replace the ticket it
   * holds.
   */
  async postTicketMessage(id: number, text: string): Promise<TicketModel> {
    const reply = await send(this.client, "post", `/me/tickets/${segment(id)}/messages`, { body: { text } });
    return readModel(reply, ticketModelFromJson);
  }

  async postReview(examId: number, rating: number, text: string): Promise<void> {
    await send(this.client, "post", "/me/reviews", {
      body: withText({ exam_id: examId, rating }, "text", text),
    });
  }
}

/** The candidate repository, rebuilt on every bump of the data epoch. */
export const candidateRepositoryProvider = /* @__PURE__ */ watchRepository(
  (client) => new CandidateRepository(client),
);
