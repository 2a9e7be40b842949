import { DemoError } from "../demo-error";
import { doubleOr, type JsonObject } from "../json";
import { findById } from "../rows";
import type { ServerState } from "../state";
import type { AttemptRow } from "../tables";
import { numberText, roundCents } from "../values";
import { issueCertificate } from "./certificates";
import { earnsCertificate } from "./finalize";
import { resultPercent } from "./result-percent";
import { paperQuestionIds, scoreAttempt } from "./scoring";

/**
 * Applies a tutor's essay scores (question id as a string -> points) to an attempt that waits for
 * grading, and grades it. Every written essay needs a score from 0 to its points; all are checked
 * before anything changes. Keys that are no written essay are kept but add nothing.
 */
export function gradeEssays(server: ServerState, attempt: AttemptRow, scores: JsonObject): AttemptRow {
  if (attempt.status !== "pending_grading") {
    throw new DemoError(
      409,
      server.pickText("Ujian tidak menunggu penilaian", "Attempt is not waiting for grading"),
    );
  }
  const exam = findById(server.exams, attempt.exam_id);
  const result = scoreAttempt(server, exam, paperQuestionIds(attempt.paper), attempt.answers);
  let essayPoints = 0;
  for (const id of result.pending) {
    const key = String(id);
    if (!Object.hasOwn(scores, key)) {
      throw new DemoError(
        422,
        server.pickText(`Nilai untuk soal ${id} belum diisi`, `Missing score for question ${id}`),
      );
    }
    const points = findById(server.questions, id)?.points ?? 0;
    const value = doubleOr(scores[key]);
    if (value < 0 || value > points) {
      const bound = numberText(points, { real: true });
      throw new DemoError(
        422,
        server.pickText(
          `Nilai soal ${id} harus antara 0 dan ${bound}`,
          `Score for question ${id} must be between 0 and ${bound}`,
        ),
      );
    }
    essayPoints += value;
  }
  // Object.fromEntries keeps every key as the row's own, "__proto__" included.
  attempt.essay_scores = Object.fromEntries(
    Object.entries(scores).map(([key, value]) => [key, doubleOr(value)]),
  );
  const total = result.score + essayPoints;
  attempt.score = roundCents(total);
  const pct = resultPercent(total, result.max);
  attempt.pct = pct;
  attempt.passed = exam !== undefined && pct >= exam.pass_pct;
  attempt.status = "graded";
  if (earnsCertificate(attempt, exam)) issueCertificate(server, attempt);
  server.addNotification(
    server.pickText("Hasil siap", "Result ready"),
    `${exam?.title ?? ""}: ${numberText(pct, { real: true })}%`,
    attempt.user_id,
  );
  return attempt;
}
