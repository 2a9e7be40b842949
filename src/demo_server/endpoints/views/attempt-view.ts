import type { Row } from "../../core/types";
import { isoOrEmpty, isoOrNull } from "../../core/values";
import { pickKeys } from "./view-helpers";

/**
 * An attempt as every route sends it. The paper, answers and essay scores stay out: the routes that may
 * show them add them themselves. `submitted_at` is null while the attempt runs.
 */
export function attemptView(attempt: Row): Row {
  const head = pickKeys(attempt, ["id", "user_id", "exam_id", "schedule_id", "status", "practice"]);
  const tail = pickKeys(attempt, [
    "score",
    "max_score",
    "pct",
    "passed",
    "violations",
    "flagged",
    "paused",
    "auto_reason",
    "set_no",
  ]);
  return {
    ...head,
    started_at: isoOrEmpty(attempt.started_at),
    deadline: isoOrEmpty(attempt.deadline),
    submitted_at: isoOrNull(attempt.submitted_at),
    ...tail,
  };
}
