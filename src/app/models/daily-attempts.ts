import { differenceInCalendarDays, isSameDay, startOfDay, subDays } from "date-fns";
import { parseDate } from "../i18n/dates";
import type { AttemptSummaryModel } from "./attempt";

/** The attempts chart covers the last seven days of the device's calendar, today included. */
export const attemptChartDays = 7;

/**
 * The device-local time at which an attempt started, or null when its text is no time. A UTC
 * text names an instant: it is turned into the device's clock, whose calendar day counts.
 */
export function localStart(attempt: Pick<AttemptSummaryModel, "startedAt">): Date | null {
  const parsed = parseDate(attempt.startedAt);
  return parsed ? new Date(parsed.getTime()) : null;
}

/**
 * The local midnights of the `count` days that end today, oldest first. Days are counted on the
 * calendar (year, month, day), never in steps of 24 hours, which land on the wrong day next to a
 * daylight-saving change.
 */
export function chartDays(now: Date, count: number = attemptChartDays): Date[] {
  const today = startOfDay(now);
  return Array.from({ length: count }, (_, index) => subDays(today, count - 1 - index));
}

/**
 * The number of attempts started on each of the last seven local calendar days, oldest first
 * (index 6 is today). An attempt without a readable start, one from before the week and one
 * that starts after today are not counted.
 */
export function countAttemptsPerDay(
  attempts: readonly Pick<AttemptSummaryModel, "startedAt">[],
  now: Date,
): number[] {
  const counts = new Array<number>(attemptChartDays).fill(0);
  for (const attempt of attempts) {
    const started = localStart(attempt);
    if (!started) continue;
    const daysAgo = differenceInCalendarDays(now, started);
    if (daysAgo < 0 || daysAgo >= attemptChartDays) continue;
    const index = attemptChartDays - 1 - daysAgo;
    counts[index] = (counts[index] ?? 0) + 1;
  }
  return counts;
}

/** The attempts that started on the local calendar day of `day`, in their order. */
export function attemptsStartedOn<T extends Pick<AttemptSummaryModel, "startedAt">>(
  attempts: readonly T[],
  day: Date,
): T[] {
  return attempts.filter((attempt) => {
    const started = localStart(attempt);
    return started !== null && isSameDay(started, day);
  });
}
