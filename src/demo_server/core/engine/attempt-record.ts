/*
 * Builds the row of a newly started attempt from its start values. The deadline is worked out here
 * from start time and duration; the other fields are copied from the start or set to their
 * unscored state.
 */
import type { AnswerValue, AttemptRow, PaperSection } from "../tables";

export interface AttemptStart {
  userId: number;
  examId: number;
  scheduleId: number | null;
  setNo: number;
  paper: PaperSection[];
  startedAt: Date;
  /**
   * Minutes: 90 puts the deadline 5,400,000 ms after startedAt.
   */
  durationMin: number;
  practice: boolean;
  answers?: Record<string, AnswerValue>;
  violations?: number;
  flagged?: boolean;
}

/** A new attempt, running and unscored, under the id given; the caller files it. */
export function attemptRecord(id: number, start: AttemptStart): AttemptRow {
  // The paper and a given answers object go in by reference, so the row shares them with the
  // caller.
  return {
    id,
    user_id: start.userId,
    exam_id: start.examId,
    schedule_id: start.scheduleId,
    set_no: start.setNo,
    paper: start.paper,
    answers: start.answers ?? {},
    essay_scores: {},
    started_at: start.startedAt,
    deadline: new Date(start.startedAt.getTime() + start.durationMin * 60_000),
    submitted_at: null,
    status: "in_progress",
    score: null,
    max_score: null,
    pct: null,
    passed: false,
    practice: start.practice,
    violations: start.violations ?? 0,
    flagged: start.flagged ?? false,
    paused: false,
    auto_reason: null,
  };
}
