import type { AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty, isoOrNull } from "../../core/values";

/**
 * An attempt as every route sends it. The paper, answers and essay scores stay out: the routes that may
 * show them add them themselves. `submitted_at` is null while the attempt runs.
 */
export function attemptView(attempt: AttemptRow): Row {
  return {
    id: attempt.id,
    user_id: attempt.user_id,
    exam_id: attempt.exam_id,
    schedule_id: attempt.schedule_id,
    status: attempt.status,
    practice: attempt.practice,
    started_at: isoOrEmpty(attempt.started_at),
    deadline: isoOrEmpty(attempt.deadline),
    submitted_at: isoOrNull(attempt.submitted_at),
    score: attempt.score,
    max_score: attempt.max_score,
    pct: attempt.pct,
    passed: attempt.passed,
    violations: attempt.violations,
    flagged: attempt.flagged,
    paused: attempt.paused,
    auto_reason: attempt.auto_reason,
    set_no: attempt.set_no,
  };
}
