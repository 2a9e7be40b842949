import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { attemptView } from "./attempt-view";
import { joinedField } from "./view-helpers";

/** An attempt in the staff results: the attempt itself plus who sat which exam; null where a row is gone. */
export function attemptResultView(server: ServerState, attempt: AttemptRow): Row {
  const view = attemptView(attempt);
  view.candidate = joinedField(server.users, attempt.user_id, "full_name");
  view.exam = joinedField(server.exams, attempt.exam_id, "title");
  return view;
}
