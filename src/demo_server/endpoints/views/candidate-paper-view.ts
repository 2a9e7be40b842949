import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { questionView } from "./question-view";

function idsOf(section: Row): unknown[] {
  return Array.isArray(section.question_ids) ? section.question_ids : [];
}

/**
 * The paper as the candidate sees it while sitting the exam: each section's questions in paper order,
 * without their answer keys or explanations. A question deleted since the paper was drawn is left out.
 */
export function candidatePaperView(server: ServerState, attempt: Row): Row[] {
  const paper = Array.isArray(attempt.paper) ? attempt.paper : [];
  return paper.map((entry: unknown) => {
    const section = entry !== null && typeof entry === "object" ? (entry as Row) : {};
    const questions: Row[] = [];
    for (const id of idsOf(section)) {
      const question = findById(server.questions, id);
      if (question) questions.push(questionView(question, false));
    }
    return { name: section.name ?? null, questions };
  });
}
