/*
 * Drives the /admin/schedules routes through role-bound callers and compares both the answers and
 * the stored tables. Each test builds its own server through `sessions`, whose clock stands still,
 * so times can be compared exactly, even the end time a delete sets. Enrolments are pushed
 * straight into their table, which lets a test choose a status or a seat count without running the
 * enrolment flow. Refusals are caught with `errorOf`, and some tests then check that the table
 * stayed as it was.
 */
import { describe, expect, test } from "vitest";
import type { EnrolmentStatus } from "../../../contract/statuses";
import { enrolmentRow, examRow, scheduleRow } from "../../core/fixture-rows";
import type { Row } from "../../core/types";
import { errorOf } from "../shared/fixture-server";
import { authoringServer } from "./authoring-fixtures";

const now = new Date("2026-04-01T08:00:00Z");
/**
 * ISO text a number of hours from the fixed clock, negative for the past: at(1) is
 * 2026-04-01T09:00:00.000Z and at(-5) is 03:00 that day.
 */
const at = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

/**
 * The exam is pushed directly, so `create` passes the exam lookup by default. Fields given to
 * `create` overwrite the valid ones, and an explicit undefined does so too, which is how tests
 * leave a field out.
 */
function sessions(language: "id" | "en" = "en") {
  const fixture = authoringServer(language, () => now);
  const exam = examRow({ id: fixture.server.nextId(), title: "Algebra", status: "published", sections: [] });
  fixture.server.exams.push(exam);
  const create = (fields: Row = {}) =>
    fixture.as.manager.post("/admin/schedules", {
      exam_id: exam.id,
      starts_at: at(1),
      ends_at: at(3),
      ...fields,
    }) as Row;
  // Writes the row directly, so no enrolment endpoint runs; the shared default user 900 is enough
  // where only seat counts matter.
  const enrol = (session: Row, status: EnrolmentStatus, userId = 900) =>
    fixture.server.enrolments.push(
      enrolmentRow({
        id: fixture.server.nextId(),
        user_id: userId,
        schedule_id: session.id as number,
        exam_id: exam.id,
        status,
      }),
    );
  return { ...fixture, exam, create, enrol };
}

describe("session access", () => {
  test("module schedules: a tutor without it, a candidate and no token are refused", () => {
    const { as } = sessions();
    expect(errorOf(() => as.tutor.get("/admin/schedules")).detail).toBe("No access to module 'schedules'");
    expect(errorOf(() => as.student.post("/admin/schedules", {})).detail).toBe("Staff only");
    expect(errorOf(() => as.anon.del("/admin/schedules/1")).detail).toBe("Not authenticated");
  });
});

