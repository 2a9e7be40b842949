import { roundHalfAway } from "../values";

/**
 * A score as a percentage of the points possible: round(score / possible × 1000) / 10, halves away from
 * zero, on that one product (× 100 then × 10 rounds 5.75 of 20 to 28.7 instead of 28.8); 0 with no points.
 */
export function resultPercent(score: number, possible: number): number {
  return possible > 0 ? roundHalfAway((score / possible) * 1000) / 10 : 0;
}
