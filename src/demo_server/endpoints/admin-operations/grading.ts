/*
 * Serves the staff side of essay grading: the queue, one item with its essays, and the grading
 * itself. The two reading handlers score the attempt afresh from its paper and stored answers and
 * write nothing. Grading leaves the checks and the change of the row to the engine, then logs it.
 * For a single attempt the lookup comes first, because the ownership check needs the row; another
 * tutor's attempt is refused there, whereas the queue silently skips it.
 */
import { gradeEssays } from "../../core/engine/essay-grading";
import { paperQuestionIds, scoreAttempt, storedAnswer } from "../../core/engine/scoring";
import { objectOf } from "../../core/json";
import { callerOf, requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { attemptResultView } from "../views/attempt-result-view";
import { attemptView } from "../views/attempt-view";
import { isOtherTutorsExam, requireOwnAttemptExam } from "./tutor-scope";

/** The automatic score and the written essays of an attempt, as the engine scores it. */
function scoreOf(server: ServerState, attempt: AttemptRow) {
  const exam = findById(server.exams, attempt.exam_id);
  return scoreAttempt(server, exam, paperQuestionIds(attempt.paper), attempt.answers);
}

function findAttempt(server: ServerState, request: DemoRequest): AttemptRow {
  return server.findOr404(server.attempts, requestPathId(request), "Attempt");
}

/** The grading queue: attempts waiting for a tutor, with the essays that wait and the points already earned. */
export function handleAdminListGrading(request: RequestContext): Row[] {
  const { server } = request;
  return server.attempts
    .filter((attempt) => attempt.status === "pending_grading" && !isOtherTutorsExam(server, request, attempt))
    .map((attempt) => {
      // The score covers the automatic part alone: one right answer worth 2 points beside a
      // waiting essay 105 gives auto_score 2 and essays [105].
      const result = scoreOf(server, attempt);
      return {
        ...attemptResultView(server, attempt),
        essays: result.pending,
        auto_score: result.score,
      };
    });
}

/** One attempt's written essays with their rubric; a graded attempt still lists them. */
export function handleAdminGetGrading(request: RequestContext): Row {
  const { server } = request;
  const attempt = findAttempt(server, request);
  requireOwnAttemptExam(server, request, attempt);
  const essays = scoreOf(server, attempt).pending.map((id) => {
    // A question that can no longer be found still yields an entry, with null for text, rubric and
    // points, so the written answer stays visible.
    const question = findById(server.questions, id);
    return {
      question_id: id,
      text: question?.text ?? null,
      rubric: question?.explanation ?? null,
      max_points: question?.points ?? null,
      answer: storedAnswer(attempt.answers, id),
    };
  });
  return { ...attemptView(attempt), essays };
}

export function handleAdminGradeAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findAttempt(server, request);
  requireOwnAttemptExam(server, request, attempt);
  // Throws on a missing or out-of-range score and on an attempt that is not waiting, so the audit
  // line below is written only after a grading that went through.
  gradeEssays(server, attempt, objectOf(requestBody(request).scores));
  server.writeAudit(callerOf(request), "grade.finalize", String(attempt.id));
  return attemptView(attempt);
}
