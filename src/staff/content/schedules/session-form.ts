import { addDays, addHours, format, startOfDay, startOfHour } from "date-fns";
import type { JsonBody } from "../../../app/api/repository-requests";
import { type ScheduleModel, scheduleEndsAt, scheduleStartsAt } from "../../../app/models/schedule";
import { parseIntegerText } from "../../../contract/integer-text";

// Every time here is a Date in the device's own clock; it becomes a UTC ISO-8601 string only in
// the body sent, so a session chosen at 09:00 in Jakarta travels as 02:00Z.

/** The window lengths the form offers, in hours. */
export const windowChoices = [1, 2, 3, 4, 6, 8, 12, 24, 48] as const;

export const defaultWindowHours = 3;
const longestWindowHours = 72;
export const defaultCapacityText = "40";
const defaultCapacity = 40;

/** Tomorrow at this hour, on the full hour, in the device's clock. */
export function defaultSessionStart(now: Date): Date {
  return startOfHour(addDays(now, 1));
}

/**
 * The whole hours from a session's start to its end, cut down and held to 1..72; 3 when either
 * time is missing. A 100-hour session opens with 72, a 30-minute one with 1.
 */
export function sessionWindowHours(session: ScheduleModel): number {
  const start = scheduleStartsAt(session);
  const end = scheduleEndsAt(session);
  if (start === null || end === null) return defaultWindowHours;
  const hours = Math.trunc((end.getTime() - start.getTime()) / 3_600_000);
  return Math.min(longestWindowHours, Math.max(1, hours));
}

/** A whole number typed by hand ("abc" gives 40, "0" stays 0). */
export function capacityOf(text: string): number {
  return parseIntegerText(text) ?? defaultCapacity;
}

/** The session as it is sent: both times as UTC instants, the end the window after the start. */
export function sessionBody(
  examId: number,
  start: Date,
  windowHours: number,
  capacityText: string,
): JsonBody {
  return {
    exam_id: examId,
    starts_at: start.toISOString(),
    ends_at: addHours(start, windowHours).toISOString(),
    capacity: capacityOf(capacityText),
  };
}

/** The share of seats taken, held to 0..1; an empty bar for a session of no seats. */
export function seatShare(enrolled: number, capacity: number): number {
  return capacity <= 0 ? 0 : Math.min(1, Math.max(0, enrolled / capacity));
}

// ---- The start picker ----

/** The days a start may be picked on: a year back to two years ahead of today. */
export interface DateBounds {
  readonly first: Date;
  readonly last: Date;
}

export function startDateBounds(now: Date): DateBounds {
  const today = startOfDay(now);
  return { first: addDays(today, -365), last: addDays(today, 730) };
}

/** The day the picker opens on: the start's own day, held within the bounds. */
export function clampedStartDate(start: Date, bounds: DateBounds): Date {
  const day = startOfDay(start);
  if (day < bounds.first) return bounds.first;
  if (day > bounds.last) return bounds.last;
  return day;
}

/** A day as the date input holds it ("2026-05-10"). */
export function dateInputText(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** A time of day as the time input holds it ("09:00"). */
export function timeInputText(time: Date): string {
  return format(time, "HH:mm");
}

/** A picked day (local midnight); null when the date input holds no valid day or one outside the bounds. */
export function pickedDay(dateText: string, bounds: DateBounds): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (parts === null) return null;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const day = new Date(year, month - 1, date);
  // A day such as 2026-02-31 rolls over into March: there is no such day.
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) return null;
  return day < bounds.first || day > bounds.last ? null : day;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A picked time of day; null when the time input holds none ("", or an hour past 23). */
export function pickedTimeOfDay(timeText: string): TimeOfDay | null {
  const parts = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(timeText);
  if (parts === null) return null;
  const [hour, minute] = [Number(parts[1]), Number(parts[2])];
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

/** That day at that hour and minute, in the device's clock. */
export function startAt(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
