/*
 * Drives the proctor's endpoints as whole requests: the live monitor, session events, warning,
 * pausing and ending an attempt, and the decisions on incidents. Every test builds a fresh world
 * whose clock stands still, so minutes left and deadlines come out exact, and time moves only when
 * a test advances it. Replies are checked together with the tables behind them, because an action
 * may also leave events, notifications and audit lines. The audit log is read newest first, so
 * index 0 is the latest action.
 */
import { describe, expect, test } from "vitest";
import type { IncidentStatus } from "../../../contract/statuses";
import { certificateRow, incidentRow } from "../../core/fixture-rows";
import type { Row } from "../../core/types";
import { fieldDetail, operationsWorld } from "./operations-fixtures";

const minuteMs = 60_000;

describe("live monitor", () => {
  test("rows of running attempts with progress and whole minutes left, practice included", () => {
    const world = operationsWorld();
    // None of these ids is in the question table; progress is counted from the paper and the
    // answers alone.
    const tenQuestions = [{ name: "All", question_ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }];
    // Three entries for ten questions give 30 %, so an answer holding null counts as progress too.
    // The 90 seconds left are shown as 1 minute, rounded down.
    world.attempt(900, {
      paper: tenQuestions,
      answers: { "1": 0, "2": 1, "3": null },
      deadline: new Date(world.clock.now.getTime() + 90_000),
      violations: 2,
      flagged: true,
      paused: true,
    });
    // The empty paper must give 0 % and not a division by zero. The deadline lies 0.001 hours
    // back, and the minutes left stop at 0 instead of going negative.
    world.attempt(901, { paper: [], deadline: world.at(-0.001), practice: true, user_id: world.budi.id });
    world.attempt(902, { status: "graded" });
    // Two of three questions are 66.7 %, rounded to 67. The deadline is the fixture's default, one
    // hour ahead, hence 60 minutes.
    world.attempt(903, { paper: [{ name: "All", question_ids: [1, 2, 3] }], answers: { "1": 1, "2": 1 } });
    const rows = world.ok<Row[]>("GET", "/admin/proctoring/live", { as: world.proctor });
    expect(rows).toEqual([
      {
        attempt_id: 900,
        candidate: "Ana Putri",
        exam: "Own Exam",
        progress_pct: 30,
        minutes_left: 1,
        violations: 2,
        flagged: true,
        paused: true,
        practice: false,
      },
      // 3.6 seconds past the deadline is within the grace: still running, no time left.
      expect.objectContaining({ attempt_id: 901, progress_pct: 0, minutes_left: 0, practice: true }),
      expect.objectContaining({ attempt_id: 903, progress_pct: 67, minutes_left: 60 }),
    ]);
  });

  test("finalizes attempts more than 5 s overdue, paused ones too, before listing", () => {
    const world = operationsWorld();
    // Six seconds is just over the limit, and being paused does not protect an attempt from its
    // deadline. Without answers there is no essay to wait for, so it goes straight to graded.
    const overdue = world.attempt(900, {
      deadline: new Date(world.clock.now.getTime() - 6000),
      paused: true,
    });
    world.attempt(901);
    // Listing is a GET that changes data: the overdue attempt is finalized first and is therefore
    // already missing from this same reply.
    expect(world.ok<Row[]>("GET", "/admin/proctoring/live").map((row) => row.attempt_id)).toEqual([901]);
    expect(overdue).toMatchObject({ status: "graded", auto_reason: "Time is up" });
  });
});

describe("session events", () => {
  test("the attempt's events in table order; an unknown attempt gives none", () => {
    const world = operationsWorld();
    // The event of 901 stands between the two of 900, so the reply has to filter by attempt and
    // still keep the order.
    world.server.events.push(
      { id: 1, attempt_id: 900, kind: "tab", detail: "left", created_at: world.at(-0.5) },
      { id: 2, attempt_id: 901, kind: "tab", detail: "other", created_at: world.at(-0.5) },
      { id: 3, attempt_id: 900, kind: "warn", detail: "Eyes up", created_at: world.at(-0.25) },
    );
    // Half an hour and a quarter of an hour before the fixed 09:00 are 08:30 and 08:45. The reply
    // drops both ids and gives created_at under the name at.
    expect(world.ok("GET", "/admin/proctoring/attempts/900/events")).toEqual([
      { kind: "tab", detail: "left", at: "2026-03-02T08:30:00.000Z" },
      { kind: "warn", detail: "Eyes up", at: "2026-03-02T08:45:00.000Z" },
    ]);
    // No attempt row exists in this test, not even 900: the events are matched by the id in the
    // path alone. An id that is no number matches nothing and is not an error.
    expect(world.ok("GET", "/admin/proctoring/attempts/12345/events")).toEqual([]);
    expect(world.ok("GET", "/admin/proctoring/attempts/abc/events")).toEqual([]);
  });
});

