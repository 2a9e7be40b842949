import { translator } from "../../app/i18n/use-translate";
import type { AttemptModel } from "../../app/models/attempt";
import { type ScheduleItem, sessionPhase } from "../../app/models/my-schedule";
import { scheduleStartsAt } from "../../app/models/schedule";
import { roundHalfAway } from "../../app/ui_kit/chart-math";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * "in 1 d 1 h", "in 2 h 5 min", "in 59 min", or "Started" once the start has passed. Worked out
 * from the start each time it is shown, so a hidden, throttled page never shows a stale count.
 */
export function countdownLabel(language: string, start: Date, now: Date): string {
  const left = start.getTime() - now.getTime();
  const t = translator(language);
  if (left < 0) return t("Started");
  if (left >= dayMs) {
    const days = Math.floor(left / dayMs);
    const hours = Math.floor((left - days * dayMs) / hourMs);
    return [t("in"), days, t("d"), hours, t("h")].join(" ");
  }
  if (left < hourMs) return [t("in"), Math.floor(left / minuteMs), t("min")].join(" ");
  const hours = Math.floor(left / hourMs);
  const minutes = Math.floor((left - hours * hourMs) / minuteMs);
  return [t("in"), hours, t("h"), minutes, t("min")].join(" ");
}

/** The earliest booking that is open or still to come; one without a start counts as now. */
export function pickNextSession(items: readonly ScheduleItem[], now: Date): ScheduleItem | null {
  const startOf = (item: ScheduleItem) =>
    (item.schedule ? scheduleStartsAt(item.schedule) : null)?.getTime() ?? now.getTime();
  const live = items.filter((item) => sessionPhase(item.enrolment, item.schedule, now) !== "past");
  // A stable sort keeps the provider's order between equal starts.
  return [...live].sort((a, b) => startOf(a) - startOf(b))[0] ?? null;
}

/** Completed means graded and not practice; the average is of their percents, "-" without any. */
export function attemptFigures(attempts: readonly AttemptModel[]): { completed: number; average: string } {
  const completed = attempts.filter((attempt) => attempt.status === "graded" && !attempt.practice);
  if (completed.length === 0) return { completed: 0, average: "-" };
  const sum = completed.reduce((total, attempt) => total + (attempt.pct ?? 0), 0);
  return { completed: completed.length, average: `${roundHalfAway(sum / completed.length)}%` };
}
