import { questionFitsSection } from "../../core/engine/paper";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";
import { textOf } from "../shared/body-text";
import { asList, asRow } from "../views/view-helpers";

/**
 * The texts that keep an exam from being published; empty when it can be. Each section is counted
 * on its own, so two sections may rely on the same questions (the paper builder then decides).
 */
export function publishProblems(server: ServerState, exam: Row): string[] {
  const problems: string[] = [];
  const sections = asList(exam.sections).map(asRow);
  if (sections.length === 0)
    problems.push(server.pickText("Ujian belum punya bagian", "Exam has no sections"));
  for (const section of sections) {
    const fitting = server.questions.filter((question) => questionFitsSection(section, question)).length;
    const required = intOr(section.count, 0);
    if (fitting < required) {
      const name = textOf(section.name);
      const count = textOf(section.count);
      problems.push(
        server.pickText(
          `Bagian '${name}': tersedia ${fitting}, dibutuhkan ${count}`,
          `Section '${name}': ${fitting} available, ${count} required`,
        ),
      );
    }
  }
  if (intOr(exam.duration_min, 0) < 1) {
    problems.push(server.pickText("Durasi harus positif", "Duration must be positive"));
  }
  return problems;
}