describe("warn", () => {
  test("writes a warn event, pushes the trimmed message and logs it, also on a finished attempt", () => {
    const world = operationsWorld();
    // A finished attempt can still be warned, unlike pausing, which answers 409 for it.
    world.attempt(900, { status: "graded" });
    const reply = world.ok("POST", "/admin/proctoring/attempts/900/warn", {
      body: { message: "  Eyes on screen " },
      as: world.proctor,
    });
    expect(reply).toEqual({ sent: true });
    // One request leaves three traces: the session event, the push message to the candidate and
    // the audit line. The first two carry the trimmed text.
    expect(world.server.events.at(-1)).toMatchObject({
      attempt_id: 900,
      kind: "warn",
      detail: "Eyes on screen",
    });
    expect(world.server.notifications[0]).toMatchObject({
      user_id: world.ana.id,
      title: "Proctor message",
      body: "Eyes on screen",
      channel: "push",
    });
    expect(world.server.auditLog[0]).toMatchObject({ action: "proctor.warn", target: "900" });
  });

  // The text for a missing message follows the server's language, while "Attempt not found" stays
  // English under "id". The long message is one character over the limit.
  test.each([
    ["a blank message", "en", 900, { message: "   " }, 422, fieldDetail("message", "Message is required")],
    ["no message", "id", 900, {}, 422, fieldDetail("message", "Pesan wajib diisi")],
    ["a map", "en", 900, { message: { text: "hi" } }, 422, fieldDetail("message", "Must be a text")],
    [
      "an over-long text",
      "en",
      900,
      { message: "x".repeat(2001) },
      422,
      fieldDetail("message", "At most 2000 characters"),
    ],
    ["an unknown attempt", "id", 999, { message: "hi" }, 404, "Attempt not found"],
  ] as const)("refuses %s (%s)", (_case, language, id, body, status, detail) => {
    const world = operationsWorld(language);
    world.attempt(900);
    expect(world.call("POST", `/admin/proctoring/attempts/${id}/warn`, { body })).toEqual({
      status,
      body: detail,
    });
    // Both tables stay empty, so a refused warning is stopped before its first write.
    expect(world.server.events).toEqual([]);
    expect(world.server.notifications).toEqual([]);
  });
});

describe("pause and resume", () => {
  test("pauses by default; resuming a paused attempt adds one minute; a repeated call only logs", () => {
    const world = operationsWorld();
    const attempt = world.attempt(900);
    // Kept as a number, since the row is changed in place and reading the deadline later would
    // give the new value.
    const deadline = (attempt.deadline as Date).getTime();
    const pause = (query: Record<string, string> = {}) =>
      world.ok("POST", "/admin/proctoring/attempts/900/pause", { query, as: world.proctor });

    expect(pause()).toMatchObject({ id: 900, paused: true });
    expect(pause({ paused: "true" }).paused).toBe(true);
    // The second pause finds the attempt paused already and leaves the deadline alone; the extra
    // minute belongs to the step from paused to running.
    expect((attempt.deadline as Date).getTime()).toBe(deadline);
    // Ten minutes pass, well inside the hour that is left, yet the resume below adds one minute
    // and not ten: the extension is fixed and does not measure the pause.
    world.advanceSeconds(600);
    expect(pause({ paused: "false" })).toMatchObject({
      paused: false,
      deadline: new Date(deadline + minuteMs).toISOString(),
    });
    // The value "no" is taken as false, so this is a second resume; the attempt is running already
    // and gains no further minute.
    expect(pause({ paused: "no" }).paused).toBe(false);
    expect((attempt.deadline as Date).getTime()).toBe(deadline + minuteMs);
    expect(world.server.auditLog.map((row) => row.action)).toEqual([
      "proctor.resume",
      "proctor.resume",
      "proctor.pause",
      "proctor.pause",
    ]);
  });

  test.each([
    ["en", "graded", "/admin/proctoring/attempts/900/pause", 409, "Attempt is not running"],
    ["id", "pending_grading", "/admin/proctoring/attempts/900/pause", 409, "Ujian tidak sedang berjalan"],
    ["en", "in_progress", "/admin/proctoring/attempts/901/pause", 404, "Attempt not found"],
  ] as const)("(%s) a %s attempt: %s answers %i", (language, status, path, code, detail) => {
    const world = operationsWorld(language);
    // The row is paused and the request tries to resume it, so a refusal that still took effect
    // would show as paused turning false. The last case names 901, which is never added.
    world.attempt(900, { status, paused: true });
    expect(world.call("POST", path, { query: { paused: "false" } })).toEqual({ status: code, body: detail });
    expect(world.server.attempts[0]?.paused).toBe(true);
    expect(world.server.auditLog).toEqual([]);
  });
});

