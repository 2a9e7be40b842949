import { parseDate } from "../i18n/dates";
import { asInt, asOptionalInt, asString, type JsonMap } from "./json";

/** One scheduled session of an exam. */
export interface ScheduleModel {
  readonly id: number;
  readonly examId: number;
  /** ISO-8601 text. */
  readonly startsAt: string;
  /** ISO-8601 text. */
  readonly endsAt: string;
  readonly capacity: number;
  readonly seatsLeft: number | null;
  /** The seats held; only the staff list sends it. */
  readonly enrolled: number | null;
}

export function scheduleModelFromJson(map: JsonMap): ScheduleModel {
  return {
    id: asInt(map.id),
    examId: asInt(map.exam_id),
    startsAt: asString(map.starts_at),
    endsAt: asString(map.ends_at),
    capacity: asInt(map.capacity),
    seatsLeft: asOptionalInt(map.seats_left),
    enrolled: asOptionalInt(map.enrolled),
  };
}

/**
 * A session time as an instant in the device's own clock. A UTC string ("...Z" or with an offset)
 * is read as the instant it names; null for an empty or unreadable string.
 */
export function localTimeOf(text: string): Date | null {
  const parsed = parseDate(text);
  return parsed === null ? null : new Date(parsed.getTime());
}

export function scheduleStartsAt(schedule: ScheduleModel): Date | null {
  return localTimeOf(schedule.startsAt);
}

export function scheduleEndsAt(schedule: ScheduleModel): Date | null {
  return localTimeOf(schedule.endsAt);
}

/** Open from its start (included) to its end (excluded); a session with a missing time never is. */
export function isScheduleOpenNow(schedule: ScheduleModel, now: Date): boolean {
  const start = scheduleStartsAt(schedule);
  const end = scheduleEndsAt(schedule);
  if (start === null || end === null) return false;
  return start.getTime() <= now.getTime() && now.getTime() < end.getTime();
}