describe("creating and changing sessions", () => {
  test("create: the view with seats left, default and held capacities, audit", () => {
    const { server, create, exam, manager } = sessions();
    const session = create({ proctor_id: 77 });
    expect(session).toEqual({
      id: session.id,
      exam_id: exam.id,
      starts_at: at(1),
      ends_at: at(3),
      capacity: 30,
      proctor_id: 77,
      seats_left: 30,
    });
    expect(server.schedules[0]?.starts_at).toBeInstanceOf(Date);
    expect(server.auditLog[0]).toMatchObject({
      action: "schedule.create",
      target: String(exam.id),
      user_id: manager.id,
    });
    // Create holds the capacity within 1 to 100000: 0 becomes 1 and 250000 is cut to the top.
    expect(create({ capacity: 0 }).capacity).toBe(1);
    expect(create({ capacity: 250000 }).capacity).toBe(100000);
    expect(create({ capacity: "12", exam_id: String(exam.id) })).toMatchObject({
      capacity: 12,
      exam_id: exam.id,
      proctor_id: null,
    });
  });

  test.each([
    ["en", "ends_at must be after starts_at", "Exam not found"],
    ["id", "Selesai harus setelah mulai", "Ujian not found"],
  ] as const)("create refusals (%s)", (language, window, missing) => {
    const { server, create } = sessions(language);
    // Three ways to fail the window: both times absent read as the same now, an end equal to the
    // start, and an unreadable end that also reads as now, 08:00, before the 09:00 start.
    for (const fields of [
      { starts_at: undefined, ends_at: undefined },
      { ends_at: at(1) },
      { ends_at: "tomorrow" },
    ]) {
      const error = errorOf(() => create(fields));
      expect([error.status, error.detail]).toEqual([422, [{ loc: ["body", "ends_at"], msg: window }]]);
    }
    // The valid default window leaves the exam id as the one cause; a missing id or an object
    // finds no exam and gives 404, not 422.
    for (const fields of [{ exam_id: 4242 }, { exam_id: undefined }, { exam_id: { id: 1 } }]) {
      const error = errorOf(() => create(fields));
      expect([error.status, error.detail]).toEqual([404, missing]);
    }
    expect(server.schedules).toEqual([]);
  });

  test("update: never below the held seats; rejected and cancelled enrolments hold none", () => {
    const { server, as, create, enrol, exam } = sessions();
    const session = create({ capacity: 5 });
    // Pending and the two approved hold seats, 3 in total; the other two do not count towards the
    // limit.
    for (const status of ["pending", "approved", "approved", "rejected", "cancelled"] as const)
      enrol(session, status);
    const path = `/admin/schedules/${String(session.id)}`;
    const body = { exam_id: exam.id, starts_at: at(2), ends_at: at(4), capacity: 2 };
    const error = errorOf(() => as.manager.put(path, body));
    expect([error.status, error.detail]).toEqual([
      422,
      "Capacity cannot be lower than the 3 enrolled candidates",
    ]);
    // A deep copy, because an update changes the row in place and a plain reference would equal
    // itself whatever happened. Capacity 3 passes the seat check next, so that 422 comes from the
    // window.
    const stored = structuredClone(server.schedules[0]);
    expect(errorOf(() => as.manager.put(path, { ...body, capacity: 3, ends_at: at(2) })).status).toBe(422);
    expect(server.schedules[0]).toEqual(stored);
    expect(as.manager.put(path, { ...body, capacity: 3, proctor_id: 5 })).toMatchObject({
      starts_at: at(2),
      capacity: 3,
      seats_left: 0,
      proctor_id: 5,
    });
    // Set on the row directly, as the update would refuse 1. Seats left is then 1 - 3 = -2, not
    // cut off at 0.
    server.schedules[0]!.capacity = 1;
    expect((as.manager.get("/admin/schedules") as Row[])[0]).toMatchObject({ seats_left: -2, enrolled: 3 });
    const missing = errorOf(() => as.manager.put("/admin/schedules/4242", body));
    expect([missing.status, missing.detail]).toEqual([404, "Session not found"]);
  });

  test("Indonesian capacity refusal; a session without held seats may go to capacity 0", () => {
    const { as, create, enrol, exam } = sessions("id");
    const session = create();
    const path = `/admin/schedules/${String(session.id)}`;
    // Update has no lower bound of 1 as create has: with no seats held, 0 < 0 is false and
    // capacity 0 is stored. One approved enrolment then makes 0 < 1 true.
    expect(
      as.manager.put(path, { exam_id: exam.id, starts_at: at(1), ends_at: at(2), capacity: 0 }),
    ).toMatchObject({ capacity: 0 });
    enrol(session, "approved");
    expect(
      errorOf(() => as.manager.put(path, { exam_id: exam.id, starts_at: at(1), ends_at: at(2), capacity: 0 }))
        .detail,
    ).toBe("Kapasitas tidak boleh di bawah 1 peserta terdaftar");
  });

  test("the list sorts by start without reordering the table and filters by exam", () => {
    const { server, as, create } = sessions();
    const late = create({ starts_at: at(10), ends_at: at(11) });
    const early = create({ starts_at: at(-5), ends_at: at(-4) });
    // Pushed directly because create would answer 404 for exam 4242. In table order the starts are
    // now +10, -5 and 0 hours, so insertion order does not give the expected list.
    server.schedules.push(
      scheduleRow({
        id: 5000,
        exam_id: 4242,
        starts_at: new Date(at(0)),
        ends_at: new Date(at(1)),
        capacity: 3,
      }),
    );
    expect((as.manager.get("/admin/schedules") as Row[]).map((s) => s.id)).toEqual([early.id, 5000, late.id]);
    expect((as.manager.get("/admin/schedules", { exam_id: "4242" }) as Row[]).map((s) => s.id)).toEqual([
      5000,
    ]);
    expect(server.schedules.map((s) => s.id)).toEqual([late.id, early.id, 5000]);
  });
});

describe("cancelling and reminding", () => {
  test("delete with enrolments: every one cancelled and told, the row kept closed", () => {
    const { server, as, create, enrol } = sessions();
    const session = create();
    enrol(session, "approved", 901);
    enrol(session, "rejected", 902);
    const response = as.manager.del(`/admin/schedules/${String(session.id)}`);
    expect(response).toEqual({ deleted: session.id });
    // The rejected enrolment is changed and notified as well, since delete does not look at the
    // status. Notifications are kept newest first, so 902 precedes 901 below.
    expect(server.enrolments.map((e) => e.status)).toEqual(["cancelled", "cancelled"]);
    expect(server.notifications.map((n) => [n.user_id, n.title, n.body, n.channel])).toEqual([
      [902, "Session cancelled", "Algebra", "push"],
      [901, "Session cancelled", "Algebra", "push"],
    ]);
    expect(server.schedules[0]).toMatchObject({ capacity: 0, ends_at: now });
    expect(server.auditLog[0]).toMatchObject({ action: "schedule.delete", target: String(session.id) });
  });

  test("delete without enrolments removes the row", () => {
    const { server, as, create } = sessions("id");
    const session = create();
    as.manager.del(`/admin/schedules/${String(session.id)}`);
    expect(server.schedules).toEqual([]);
    expect(errorOf(() => as.manager.del(`/admin/schedules/${String(session.id)}`)).detail).toBe(
      "Session not found",
    );
  });

  test("a reminder reaches approved enrolments only, on WhatsApp", () => {
    const { server, as, create, enrol } = sessions("id");
    const session = create();
    const path = `/admin/schedules/${String(session.id)}/remind`;
    expect(as.manager.post(path)).toEqual({ reminded: 0 });
    enrol(session, "approved", 901);
    enrol(session, "pending", 902);
    enrol(session, "approved", 903);
    // The pending enrolment of 902 is passed over, so three enrolments give two reminders.
    expect(as.manager.post(path)).toEqual({ reminded: 2 });
    expect(server.notifications.map((n) => [n.user_id, n.title, n.channel])).toEqual([
      [903, "Pengingat sesi", "whatsapp"],
      [901, "Pengingat sesi", "whatsapp"],
    ]);
    expect(errorOf(() => as.manager.post("/admin/schedules/4242/remind")).status).toBe(404);
  });
});
