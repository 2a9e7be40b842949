import type { GradingEssayModel, GradingItemModel } from "../../../app/models/grading";
import { exactNumberText, fixedText } from "../../../app/ui_kit/number-text";

/** The slider moves in half points: twice the maximum steps, rounded, none for a maximum of 0. */
export function scoreSteps(maxPoints: number): number {
  return Math.max(0, Math.round(maxPoints * 2));
}

/** A score held within 0 and the essay's maximum. */
export function clampedScore(score: number, maxPoints: number): number {
  return Math.min(Math.max(score, 0), Math.max(maxPoints, 0));
}

/** "2.5 / 2.5": the score with one decimal over the maximum as it stands, never rounded. */
export function scoreLine(score: number, essay: Pick<GradingEssayModel, "maxPoints">): string {
  return `${fixedText(score, 1)} / ${exactNumberText(essay.maxPoints)}`;
}

/** Every essay of the item with its score: a slider never moved counts 0. */
export function completeScores(
  item: GradingItemModel,
  scores: ReadonlyMap<number, number>,
): Map<number, number> {
  const complete = new Map(scores);
  for (const essay of item.essays) if (!complete.has(essay.questionId)) complete.set(essay.questionId, 0);
  return complete;
}

/** The request body's map: question id as a string to points. */
export function scoresBody(scores: ReadonlyMap<number, number>): Record<string, number> {
  return Object.fromEntries([...scores].map(([questionId, points]) => [String(questionId), points]));
}