describe("end", () => {
  test("finalizes a running attempt with the proctor's reason", () => {
    const world = operationsWorld("id");
    // The essay for 105 is written, so ending the attempt leads to pending_grading and not to
    // graded.
    world.attempt(900, { answers: { "101": 1, "102": 0, "105": "Essay" } });
    const view = world.ok("POST", "/admin/proctoring/attempts/900/end", { as: world.proctor });
    expect(view).toMatchObject({ status: "pending_grading", auto_reason: "Diakhiri pengawas" });
    expect(world.server.auditLog[0]).toMatchObject({ action: "proctor.end", target: "900" });
  });

  test("an attempt that is not running stays as it is, and the end is still logged", () => {
    const world = operationsWorld();
    const attempt = world.attempt(900, { status: "graded", pct: 80, passed: true });
    // A deep copy is needed because attempt is the row the server holds; comparing it with itself
    // would pass whatever the request did.
    const before = structuredClone(attempt);
    expect(world.ok("POST", "/admin/proctoring/attempts/900/end")).toMatchObject({
      status: "graded",
      pct: 80,
    });
    expect(attempt).toEqual(before);
    expect(world.server.auditLog[0]?.action).toBe("proctor.end");
    // An id without an attempt is still a 404; the tolerance above covers just attempts that exist
    // but are not running.
    expect(world.call("POST", "/admin/proctoring/attempts/77/end")).toEqual({
      status: 404,
      body: "Attempt not found",
    });
  });
});

/**
 * Sets up three situations: 960 concerns Ana's passed attempt with its certificate, 961 is already
 * closed and on the other exam, and 962 points at attempt 777, which is never added and so plays
 * the attempt that has gone.
 */
function incidentWorld(language: "en" | "id" = "en") {
  const world = operationsWorld(language);
  const attempt = world.attempt(900, { status: "graded", pct: 80, passed: true, flagged: true });
  world.attempt(901, { user_id: world.budi.id, exam_id: 210, status: "graded", flagged: true });
  world.server.certificates.push(
    certificateRow({
      id: 950,
      code: "CERT-A",
      user_id: world.ana.id,
      exam_id: 200,
      attempt_id: 900,
      score: 80,
    }),
  );
  const incident = (id: number, attemptId: number, status: IncidentStatus) => {
    const row = incidentRow({
      id,
      attempt_id: attemptId,
      severity: "high",
      status,
      created_at: world.at(-1),
    });
    world.server.incidents.push(row);
    return row;
  };
  const first = incident(960, 900, "open");
  incident(961, 901, "closed");
  incident(962, 777, "open");
  // The row named attempt replaces the fixture's function of the same name, so tests in this world
  // cannot add attempts through it. It has to come after the spread, or the function would win.
  return { ...world, attempt, first };
}

