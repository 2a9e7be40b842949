import { roundHalfAway } from "../../app/ui_kit/chart-math";

// Gold, silver and bronze for the first three places.
const podiumColors = ["#F59E0B", "#94A3B8", "#B45309"] as const;

/** The trophy colour of the first three ranks; null from the fourth on. */
export function podiumColor(rank: number): string | null {
  return podiumColors[rank - 1] ?? null;
}

/** An average with one decimal and the percent sign: 87.24 reads "87.2%", 0 reads "0.0%". */
export function averageText(avgPct: number): string {
  return `${(roundHalfAway(avgPct * 10) / 10).toFixed(1)}%`;
}
