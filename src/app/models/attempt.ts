import type { AttemptStatus, OpenText } from "../../contract/statuses";
import { asFlag, asInt, asOptionalDouble, asString, isJsonMap, type JsonMap, listOf } from "./json";
import { type QuestionModel, questionModelFromJson } from "./question";

/** The proctoring rules an attempt runs under. */
export interface ExamRulesModel {
  readonly fullscreen: boolean;
  readonly webcam: boolean;
  readonly violationLimit: number;
}

/** One section of the candidate's paper, its questions in paper order. */
export interface PaperSectionModel {
  readonly name: string;
  readonly questions: readonly QuestionModel[];
}

/** One attempt at an exam, as the candidate's attempt routes send it. */
export interface AttemptModel {
  readonly id: number;
  readonly examId: number;
  readonly status: OpenText<AttemptStatus>;
  readonly practice: boolean;
  readonly startedAt: string;
  readonly deadline: string;
  /** Empty while the attempt runs. */
  readonly submittedAt: string;
  readonly score: number | null;
  readonly maxScore: number | null;
  readonly pct: number | null;
  readonly passed: boolean;
  readonly violations: number;
  readonly flagged: boolean;
  readonly paused: boolean;
  readonly autoReason: string;
  readonly sections: readonly PaperSectionModel[];
  readonly rules: ExamRulesModel;
  /** Question id as text to the stored answer, values as the server keeps them. */
  readonly answers: JsonMap;
}

/** An attempt row of the staff lists: results, the grading queue, a candidate's detail. */
export interface AttemptSummaryModel {
  readonly id: number;
  readonly examId: number;
  readonly status: OpenText<AttemptStatus>;
  readonly pct: number | null;
  readonly passed: boolean;
  readonly violations: number;
  readonly flagged: boolean;
  readonly startedAt: string;
  readonly submittedAt: string;
  /** The candidate's display name. */
  readonly candidate: string;
  /** The exam's title. */
  readonly exam: string;
  /** The essay questions still to grade. */
  readonly essays: readonly number[];
  readonly autoScore: number | null;
}

/** The reply to a proctoring event: the count so far, the limit, and whether it ended the attempt. */
export interface ProctorEventResult {
  readonly violations: number;
  readonly limit: number;
  readonly autoSubmitted: boolean;
}

/** The strictest rules stand in when an attempt carries none: a missing rule never relaxes proctoring. */
export const defaultExamRules: ExamRulesModel = { fullscreen: true, webcam: true, violationLimit: 3 };

export function examRulesModelFromJson(map: JsonMap): ExamRulesModel {
  return {
    fullscreen: asFlag(map.fullscreen, defaultExamRules.fullscreen),
    webcam: asFlag(map.webcam, defaultExamRules.webcam),
    violationLimit: asInt(map.violation_limit, defaultExamRules.violationLimit),
  };
}

export function paperSectionModelFromJson(map: JsonMap): PaperSectionModel {
  return { name: asString(map.name), questions: listOf(map.questions, questionModelFromJson) };
}

export function attemptModelFromJson(map: JsonMap): AttemptModel {
  return {
    id: asInt(map.id),
    examId: asInt(map.exam_id),
    status: asString(map.status),
    practice: asFlag(map.practice, false),
    startedAt: asString(map.started_at),
    deadline: asString(map.deadline),
    submittedAt: asString(map.submitted_at),
    score: asOptionalDouble(map.score),
    maxScore: asOptionalDouble(map.max_score),
    pct: asOptionalDouble(map.pct),
    passed: asFlag(map.passed, false),
    violations: asInt(map.violations),
    flagged: asFlag(map.flagged, false),
    paused: asFlag(map.paused, false),
    autoReason: asString(map.auto_reason),
    sections: listOf(map.sections, paperSectionModelFromJson),
    rules: isJsonMap(map.rules) ? examRulesModelFromJson(map.rules) : defaultExamRules,
    answers: isJsonMap(map.answers) ? map.answers : {},
  };
}

export function attemptSummaryModelFromJson(map: JsonMap): AttemptSummaryModel {
  return {
    id: asInt(map.id),
    examId: asInt(map.exam_id),
    status: asString(map.status),
    pct: asOptionalDouble(map.pct),
    passed: asFlag(map.passed, false),
    violations: asInt(map.violations),
    flagged: asFlag(map.flagged, false),
    startedAt: asString(map.started_at),
    submittedAt: asString(map.submitted_at),
    candidate: asString(map.candidate),
    exam: asString(map.exam),
    essays: Array.isArray(map.essays) ? map.essays.map((id: unknown) => asInt(id)) : [],
    autoScore: asOptionalDouble(map.auto_score),
  };
}

export function proctorEventResultFromJson(map: JsonMap): ProctorEventResult {
  return {
    violations: asInt(map.violations),
    limit: asInt(map.limit),
    autoSubmitted: asFlag(map.auto_submitted, false),
  };
}

/** The first attempt still running, or none. */
export function findInProgressAttempt(attempts: readonly AttemptModel[]): AttemptModel | null {
  return attempts.find((attempt) => attempt.status === "in_progress") ?? null;
}
