import { parseDate } from "../i18n/dates";
import type { EnrolmentModel } from "./enrolment";
import type { ExamModel } from "./exam";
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
 * A session time as an instant in the device's own clock. A UTC text ("...Z" or with an offset)
 * is read as the instant it names; none for an empty or unreadable text.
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

/** Where a booking stands in time: startable now, still to come, or over (also when void). */
export type SessionPhase = "open" | "upcoming" | "past";

/** A booking that is rejected or cancelled is over whatever its session's times say. */
export function sessionPhase(
  enrolment: EnrolmentModel,
  schedule: ScheduleModel | null,
  now: Date,
): SessionPhase {
  if (enrolment.status !== "approved" && enrolment.status !== "pending") return "past";
  if (schedule === null) return "past";
  if (isScheduleOpenNow(schedule, now)) return "open";
  const start = scheduleStartsAt(schedule);
  if (start === null) return "past";
  return start.getTime() > now.getTime() ? "upcoming" : "past";
}

/** One booked session of the candidate: the booking, its exam and its session, when known. */
export interface ScheduleItem {
  readonly enrolment: EnrolmentModel;
  readonly exam: ExamModel | null;
  readonly schedule: ScheduleModel | null;
}

/**
 * Joins each booking, in the bookings' order, with its exam and session. A live booking takes
 * the exam's detail, whose sessions hold its own (the last one with its id); a detail that cannot
 * be fetched leaves the session unknown rather than failing the whole schedule.
 */
export async function buildMySchedule(
  enrolments: readonly EnrolmentModel[],
  examsById: ReadonlyMap<number, ExamModel>,
  fetchExamDetail: (examId: number) => Promise<ExamModel>,
): Promise<ScheduleItem[]> {
  return Promise.all(
    enrolments.map(async (enrolment): Promise<ScheduleItem> => {
      const exam = examsById.get(enrolment.examId) ?? null;
      if (enrolment.status !== "approved" && enrolment.status !== "pending") {
        return { enrolment, exam, schedule: null };
      }
      try {
        const detail = await fetchExamDetail(enrolment.examId);
        const schedule = detail.schedules.findLast((session) => session.id === enrolment.scheduleId) ?? null;
        return { enrolment, exam: detail, schedule };
      } catch {
        return { enrolment, exam, schedule: null };
      }
    }),
  );
}
