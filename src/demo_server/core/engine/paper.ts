import { DemoError } from "../demo-error";
import type { ServerState } from "../state";
import type { ExamRow, PaperSection, QuestionRow, SectionSpec } from "../tables";
import { SeededRandom } from "./seeded-random";

/** Whether a question may be drawn for a section spec; the exam builder's publish check uses it too. */
export function questionFitsSection(spec: SectionSpec, question: QuestionRow): boolean {
  if (question.status !== "active") return false;
  // Values compare as stored: a category id sent as a string never matches an integer one.
  if (spec.category_id !== null && question.category_id !== spec.category_id) return false;
  if (spec.difficulty !== null && question.difficulty !== spec.difficulty) return false;
  const qtypes = spec.qtypes;
  if (Array.isArray(qtypes) && qtypes.length > 0 && !qtypes.includes(question.type)) return false;
  return true;
}

/** The generator seed of one paper set: fixed, so a set always draws the same paper from the same bank. */
function paperSeed(examId: number, setNo: number): number {
  return examId * 7919 + setNo * 104729;
}

/**
 * Draws one paper set of an exam from the question bank, section by section in the exam's order.
 * One generator serves the whole paper, so the sections' draws depend on each other; a question is
 * drawn at most once per paper. Changes no table. Throws 422 when a section cannot be filled.
 */
export function buildPaper(server: ServerState, exam: ExamRow, setNo: number): PaperSection[] {
  const random = new SeededRandom(paperSeed(exam.id, setNo));
  const used = new Set<number>();
  const paper: PaperSection[] = [];
  for (const spec of exam.sections) {
    const available = server.questions.filter(
      (question) => questionFitsSection(spec, question) && !used.has(question.id),
    );
    // A negative count asks for nothing rather than for "all but the last few".
    const count = Math.max(0, spec.count);
    if (available.length < count) {
      throw new DemoError(
        422,
        server.pickText(
          `Bagian '${spec.name}' butuh ${count} soal tetapi hanya ${available.length} tersedia`,
          `Section '${spec.name}' needs ${count} questions but only ${available.length} are available`,
        ),
      );
    }
    const ordered = exam.shuffle_questions ? random.shuffle([...available]) : available;
    const drawn = ordered.slice(0, count);
    for (const question of drawn) used.add(question.id);
    paper.push({ name: spec.name, question_ids: drawn.map((question) => question.id) });
  }
  return paper;
}
