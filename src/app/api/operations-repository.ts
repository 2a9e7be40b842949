/*
 * Sends the staff requests under /admin and converts each reply with the reader that fits: a
 * model, a list, CSV text or a count. The connection is the only field, so fetched data lives with
 * the callers, among them the atoms in data-providers. Actions such as grading, pausing or
 * deciding do not refresh those atoms; the calling code has to set the ones its action affects.
 * List methods supply the records whose ids the detail and action methods take.
 */
import {
  type AnalyticsOverviewModel,
  analyticsOverviewModelFromJson,
  type ItemStatModel,
  itemStatModelFromJson,
} from "../models/analytics";
import { type AttemptSummaryModel, attemptSummaryModelFromJson } from "../models/attempt";
import { type CertificateModel, certificateModelFromJson } from "../models/certificate";
import { type EnrolmentModel, enrolmentModelFromJson } from "../models/enrolment";
import { type GradingItemModel, gradingItemModelFromJson } from "../models/grading";
import {
  type IncidentModel,
  incidentModelFromJson,
  type LiveAttemptModel,
  liveAttemptModelFromJson,
  type SessionEventModel,
  sessionEventModelFromJson,
} from "../models/proctoring";
import { type UserModel, userModelFromJson } from "../models/user";
import type { ApiConnection } from "./api-connection";
import {
  type JsonBody,
  readCount,
  readList,
  readModel,
  readText,
  segment,
  send,
  withText,
  withValue,
} from "./repository-requests";
import { watchRepository } from "./repository-watch";

/** Staff operations: results, analytics, grading, proctoring, certificates, candidates, enrolments. */
export class OperationsRepository {
  /**
   * Fixed for the object's life; a different connection needs a new repository, which
   * operationsRepositoryProvider builds.
   */
  constructor(readonly client: ApiConnection) {}

  async fetchResults(): Promise<AttemptSummaryModel[]> {
    // The query is empty, so the request carries no filter.
    return readList(
      await send(this.client, "get", "/admin/results", { query: {} }),
      attemptSummaryModelFromJson,
    );
  }

  /** Sets a result's percentage by hand, with the reason kept in the audit log. */
  async adjustResult(id: number, reason: string, pct: number): Promise<AttemptSummaryModel> {
    // The parameters run reason, then pct, but the body names them: adjustResult(5, "recount", 80)
    // posts { pct: 80, reason: "recount" }.
    const reply = await send(this.client, "post", `/admin/results/${segment(id)}/adjust`, {
      body: { pct, reason },
    });
    return readModel(reply, attemptSummaryModelFromJson);
  }

  /**
   * Hands the export over as one text; rows and columns are not parsed here.
   */
  async fetchResultsCsv(): Promise<string> {
    return readText(await send(this.client, "get", "/admin/results.csv"));
  }

  async fetchRevenueCsv(): Promise<string> {
    return readText(await send(this.client, "get", "/admin/reports/revenue.csv"));
  }

  /**
   * The period travels as a query value. analyticsOverviewProvider keeps one atom per number of
   * days, so 7 and 30 are fetched and refreshed separately.
   */
  async fetchAnalyticsOverview(days: number): Promise<AnalyticsOverviewModel> {
    const reply = await send(this.client, "get", "/admin/analytics/overview", { query: { days } });
    return readModel(reply, analyticsOverviewModelFromJson);
  }

  async fetchItemStats(): Promise<ItemStatModel[]> {
    return readList(await send(this.client, "get", "/admin/analytics/items"), itemStatModelFromJson);
  }

  /**
   * The queue lists attempts in the same summary model as fetchResults; the fuller record for
   * grading comes from fetchGradingItem, one at a time.
   */
  async fetchGradingQueue(): Promise<AttemptSummaryModel[]> {
    return readList(await send(this.client, "get", "/admin/grading"), attemptSummaryModelFromJson);
  }

  async fetchGradingItem(id: number): Promise<GradingItemModel> {
    return readModel(
      await send(this.client, "get", `/admin/grading/${segment(id)}`),
      gradingItemModelFromJson,
    );
  }

  /** The points per essay, keyed by question id as text. */
  async postGrades(id: number, scores: Readonly<Record<string, number>>): Promise<void> {
    // Posts to the path that fetchGradingItem reads. The scores are copied and nested under one
    // key: { "41": 3 } is sent as { scores: { "41": 3 } }.
    await send(this.client, "post", `/admin/grading/${segment(id)}`, { body: { scores: { ...scores } } });
  }

  async fetchLiveAttempts(): Promise<LiveAttemptModel[]> {
    return readList(await send(this.client, "get", "/admin/proctoring/live"), liveAttemptModelFromJson);
  }

