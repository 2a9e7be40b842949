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
