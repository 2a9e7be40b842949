/*
 * Turns the server's proctoring replies into typed, read-only records: attempts running now, the
 * events recorded for an attempt, and the incidents opened from them. Each parser takes one JSON
 * map and reads it field by field through the shared readers, so a missing text becomes empty and
 * a missing number 0 instead of failing the reply.
 */
import type {
  IncidentDecision,
  IncidentSeverity,
  IncidentStatus,
  OpenText,
  ProctoringEventKind,
} from "../../contract/statuses";
import { asFlag, asInt, asString, type JsonMap } from "./json";

/** One attempt running right now, as the live monitor lists it. */
export interface LiveAttemptModel {
  readonly attemptId: number;
  readonly candidate: string;
  readonly exam: string;
  /** 0 to 100. */
  readonly progressPct: number;
  readonly minutesLeft: number;
  readonly violations: number;
  readonly flagged: boolean;
  readonly paused: boolean;
  readonly practice: boolean;
}

/** One recorded proctoring event of an attempt. */
export interface SessionEventModel {
  /**
   * The text is taken as sent and not checked against the known kinds, so code that switches on it
   * needs a fallback.
   */
  readonly kind: OpenText<ProctoringEventKind>;
  readonly detail: string;
  /** ISO-8601 text. */
  readonly at: string;
}

/** A proctoring incident opened for a flagged attempt. */
export interface IncidentModel {
  /**
   * The incident's own id; attemptId names the attempt it belongs to.
   */
  readonly id: number;
  readonly attemptId: number;
  readonly kind: OpenText<ProctoringEventKind>;
  readonly severity: OpenText<IncidentSeverity>;
  readonly status: OpenText<IncidentStatus>;
  /** Empty until decided. */
  readonly decision: OpenText<IncidentDecision>;
  readonly note: string;
  readonly createdAt: string;
  readonly candidate: string;
  readonly exam: string;
}

/**
 * The progress is not clamped to its range here. A flag is true only for a JSON true, so the text
 * "true" reads as false.
 */
export function liveAttemptModelFromJson(map: JsonMap): LiveAttemptModel {
  return {
    attemptId: asInt(map.attempt_id),
    candidate: asString(map.candidate),
    exam: asString(map.exam),
    progressPct: asInt(map.progress_pct),
    minutesLeft: asInt(map.minutes_left),
    violations: asInt(map.violations),
    flagged: asFlag(map.flagged, false),
    paused: asFlag(map.paused, false),
    practice: asFlag(map.practice, false),
  };
}

export function sessionEventModelFromJson(map: JsonMap): SessionEventModel {
  return { kind: asString(map.kind), detail: asString(map.detail), at: asString(map.at) };
}

/**
 * A missing decision reads as empty text, which is the undecided state.
 */
export function incidentModelFromJson(map: JsonMap): IncidentModel {
  return {
    id: asInt(map.id),
    attemptId: asInt(map.attempt_id),
    kind: asString(map.kind),
    severity: asString(map.severity),
    status: asString(map.status),
    decision: asString(map.decision),
    note: asString(map.note),
    createdAt: asString(map.created_at),
    candidate: asString(map.candidate),
    exam: asString(map.exam),
  };
}
