import { judgeAnswer } from "../../core/engine/judging";
import { paperQuestionIds, storedAnswer } from "../../core/engine/scoring";
import { requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import { roundHalfAway } from "../../core/values";

/** One answer of a question: the attempt's percentage and whether this answer was right (1) or not (0). */
export interface ItemPair {
  pct: number;
  correct: 0 | 1;
}

export interface ItemStat {
  question_id: number;
  n: number;
  p: number;
  discrimination: number;
  flag: "too_hard" | "too_easy" | "low_discrimination" | "good";
}

/** The share of each end of the ranking compared for discrimination. */
const groupShare = 0.27;

/** Three decimals: round(x × 1000) / 1000, halves away from zero, on the product as it stands. */
function round3(x: number): number {
  return roundHalfAway(x * 1000) / 1000;
}

/**
 * Difficulty (the share of right answers) and discrimination (the upper group's share minus the
 * lower group's, each group the top or bottom 27 % by attempt percentage; the groups overlap when
 * there are few answers). Equal percentages keep the order in which the answers were met.
 */
export function itemStat(questionId: number, pairs: readonly ItemPair[]): ItemStat {
  const ranked = [...pairs].sort((a, b) => b.pct - a.pct);
  const n = ranked.length;
  const k = Math.max(1, roundHalfAway(n * groupShare));
  const sum = (list: readonly ItemPair[]) => list.reduce((total, pair) => total + pair.correct, 0);
  const upper = sum(ranked.slice(0, k));
  const lower = sum(ranked.slice(Math.max(0, n - k)));
  const p = n === 0 ? 0 : sum(ranked) / n;
  const discrimination = upper / k - lower / k;
  const flag =
    p < 0.3 ? "too_hard" : p > 0.9 ? "too_easy" : discrimination < 0.1 ? "low_discrimination" : "good";
  return { question_id: questionId, n, p: round3(p), discrimination: round3(discrimination), flag };
}

/**
 * Every automatically judged question answered in graded official attempts (of one exam when given),
 * hardest first. Essays and questions that have since been deleted are left out.
 */
export function analyseItems(server: ServerState, examId: number | null): ItemStat[] {
  const pairsByQuestion = new Map<number, ItemPair[]>();
  for (const attempt of server.attempts) {
    if (attempt.status !== "graded" || attempt.practice) continue;
    if (examId !== null && attempt.exam_id !== examId) continue;
    const pct = attempt.pct ?? 0;
    for (const id of paperQuestionIds(attempt.paper)) {
      const question = findById(server.questions, id);
      if (!question || question.type === "essay") continue;
      const verdict = judgeAnswer(question, storedAnswer(attempt.answers, id));
      let pairs = pairsByQuestion.get(id);
      if (!pairs) {
        pairs = [];
        pairsByQuestion.set(id, pairs);
      }
      pairs.push({ pct, correct: verdict.correct === true ? 1 : 0 });
    }
  }
  const stats = [...pairsByQuestion].map(([id, pairs]) => itemStat(id, pairs));
  return stats.sort((a, b) => a.p - b.p);
}

export function handleAdminGetItemAnalysis(request: RequestContext): ItemStat[] {
  const { server } = request;
  return analyseItems(server, requestQueryInt(request, "exam_id"));
}
