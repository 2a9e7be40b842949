import { round1 } from "../values";

/** A score as a percentage of the points possible, one decimal, halves away from zero; 0 with no points. */
export function resultPercent(score: number, possible: number): number {
  return possible > 0 ? round1((score / possible) * 100) : 0;
}
