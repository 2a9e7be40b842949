import { questionFitsSection } from "../../core/engine/paper";
import type { ServerState } from "../../core/state";
import type { ExamRow } from "../../core/tables";

/**
 * The strings that keep an exam from being published; empty when it can be. Each section is counted
 * on its own, so two sections may rely on the same questions (the paper builder then decides).
 */
export function publishProblems(server: ServerState, exam: ExamRow): string[] {
  const problems: string[] = [];
  if (exam.sections.length === 0) {
    problems.push(server.pickText("Ujian belum punya bagian", "Exam has no sections"));
  }
  for (const section of exam.sections) {
    const fitting = server.questions.filter((question) => questionFitsSection(section, question)).length;
    if (fitting < section.count) {
      problems.push(
        server.pickText(
          `Bagian '${section.name}': tersedia ${fitting}, dibutuhkan ${section.count}`,
          `Section '${section.name}': ${fitting} available, ${section.count} required`,
        ),
      );
    }
  }
  if (exam.duration_min < 1) {
    problems.push(server.pickText("Durasi harus positif", "Duration must be positive"));
  }
  return problems;
}
