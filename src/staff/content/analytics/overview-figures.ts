import { formatMoney } from "../../../app/i18n/money";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { fixedText } from "../../../app/ui_kit/number-text";

/** The periods the overview offers, in days, with their labels (the same in every language). */
export const overviewPeriods: readonly (readonly [days: number, label: string])[] = [
  [7, "7d"],
  [30, "30d"],
  [90, "90d"],
  [365, "1y"],
];

/** The figures compared with the period before, in order, with their English labels. */
export const comparedFigures: readonly (readonly [key: string, label: string])[] = [
  ["attempts", "Attempts"],
  ["pass_rate", "Pass rate"],
  ["avg_pct", "Average score"],
  ["revenue", "Revenue"],
  ["active_candidates", "Active candidates"],
];

/** Revenue as money, the two rates with one decimal and "%", every count whole. */
export function formatKpiValue(key: string, value: number): string {
  if (key === "revenue") return formatMoney(value);
  if (key === "pass_rate" || key === "avg_pct") return `${fixedText(value, 1)}%`;
  return fixedText(value, 0);
}

/** "+12.5%" for a rise or no change, "-12.5%" for a fall, always with one decimal. */
export function changeChipText(change: number): string {
  const text = fixedText(change, 1);
  return text.startsWith("-") ? `${text}%` : `+${text}%`;
}

export interface ExamAverage {
  readonly title: string;
  readonly average: number;
  /** The graded results of the exams with this title, in list order. */
  readonly results: readonly AttemptSummaryModel[];
}

/**
 * The graded results grouped by exam title (two exams of one title fall into one group), each
 * with its mean percentage (a missing one counts 0), highest first; titles of equal averages
 * keep the order in which they first occur.
 */
export function averagesByExam(results: readonly AttemptSummaryModel[]): ExamAverage[] {
  const groups = new Map<string, AttemptSummaryModel[]>();
  for (const result of results) {
    if (result.status !== "graded") continue;
    const group = groups.get(result.exam);
    if (group) group.push(result);
    else groups.set(result.exam, [result]);
  }
  const averages = [...groups].map(([title, group]) => ({
    title,
    average: group.reduce((sum, result) => sum + (result.pct ?? 0), 0) / group.length,
    results: group,
  }));
  // Array sorting is stable, so equal averages keep their first order.
  return averages.sort((a, b) => b.average - a.average);
}