describe("incidents", () => {
  test("newest first with candidate and exam; filtered by exact status", () => {
    const world = incidentWorld();
    const list = world.ok<Row[]>("GET", "/admin/incidents");
    expect(list.map((row) => row.id)).toEqual([962, 961, 960]);
    expect(list[2]).toEqual({
      id: 960,
      attempt_id: 900,
      kind: "tab",
      severity: "high",
      status: "open",
      decision: null,
      note: null,
      created_at: "2026-03-02T08:00:00.000Z",
      candidate: "Ana Putri",
      exam: "Own Exam",
    });
    // An incident whose attempt cannot be found stays in the list, with null for the joined names.
    expect(list[0]).toMatchObject({ candidate: null, exam: null });
    expect(
      world.ok<Row[]>("GET", "/admin/incidents", { query: { status: "open" } }).map((row) => row.id),
    ).toEqual([962, 960]);
    // The comparison is case-sensitive, and a status that fits no row gives an empty list, not an
    // error.
    expect(world.ok("GET", "/admin/incidents", { query: { status: "Open" } })).toEqual([]);
  });

  test("invalidate fails the attempt, revokes its certificate (the public check sees it) and tells the candidate", () => {
    const world = incidentWorld();
    const view = world.ok("POST", "/admin/incidents/960/decide", {
      body: { decision: "invalidate", note: "Phone in view" },
      as: world.proctor,
    });
    expect(view).toMatchObject({ id: 960, status: "closed", decision: "invalidate", note: "Phone in view" });
    expect(world.attempt).toMatchObject({ status: "invalidated", passed: false });
    expect(world.server.certificates[0]?.revoked).toBe(true);
    // Passing null for the caller sends no credentials; leaving it out would run the check as the
    // admin.
    expect(world.ok("GET", "/certificates/verify/CERT-A", { as: null })).toMatchObject({ valid: false });
    expect(world.server.notifications[0]).toMatchObject({
      user_id: world.ana.id,
      title: "Proctor decision",
      body: "Own Exam: invalidate",
    });
    expect(world.server.auditLog[0]).toMatchObject({ action: "incident.invalidate", target: "960" });
  });

  test.each([
    ["dismiss", "closed"],
    ["warn", "closed"],
    ["escalate", "review"],
  ])("%s leaves the attempt alone and sets %s", (decision, status) => {
    const world = incidentWorld("id");
    const view = world.ok("POST", "/admin/incidents/960/decide", { body: { decision } });
    expect(view).toMatchObject({ status, decision, note: null });
    expect(world.attempt).toMatchObject({ status: "graded", passed: true });
    expect(world.server.certificates[0]?.revoked).toBe(false);
    // Deciding "warn" closes the incident and notifies the candidate, but writes no session event;
    // that is done by the separate warn request.
    expect(world.server.events).toEqual([]);
    // The title follows the server's language, whereas the decision word in the body stays as it
    // was sent.
    expect(world.server.notifications[0]).toMatchObject({
      title: "Keputusan pengawas",
      body: `Own Exam: ${decision}`,
    });
  });

  test("a decided incident is decided again; one whose attempt is gone can still be closed", () => {
    const world = incidentWorld();
    world.ok("POST", "/admin/incidents/960/decide", { body: { decision: "escalate", note: "check" } });
    // The second decision comes without a note, and null replaces "check": a note belongs to the
    // latest decision and is not carried over.
    expect(world.ok("POST", "/admin/incidents/960/decide", { body: { decision: "dismiss" } })).toMatchObject({
      status: "closed",
      note: null,
    });
    // Counted beforehand because the two decisions above have already notified Ana; the one on 962
    // has nobody to tell, so the number must not grow.
    const notes = world.server.notifications.length;
    expect(
      world.ok("POST", "/admin/incidents/962/decide", { body: { decision: "invalidate" } }),
    ).toMatchObject({
      status: "closed",
    });
    expect(world.server.notifications).toHaveLength(notes);
  });

  // A decision must match in case, and its error text is the same in both languages. The list sent
  // as a note comes with a valid decision, so the untouched incident afterwards shows that the
  // note is checked before anything is stored.
  test.each([
    [
      "en",
      "/admin/incidents/960/decide",
      { decision: "Dismiss" },
      422,
      fieldDetail("decision", "decision must be dismiss, warn, invalidate or escalate"),
    ],
    [
      "id",
      "/admin/incidents/960/decide",
      {},
      422,
      fieldDetail("decision", "decision must be dismiss, warn, invalidate or escalate"),
    ],
    [
      "en",
      "/admin/incidents/960/decide",
      { decision: "warn", note: ["x"] },
      422,
      fieldDetail("note", "Must be a text"),
    ],
    ["id", "/admin/incidents/999/decide", { decision: "warn" }, 404, "Incident not found"],
  ] as const)("(%s) refuses %j", (language, path, body, status, detail) => {
    const world = incidentWorld(language);
    expect(world.call("POST", path, { body })).toEqual({ status, body: detail });
    expect(world.first).toMatchObject({ status: "open", decision: null });
    expect(world.server.auditLog).toEqual([]);
  });
});
