import type { EnrolmentModel } from "./enrolment";
import type { ExamModel } from "./exam";
import { isScheduleOpenNow, type ScheduleModel, scheduleStartsAt } from "./schedule";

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