  async fetchSessionEvents(id: number): Promise<SessionEventModel[]> {
    const reply = await send(this.client, "get", `/admin/proctoring/attempts/${segment(id)}/events`);
    return readList(reply, sessionEventModelFromJson);
  }

  async warnAttempt(id: number, message: string): Promise<void> {
    await send(this.client, "post", `/admin/proctoring/attempts/${segment(id)}/warn`, { body: { message } });
  }

  /**
   * Names the wanted state instead of toggling it: true asks for a pause, false for resuming, and
   * a repeated call asks for the same state again.
   */
  async setAttemptPaused(id: number, paused: boolean): Promise<void> {
    // The flag goes in the query and there is no body, unlike warnAttempt, which puts its message
    // in the body.
    await send(this.client, "post", `/admin/proctoring/attempts/${segment(id)}/pause`, { query: { paused } });
  }

  /**
   * Takes no reason and sends no body. Unlike the pause, it has no opposite call in this class.
   */
  async endAttempt(id: number): Promise<void> {
    await send(this.client, "post", `/admin/proctoring/attempts/${segment(id)}/end`);
  }

  async fetchIncidents(): Promise<IncidentModel[]> {
    return readList(await send(this.client, "get", "/admin/incidents"), incidentModelFromJson);
  }

  async postIncidentDecision(id: number, decision: string, note?: string | null): Promise<IncidentModel> {
    // The decision is always in the body; the optional note is left to withText.
    const body = withText({ decision }, "note", note);
    const reply = await send(this.client, "post", `/admin/incidents/${segment(id)}/decide`, { body });
    return readModel(reply, incidentModelFromJson);
  }

  async fetchStaffCertificates(): Promise<CertificateModel[]> {
    return readList(await send(this.client, "get", "/admin/certificates"), certificateModelFromJson);
  }

  /**
   * One endpoint serves both directions: despite the path ending in "revoke", passing false asks
   * for the certificate to be valid again.
   */
  async setCertificateRevoked(id: number, revoked: boolean): Promise<CertificateModel> {
    const reply = await send(this.client, "post", `/admin/certificates/${segment(id)}/revoke`, {
      query: { revoked },
    });
    return readModel(reply, certificateModelFromJson);
  }

  /**
   * The paths say "students" for what the code calls candidates; all candidate methods here share
   * that prefix.
   */
  async fetchCandidates(): Promise<UserModel[]> {
    return readList(await send(this.client, "get", "/admin/students", { query: {} }), userModelFromJson);
  }

  /** The candidate with the staff note, the attempts and the certificates. */
  async fetchCandidateDetail(id: number): Promise<UserModel> {
    return readModel(await send(this.client, "get", `/admin/students/${segment(id)}`), userModelFromJson);
  }

  /**
   * The body goes out as the caller built it, so its keys must already be the names the server
   * expects.
   */
  async createCandidate(body: JsonBody): Promise<UserModel> {
    return readModel(await send(this.client, "post", "/admin/students", { body }), userModelFromJson);
  }

  /**
   * A PATCH describes a partial change, so the body should hold just the fields to alter; nothing
   * is filled in from the current record.
   */
  async patchCandidate(id: number, body: JsonBody): Promise<UserModel> {
    return readModel(
      await send(this.client, "patch", `/admin/students/${segment(id)}`, { body }),
      userModelFromJson,
    );
  }

  /**
   * Applies one action to many candidates in a single request and returns the "affected" count
   * read from the reply, not the length of ids. An empty list is still sent.
   */
  async postCandidatesBulk(ids: readonly number[], action: string, value?: unknown): Promise<number> {
    // The spread turns the readonly list into an array of the request's own. The value is optional
    // because a caller may have an action that needs none.
    const body = withValue({ ids: [...ids], action }, "value", value);
    return readCount(await send(this.client, "post", "/admin/students/bulk", { body }), "affected");
  }

  async fetchEnrolments(): Promise<EnrolmentModel[]> {
    return readList(
      await send(this.client, "get", "/admin/enrolments", { query: {} }),
      enrolmentModelFromJson,
    );
  }

  /**
   * The choice is part of the path, not of a body: decideEnrolment(12, false) posts to the
   * enrolment's "reject" address. The enrolment in the reply is returned.
   */
  async decideEnrolment(id: number, approve: boolean): Promise<EnrolmentModel> {
    const action = approve ? "approve" : "reject";
    return readModel(
      await send(this.client, "post", `/admin/enrolments/${segment(id)}/${action}`),
      enrolmentModelFromJson,
    );
  }
}

/** The operations repository, rebuilt on every bump of the data epoch. */
export const operationsRepositoryProvider = /* @__PURE__ */ watchRepository(
  (client) => new OperationsRepository(client),
);
