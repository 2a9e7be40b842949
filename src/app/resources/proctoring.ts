import type { IncidentDecision } from "../../contract/statuses";
import { operationsRepositoryProvider } from "../api/repository-providers";
import type { IncidentModel } from "../models/proctoring";
import { type AppStore, dataFamily, dataProvider, refreshAndWait } from "../state/store";
import { myAttemptsProvider } from "./attempts";
import { gradingQueueProvider } from "./grading";
import { myNotificationsProvider } from "./notifications";
import { resultsChanged } from "./results";

/** The attempts running right now, for the live monitor. */
export const liveAttemptsProvider = dataProvider((get) =>
  get(operationsRepositoryProvider).fetchLiveAttempts(),
);

/** The proctoring events of one attempt, by attempt id, in the order they were recorded. */
export const sessionEventsProvider = dataFamily((attemptId: number, get) =>
  get(operationsRepositoryProvider).fetchSessionEvents(attemptId),
);

/** Every incident, newest first. */
export const incidentsProvider = dataProvider((get) => get(operationsRepositoryProvider).fetchIncidents());

/** The live monitor's timed refresh and pull to refresh: settles once the list is in again. */
export function refreshLiveAttempts(store: AppStore): Promise<void> {
  return refreshAndWait(store, liveAttemptsProvider);
}

/**
 * Sends the candidate a proctor's message: it is recorded on the attempt's timeline and reaches
 * the candidate's notifications (which the runner relays).
 */
export async function warnCandidate(store: AppStore, attemptId: number, message: string): Promise<void> {
  await store.get(operationsRepositoryProvider).warnAttempt(attemptId, message);
  store.set(sessionEventsProvider(attemptId));
  store.set(myNotificationsProvider);
}

/** Pauses (true) or resumes (false) a running attempt; a resume gives the candidate time back. */
export async function setAttemptPaused(store: AppStore, attemptId: number, paused: boolean): Promise<void> {
  await store.get(operationsRepositoryProvider).setAttemptPaused(attemptId, paused);
  store.set(liveAttemptsProvider);
  store.set(myAttemptsProvider);
}

/**
 * Ends a running attempt as a submission would: it leaves the monitor graded or waiting for
 * grading, and a flagged one opens an incident; its result, certificate and the candidate's
 * notifications follow.
 */
export async function endAttempt(store: AppStore, attemptId: number): Promise<void> {
  await store.get(operationsRepositoryProvider).endAttempt(attemptId);
  store.set(liveAttemptsProvider);
  store.set(incidentsProvider);
  store.set(gradingQueueProvider);
  resultsChanged(store);
  store.set(myNotificationsProvider);
}

/**
 * Records a decision on an incident; an invalidation fails the attempt and revokes its
 * certificates, and the candidate is told of every decision.
 */
export async function decideIncident(
  store: AppStore,
  incidentId: number,
  decision: IncidentDecision,
  note: string,
): Promise<IncidentModel> {
  const decided = await store
    .get(operationsRepositoryProvider)
    .postIncidentDecision(incidentId, decision, note === "" ? null : note);
  store.set(incidentsProvider);
  resultsChanged(store);
  store.set(myNotificationsProvider);
  return decided;
}
