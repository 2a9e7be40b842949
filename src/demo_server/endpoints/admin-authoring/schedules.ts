/*
 * Answers the staff routes for exam sessions: list, create, update, delete and remind, working
 * directly on the server's tables. The handlers that write first find their rows and check the
 * body, throwing before anything is changed, since rows are edited in place and nothing rolls
 * back. Seats are not stored but counted from the enrolments by `seatsHeld`, so enrolments decide
 * how low a capacity may go and whether a delete removes the session or only closes it.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { idOf, intOr, type JsonObject, textOf, timeOrNow } from "../../core/json";
import { callerOf, requestBody, requestPathId, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { ScheduleRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { removeRows } from "../shared/table-rows";
import { scheduleListItem, scheduleView, seatsHeld } from "../views/schedule-view";

const defaultCapacity = 30;
/**
 * Applied by create together with a lower bound of 1: 250000 is stored as 100000.
 */
const maxCapacity = 100_000;

function findSession(server: ServerState, request: DemoRequest): ScheduleRow {
  return server.findOr404(server.schedules, requestPathId(request), "Session");
}

/** The window of a body; refused unless it ends after it starts (absent times both read as now). */
function windowOf(server: ServerState, body: JsonObject): { startsAt: Date; endsAt: Date } {
  const now = server.nowUtc();
  const startsAt = timeOrNow(body.starts_at, now);
  const endsAt = timeOrNow(body.ends_at, now);
  // Equal times are refused too, so a body without either time fails: both are the one `now` read
  // above.
  if (endsAt.getTime() <= startsAt.getTime()) {
    throw fieldError(
      "ends_at",
      server.pickText("Selesai harus setelah mulai", "ends_at must be after starts_at"),
    );
  }
  return { startsAt, endsAt };
}

/** The exam's title for a notification; a session moved to a missing exam still names its id. */
function examTitle(server: ServerState, session: ScheduleRow): string {
  return findById(server.exams, session.exam_id)?.title ?? `#${session.exam_id}`;
}

export function handleAdminListSchedules(request: RequestContext): Row[] {
  const { server } = request;
  const examId = requestQueryInt(request, "exam_id");
  // `filter` returns a new array, so the in-place sort leaves the table's own order alone.
  return server.schedules
    .filter((session) => examId === null || session.exam_id === examId)
    .sort((a, b) => a.starts_at.getTime() - b.starts_at.getTime())
    .map((session) => scheduleListItem(server, session));
}

export function handleAdminCreateSchedule(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const exam = server.findOr404(server.exams, idOf(body.exam_id), server.pickText("Ujian", "Exam"));
  const { startsAt, endsAt } = windowOf(server, body);
  // Built after both checks, so a refused body uses up no id.
  const session: ScheduleRow = {
    id: server.nextId(),
    // The found exam's own id: the same integer for every id the lookup accepts.
    exam_id: exam.id,
    starts_at: startsAt,
    ends_at: endsAt,
    capacity: Math.min(maxCapacity, Math.max(1, intOr(body.capacity, defaultCapacity))),
    proctor_id: body.proctor_id ?? null,
  };
  server.schedules.push(session);
  server.writeAudit(callerOf(request), "schedule.create", textOf(body.exam_id));
  return scheduleView(server, session);
}

export function handleAdminUpdateSchedule(request: RequestContext): Row {
  const { server } = request;
  const session = findSession(server, request);
  const body = requestBody(request);
  // A body without a capacity means 30, not the stored value: with 40 seats held it is refused, as
  // 30 < 40. A capacity equal to the held count is allowed and leaves no seats.
  const capacity = intOr(body.capacity, defaultCapacity);
  const held = seatsHeld(server, session);
  if (capacity < held) {
    throw new DemoError(
      422,
      server.pickText(
        `Kapasitas tidak boleh di bawah ${held} peserta terdaftar`,
        `Capacity cannot be lower than the ${held} enrolled candidates`,
      ),
    );
  }
  // Last check before the first assignment; throwing further down would leave the row half
  // changed.
  const { startsAt, endsAt } = windowOf(server, body);
  session.exam_id = intOr(body.exam_id, 0);
  session.starts_at = startsAt;
  session.ends_at = endsAt;
  session.capacity = capacity;
  session.proctor_id = body.proctor_id ?? null;
  return scheduleView(server, session);
}

export function handleAdminDeleteSchedule(request: RequestContext): Row {
  const { server } = request;
  const session = findSession(server, request);
  // Taken whatever their status: a rejected enrolment is cancelled and notified too.
  const enrolments = server.enrolments.filter((enrolment) => enrolment.schedule_id === session.id);
  const title = server.pickText("Sesi dibatalkan", "Session cancelled");
  const body = examTitle(server, session);
  for (const enrolment of enrolments) {
    enrolment.status = "cancelled";
    server.addNotification(title, body, enrolment.user_id);
  }
  server.writeAudit(callerOf(request), "schedule.delete", String(session.id));
  if (enrolments.length > 0) {
    // Kept, closed and emptied, so the cancelled enrolments still name their session.
    session.capacity = 0;
    // May lie before `starts_at`: a 09:00 session deleted at 08:00 ends at 08:00, so readers of
    // the table cannot count on the order `windowOf` enforces.
    session.ends_at = server.nowUtc();
  } else {
    removeRows(server.schedules, new Set([session]));
  }
  return { deleted: session.id };
}

export function handleAdminRemindSchedule(request: RequestContext): Row {
  const { server } = request;
  const session = findSession(server, request);
  const title = server.pickText("Pengingat sesi", "Session reminder");
  const body = examTitle(server, session);
  let reminded = 0;
  for (const enrolment of server.enrolments) {
    if (enrolment.schedule_id !== session.id || enrolment.status !== "approved") continue;
    // The null is the audience, left empty because a single user is addressed; without the last
    // argument the channel would be push.
    server.addNotification(title, body, enrolment.user_id, null, "whatsapp");
    reminded += 1;
  }
  return { reminded };
}
