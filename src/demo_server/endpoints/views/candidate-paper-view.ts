import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { questionView } from "./question-view";

/**
 * The paper as the candidate sees it while sitting the exam: each section's questions in paper order,
 * without their answer keys or explanations. A question deleted since the paper was drawn is left out.
 */
export function candidatePaperView(server: ServerState, attempt: AttemptRow): Row[] {
  return attempt.paper.map((section) => {
    const questions: Row[] = [];
    for (const id of section.question_ids) {
      const question = findById(server.questions, id);
      if (question) questions.push(questionView(question, false));
    }
    return { name: section.name, questions };
  });
}
