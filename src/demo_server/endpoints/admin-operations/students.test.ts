/*
 * Checks the staff endpoints for candidates and enrolments by sending whole requests to a prepared
 * world and comparing the reply, the stored rows and the logs. `ok` hands back the reply body
 * alone, while `call` gives status and body together, which is what the refusals are compared
 * with. The candidate list tests only read, so they share one world; the other tests build their
 * own, because a write would otherwise leak into the next case.
 */
import { describe, expect, test } from "vitest";
import { certificateRow, enrolmentRow, paymentRow, scheduleRow } from "../../core/fixture-rows";
import { verifyPassword } from "../../core/passwords";
import type { EnrolmentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { fieldDetail, operationsWorld } from "./operations-fixtures";

describe("candidate list", () => {
  const world = operationsWorld();
  // With Budi suspended, the active filter has one candidate on each side.
  world.budi.row.active = false;
  const names = (query: Record<string, string>) =>
    world.ok<Row[]>("GET", "/admin/students", { query }).map((user) => user.username);

  // The empty query also proves the role filter, since the world holds staff accounts that must
  // not appear. "yes" finds nobody because the filter compares texts with "true" and "false". An
  // empty group means no filter, and group names are case-sensitive, so "a" misses "A".
  test.each([
    [{}, ["ana", "budi"]],
    [{ active: "false" }, ["budi"]],
    [{ active: "true" }, ["ana"]],
    [{ active: "yes" }, []],
    [{ group: "" }, ["ana", "budi"]],
    [{ group: "A" }, ["ana"]],
    [{ group: "a" }, []],
    // The full name and the e-mail are joined without a separator: "putri" + "ana@" spans both.
    [{ q: "PUTRIana@" }, ["ana"]],
    [{ q: "santoso", active: "false", group: "B" }, ["budi"]],
  ])("filters %j", (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // The note is left out of the list on purpose of the view: only the single-candidate detail adds
  // it.
  test("sends the user view without the password or note", () => {
    const [first] = world.ok<Row[]>("GET", "/admin/students");
    expect(Object.keys(first ?? {})).not.toContain("password");
    expect(Object.keys(first ?? {})).not.toContain("note");
    expect(first?.created_at).toBe("2026-01-05T08:00:00.000Z");
  });
});

describe("candidate create", () => {
  test("trims and lower-cases the e-mail, takes the user name from it, stores the default password's hash", () => {
    const world = operationsWorld();
    const view = world.ok("POST", "/admin/students", {
      body: { email: "  New.Person@Mail.TEST ", full_name: "New Person", id_verified: "true" },
    });
    expect(view).toMatchObject({
      username: "new.person",
      email: "new.person@mail.test",
      full_name: "New Person",
      role: "student",
      group: "",
      city: "",
      phone: null,
      active: true,
      id_verified: false,
      twofa_enabled: false,
      referral_code: null,
      created_at: "2026-03-02T09:00:00.000Z",
    });
    // A new candidate is appended, so it is the last row. The note and the deletion mark are
    // checked on the row because the list view does not carry the note.
    const row = world.server.users.at(-1)!;
    expect(row.note).toBe("");
    expect(row.deletion_requested).toBe(false);
    // Two checks are needed: the stored value must not contain the plain password, and it must
    // still verify against it.
    expect(row.password).not.toContain("cobalts806");
    expect(verifyPassword("cobalts806", row.password)).toBe(true);
    // A create is logged under the user name, whereas an update is logged under the id.
    expect(world.server.auditLog[0]).toMatchObject({
      action: "student.create",
      target: "new.person",
      user: "Ada Admin",
    });
    // The new candidate signs in with the default password.
    const session = world.ok("POST", "/auth/login", {
      body: { username: "new.person", password: "cobalts806" },
      as: null,
    });
    expect(session.access_token).toBeTruthy();
  });

  test("keeps a given user name (trimmed, lower case), password and profile fields", () => {
    const world = operationsWorld();
    // The given name wins over the "x" that the e-mail would supply. The full name is not sent and
    // ends up as an empty text, not null.
    const view = world.ok("POST", "/admin/students", {
      body: {
        email: "x@y.test",
        username: " MixedCase ",
        password: "chosen-pass",
        phone: "0812",
        group: "G1",
        city: "Bandung",
        id_verified: true,
      },
    });
    expect(view).toMatchObject({
      username: "mixedcase",
      phone: "0812",
      group: "G1",
      city: "Bandung",
      id_verified: true,
      full_name: "",
    });
    expect(verifyPassword("chosen-pass", world.server.users.at(-1)?.password)).toBe(true);
  });

  // Each row holds a case name, the body, the status and the expected reply. Invalid fields answer
  // 422 with a detail tied to the field, and clashes answer 409 with a plain text. The clash cases
  // show that names and addresses are compared across all roles, without regard to case, and
  // against each other.
  test.each([
    ["no e-mail", {}, 422, fieldDetail("email", "Invalid email address")],
    ["no @", { email: "plain.example" }, 422, fieldDetail("email", "Invalid email address")],
    [
      "a staff user name",
      { email: "fresh@mail.test", username: "Manager1002" },
      409,
      "Email or username already exists",
    ],
    ["an existing e-mail", { email: "ANA@example.test" }, 409, "Email or username already exists"],
    // A user name equal to another account's e-mail would make one of them unreachable at sign-in.
    [
      "a user name that is another e-mail",
      { email: "z@z.test", username: "ana@example.test" },
      409,
      "Email or username already exists",
    ],
    ["a list as the e-mail", { email: ["a@b.test"] }, 422, fieldDetail("email", "Invalid value")],
    [
      "a map as the group",
      { email: "g@g.test", group: { a: 1 } },
      422,
      fieldDetail("group", "Invalid value"),
    ],
  ])("refuses %s and writes nothing", (_case, body, status, detail) => {
    const world = operationsWorld();
    // The handler draws an id only after its last check, so a refusal has to leave lastId as it
    // was, not just the number of users.
    const before = { users: world.server.users.length, lastId: world.server.lastId };
    expect(world.call("POST", "/admin/students", { body })).toEqual({ status, body: detail });
    expect({ users: world.server.users.length, lastId: world.server.lastId }).toEqual(before);
    expect(world.server.auditLog).toEqual([]);
  });

  test("Indonesian texts", () => {
    const world = operationsWorld("id");
    // The first call fails on the missing "@", before the lookup for taken names that the second
    // call reaches.
    expect(world.call("POST", "/admin/students", { body: { email: "nope" } }).body).toEqual(
      fieldDetail("email", "Email tidak valid"),
    );
    expect(world.call("POST", "/admin/students", { body: { email: "ana@example.test" } }).body).toBe(
      "Email atau nama pengguna sudah ada",
    );
  });
});

describe("candidate update and detail", () => {
  test("writes the editable fields as sent, ignores others and nulls", () => {
    const world = operationsWorld();
    // Three outcomes in one body: full_name, active and note are written, the null city is skipped
    // and stays an empty text, and role, email and username are dropped without an error because
    // they are not editable. The text "false" is stored as a text and not turned into a boolean.
    const view = world.ok("PATCH", `/admin/students/${world.ana.id}`, {
      body: {
        full_name: "Ana P.",
        city: null,
        active: "false",
        note: "Called twice",
        role: "admin",
        email: "hijack@mail.test",
        username: "root",
      },
    });
    expect(view).toMatchObject({ full_name: "Ana P.", city: "", active: "false", role: "student" });
    expect(world.ana.row).toMatchObject({ email: "ana@example.test", username: "ana", note: "Called twice" });
    expect(world.server.auditLog[0]).toMatchObject({
      action: "student.update",
      target: String(world.ana.id),
    });
    // An active value other than true suspends: the token no longer names a caller.
    expect(world.call("GET", "/auth/me", { as: world.ana }).status).toBe(401);
  });

  test("refuses a structured value before writing any field", () => {
    const world = operationsWorld();
    // full_name comes before note in the handler's field list, so writing field by field would
    // already have changed the name when the note is refused.
    const reply = world.call("PATCH", `/admin/students/${world.ana.id}`, {
      body: { full_name: "Changed", note: ["x"] },
    });
    expect(reply).toEqual({ status: 422, body: fieldDetail("note", "Invalid value") });
    expect(world.ana.row.full_name).toBe("Ana Putri");
  });

  test("the detail holds the note, attempts newest first and certificates in table order", () => {
    const world = operationsWorld();
    world.ana.row.note = "VIP";
    // Attempts 900 and 902 are Ana's and 901 is Budi's, so the detail must skip the middle row and
    // turn the other two round.
    world.attempt(900);
    world.attempt(901, { user_id: world.budi.id });
    world.attempt(902, { status: "graded" });
    // The certificates follow the same pattern: C-2 belongs to Budi, and C-3 is revoked but still
    // listed, because the detail selects by owner only.
    world.server.certificates.push(
      certificateRow({
        id: 950,
        code: "C-1",
        user_id: world.ana.id,
        exam_id: 200,
        attempt_id: 900,
        score: 80,
        revoked: false,
      }),
      certificateRow({
        id: 951,
        code: "C-2",
        user_id: world.budi.id,
        exam_id: 200,
        attempt_id: 901,
        score: 80,
        revoked: false,
      }),
      certificateRow({
        id: 952,
        code: "C-3",
        user_id: world.ana.id,
        exam_id: 200,
        attempt_id: 902,
        score: 80,
        revoked: true,
      }),
    );
    const detail = world.ok("GET", `/admin/students/${world.ana.id}`);
    expect(detail.note).toBe("VIP");
    expect(detail.password).toBeUndefined();
    // Attempts come in reverse table order, while certificates keep theirs.
    expect((detail.attempts as Row[]).map((row) => row.id)).toEqual([902, 900]);
    expect((detail.certificates as Row[]).map((row) => row.code)).toEqual(["C-1", "C-3"]);
  });

  test("a staff id: the detail answers, the update is refused", () => {
    const world = operationsWorld();
    // The detail looks up any user, so a tutor is found and simply has no attempts or
    // certificates. The update adds a role check and answers as if the id did not exist.
    const detail = world.ok("GET", `/admin/students/${world.tutor.id}`);
    expect(detail).toMatchObject({ role: "tutor", attempts: [], certificates: [] });
    expect(world.call("PATCH", `/admin/students/${world.tutor.id}`, { body: { note: "x" } })).toEqual({
      status: 404,
      body: "Candidate not found",
    });
    expect(world.tutor.row.note).toBe("");
  });

  // Only the noun is translated; "not found" stays English in both languages.
  test.each([
    ["en", "Candidate not found"],
    ["id", "Peserta not found"],
  ] as const)("an unknown id answers 404 (%s)", (language, text) => {
    const world = operationsWorld(language);
    expect(world.call("GET", "/admin/students/99999")).toEqual({ status: 404, body: text });
    // A path id that is not a number ends in the same 404 as an unknown one.
    expect(world.call("PATCH", "/admin/students/abc", { body: {} })).toEqual({ status: 404, body: text });
  });
});

describe("bulk changes", () => {
  test("suspend, activate and group the listed candidates only", () => {
    const world = operationsWorld();
    const bulk = (body: unknown) => world.ok("POST", "/admin/students/bulk", { body });
    // Four ids give two changes: Ana's number and Budi's id sent as text both match, the tutor is
    // passed over for the role, and 4242 belongs to nobody. Ids that do not match are ignored, not
    // refused.
    expect(
      bulk({ ids: [world.ana.id, String(world.budi.id), world.tutor.id, 4242], action: "suspend" }),
    ).toEqual({
      affected: 2,
    });
    expect([world.ana.row.active, world.budi.row.active, world.tutor.row.active]).toEqual([
      false,
      false,
      true,
    ]);
    // The log keeps the action as its target and the number of changed candidates as text.
    expect(world.server.auditLog[0]).toMatchObject({
      action: "student.bulk",
      target: "suspend",
      detail: "2",
    });
    expect(bulk({ ids: [world.ana.id], action: "activate" })).toEqual({ affected: 1 });
    expect(world.ana.row.active).toBe(true);
    // Grouping without a value writes null, which differs from the empty text the admin's
    // untouched row still holds.
    expect(bulk({ ids: [world.ana.id, world.budi.id, world.admin.id], action: "group" })).toEqual({
      affected: 2,
    });
    expect([world.ana.row.group, world.budi.row.group, world.admin.row.group]).toEqual([null, null, ""]);
    expect(bulk({ ids: [world.ana.id], action: "group", value: "Night" })).toEqual({ affected: 1 });
    expect(world.ana.row.group).toBe("Night");
    // A missing list counts as an empty one, so the call succeeds and changes nobody.
    expect(bulk({ action: "activate" })).toEqual({ affected: 0 });
  });

  // A missing action is refused like an unknown one. A single number is not accepted as a list of
  // one, and a structured group value is refused before any row changes.
  test.each([
    [{ ids: [1], action: "delete" }, 422, "Unknown action"],
    [{ ids: [1] }, 422, "Unknown action"],
    [{ ids: 1007, action: "suspend" }, 422, fieldDetail("ids", "Must be a list")],
    [{ ids: [1007], action: "group", value: ["x"] }, 422, fieldDetail("value", "Invalid value")],
  ])("refuses %j", (body, status, detail) => {
    const world = operationsWorld();
    expect(world.call("POST", "/admin/students/bulk", { body })).toEqual({ status, body: detail });
    // Nobody is suspended in a new world, so a single inactive user would show a write that came
    // before the refusal.
    expect(world.server.users.every((user) => user.active === true)).toBe(true);
  });
});

describe("enrolments", () => {
  function enrolmentWorld(language: "en" | "id" = "en") {
    const world = operationsWorld(language);
    const { server } = world;
    // The session has one seat, which the approved enrolment 500 takes. The approval test relies
    // on it being full.
    server.schedules.push(
      scheduleRow({ id: 300, exam_id: 200, starts_at: world.at(24), ends_at: world.at(26), capacity: 1 }),
    );
    // One payment for each state the paid flag has to tell apart: only 400 counts as paid.
    server.payments.push(
      paymentRow({ id: 400, status: "paid", amount: 10 }),
      paymentRow({ id: 401, status: "refunded", amount: 10 }),
      paymentRow({ id: 402, status: "failed", amount: 10 }),
    );
    // Defaults to a pending enrolment of Ana's in session 300, made two hours before the world's
    // clock; the given fields override these.
    const enrolment = (id: number, fields: Partial<EnrolmentRow>) =>
      server.enrolments.push(
        enrolmentRow({
          id,
          user_id: world.ana.id,
          schedule_id: 300,
          exam_id: 200,
          status: "pending",
          created_at: world.at(-2),
          ...fields,
        }),
      );
    // Besides the three payment states, the rows cover the gaps: 502 names session 301, which has
    // no row, 503 has no payment at all, and 504 names payment 499, which does not exist.
    enrolment(500, { payment_id: 400, status: "approved" });
    enrolment(501, { payment_id: 401, status: "cancelled", user_id: world.budi.id });
    enrolment(502, { payment_id: 402, schedule_id: 301 });
    enrolment(503, {});
    enrolment(504, { payment_id: 499 });
    return world;
  }

  test("lists newest first with the candidate, paid flag and session start", () => {
    const world = enrolmentWorld();
    const list = world.ok<Row[]>("GET", "/admin/enrolments");
    // No payment needed counts as paid, so 503 is true, but a payment id without a row does not,
    // so 504 is false.
    expect(list.map((row) => [row.id, row.paid])).toEqual([
      [504, false],
      [503, true],
      [502, false],
      [501, false],
      [500, true],
    ]);
    // Compares the whole row, so an unexpected extra field fails too. The clock stands at 09:00 on
    // 2 March: 24 hours later is the start, two hours earlier the creation.
    expect(list[1]).toEqual({
      id: 503,
      user_id: world.ana.id,
      schedule_id: 300,
      exam_id: 200,
      status: "pending",
      payment_id: null,
      paid: true,
      starts_at: "2026-03-03T09:00:00.000Z",
      created_at: "2026-03-02T07:00:00.000Z",
      candidate: "Ana Putri",
    });
    // Enrolment 502 points to the session without a row, so its start is null and the row is still
    // listed.
    expect(list[2]?.starts_at).toBeNull();
    expect(list[3]?.candidate).toBe("Budi Santoso");
  });

  // A schedule_id that is not a number switches the filter off and returns the full list, as an
  // empty status does. Two filters together must both match.
  test.each([
    [{ status: "pending" }, [504, 503, 502]],
    [{ status: "" }, [504, 503, 502, 501, 500]],
    [{ schedule_id: "301" }, [502]],
    [{ schedule_id: "x" }, [504, 503, 502, 501, 500]],
    [{ status: "approved", schedule_id: "300" }, [500]],
  ])("filters %j", (query, ids) => {
    const world = enrolmentWorld();
    expect(world.ok<Row[]>("GET", "/admin/enrolments", { query }).map((row) => row.id)).toEqual(ids);
  });

  test("approves a cancelled enrolment whatever the seats, tells the candidate, logs it", () => {
    const world = enrolmentWorld();
    // The only seat is taken and the payment was refunded, yet the approval goes through. It
    // changes the status and leaves the paid flag false.
    const view = world.ok("POST", "/admin/enrolments/501/approve", { as: world.proctor });
    expect(view).toMatchObject({ id: 501, status: "approved", paid: false });
    expect(world.server.notifications[0]).toMatchObject({
      user_id: world.budi.id,
      title: "Enrolment approved",
      body: "Own Exam",
      channel: "push",
    });
    expect(world.server.auditLog[0]).toMatchObject({ action: "enrol.approve", target: "501" });
    // A decision can be reversed: the enrolment just approved is rejected, and the newer
    // notification is then found at the front.
    world.ok("POST", "/admin/enrolments/501/reject");
    expect(world.server.enrolments[1]?.status).toBe("rejected");
    expect(world.server.notifications[0]?.title).toBe("Enrolment rejected");
  });

  test("Indonesian notification titles", () => {
    const world = enrolmentWorld("id");
    // Enrolment 500 starts out approved, so this also covers rejecting an approved one and
    // approving it again.
    world.ok("POST", "/admin/enrolments/500/reject");
    expect(world.server.notifications[0]?.title).toBe("Pendaftaran ditolak");
    world.ok("POST", "/admin/enrolments/500/approve");
    expect(world.server.notifications[0]?.title).toBe("Pendaftaran disetujui");
  });

  // An unknown action on an unknown id reports the action, so the action is checked before the
  // lookup.
  test.each([
    ["/admin/enrolments/500/cancel", "Unknown action"],
    ["/admin/enrolments/99999/cancel", "Unknown action"],
    ["/admin/enrolments/99999/approve", "Enrolment not found"],
    ["/admin/enrolments/abc/approve", "Enrolment not found"],
  ])("%s answers 404 and changes nothing", (path, text) => {
    const world = enrolmentWorld();
    expect(world.call("POST", path)).toEqual({ status: 404, body: text });
    // The first row is enrolment 500, which starts as approved and must stay so.
    expect(world.server.enrolments[0]?.status).toBe("approved");
    expect(world.server.notifications).toEqual([]);
  });
});
