/*
 * Exercises the staff content routes (FAQ, tickets, templates, notifications, broadcast and
 * reviews) and checks answers against what is left in the server's tables. Tests start from
 * `businessServer`, add rows directly or over a route, and act as a given role. Side effects are
 * part of what is pinned: which actions write to the audit log, who is notified, and that a
 * refused request leaves no trace. The log and the notifications are newest first, so index 0 is
 * the latest entry.
 */
import { describe, expect, test } from "vitest";
import type { TicketStatus } from "../../../contract/statuses";
import { examRow, reviewRow } from "../../core/fixture-rows";
import type { TicketRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { addUser, errorOf } from "../shared/fixture-server";
import { businessServer } from "./business-fixtures";

const at = (text: string) => new Date(text);

describe("content access", () => {
  test("module content: candidates and roles without it are refused", () => {
    const { as } = businessServer();
    expect(errorOf(() => as.anon.get("/admin/faq")).detail).toBe("Not authenticated");
    expect(errorOf(() => as.student.get("/admin/tickets")).detail).toBe("Staff only");
    expect(errorOf(() => as.proctor.get("/admin/reviews")).detail).toBe("No access to module 'content'");
    // Support holds the module without a grant; the empty list also shows that the fixture has no
    // templates.
    expect(as.support.get("/admin/templates")).toEqual([]);
  });
});

describe("FAQ", () => {
  test("create, list in table order whatever the position, update, delete; nothing logged", () => {
    const { server, as } = businessServer();
    // The position arrives as text and is stored as the number 7, while the spaces around the
    // question are kept.
    const first = as.support.post("/admin/faq", {
      question: " How? ",
      answer: "Thus.",
      position: "7",
    }) as Row;
    const second = as.support.post("/admin/faq", { question: "Why not?", position: 1 }) as Row;
    // Position 7 stays ahead of position 1: the list follows creation order, not the field.
    expect(as.support.get("/admin/faq")).toEqual([
      { id: first.id, question: " How? ", answer: "Thus.", position: 7 },
      { id: second.id, question: "Why not?", answer: "", position: 1 },
    ]);
    // Only the creation checks the length; the position falls back to 0.
    expect(as.support.put(`/admin/faq/${first.id}`, { question: " ab ", answer: "New" })).toEqual({
      id: first.id,
    });
    expect(server.faq[0]).toEqual({ id: first.id, question: " ab ", answer: "New", position: 0 });
    // Question and answer are kept when absent, unlike the position, so a form that sends only
    // some fields must include it.
    as.support.put(`/admin/faq/${first.id}`, { position: 2 });
    expect(server.faq[0]).toMatchObject({ question: " ab ", answer: "New", position: 2 });
    expect(as.support.del(`/admin/faq/${second.id}`)).toEqual({ deleted: second.id });
    expect(server.faq.map((row) => row.id)).toEqual([first.id]);
    expect(server.auditLog).toEqual([]);
  });

  test("a question under three characters after trimming is refused, in both languages", () => {
    for (const [language, text] of [
      ["en", "The question is too short"],
      ["id", "Pertanyaan terlalu pendek"],
    ] as const) {
      const { server, as } = businessServer(language);
      // " ab " is four characters long but two after trimming; undefined and null count as empty
      // text.
      for (const question of [" ab ", undefined, null]) {
        const error = errorOf(() => as.support.post("/admin/faq", { question, answer: "x" }));
        expect([error.status, error.detail]).toEqual([422, text]);
      }
      // 1006 is the last id handed out by the fixture, so a refused question took none.
      expect([server.faq.length, server.lastId]).toEqual([0, 1006]);
    }
  });

  test("unknown entries answer 404", () => {
    const { as } = businessServer();
    // An id that is not a number is answered like an unknown one, with 404.
    for (const call of [() => as.support.put("/admin/faq/4242", {}), () => as.support.del("/admin/faq/x")]) {
      const error = errorOf(call);
      expect([error.status, error.detail]).toEqual([404, "FAQ not found"]);
    }
  });
});

describe("tickets", () => {
  function ticketServer() {
    const fixture = businessServer();
    const { server, student } = fixture;
    // No account has this id, so ticket 2 stands for one whose owner is gone.
    const gone = 999;
    const ticket = (id: number, userId: number, status: TicketStatus): TicketRow => ({
      id,
      user_id: userId,
      subject: `Subject ${id}`,
      status,
      created_at: at("2026-01-05T08:00:00Z"),
      messages: [{ from_staff: false, text: "Help", created_at: at("2026-01-05T08:00:00Z") }],
    });
    // The three share one creation time, so the expected order 3, 2, 1 cannot come from comparing
    // dates alone.
    server.tickets.push(
      ticket(1, student.id, "open"),
      ticket(2, gone, "closed"),
      ticket(3, student.id, "open"),
    );
    return fixture;
  }

  test("the list is newest first, filtered by exact status, naming the owner (null when gone)", () => {
    const { as } = ticketServer();
    const list = as.support.get("/admin/tickets") as Row[];
    expect(list.map((row) => [row.id, row.candidate])).toEqual([
      [3, "Full stu"],
      [2, null],
      [1, "Full stu"],
    ]);
    // Comparing the key list pins the order too: `candidate` comes after the ticket's own fields.
    expect(Object.keys(list[0] ?? {})).toEqual([
      "id",
      "user_id",
      "subject",
      "status",
      "created_at",
      "messages",
      "candidate",
    ]);
    expect((as.support.get("/admin/tickets", { status: "closed" }) as Row[]).map((row) => row.id)).toEqual([
      2,
    ]);
    // The status is compared with case, and an unknown one gives an empty list, not an error.
    expect(as.support.get("/admin/tickets", { status: "Closed" })).toEqual([]);
  });

  test("a reply is appended, answers or closes the ticket, notifies the owner and is logged", () => {
    const { server, as, student, support } = ticketServer();
    const reply = as.support.post("/admin/tickets/1/reply", { text: " On it " }) as Row;
    expect(reply.status).toBe("answered");
    // Index 1, since the opening message stays first; the reply text is stored untrimmed.
    expect((reply.messages as Row[])[1]).toEqual({
      from_staff: true,
      text: " On it ",
      created_at: expect.stringMatching(/Z$/),
    });
    expect(server.notifications[0]).toMatchObject({
      user_id: student.id,
      audience: null,
      title: "Ticket answered",
      body: "Subject 1",
      channel: "push",
    });
    expect(server.auditLog[0]).toMatchObject({ action: "ticket.reply", target: "1", user_id: support.id });
    // Status follows the latest reply: `close: true` closes, and a further reply without it turns
    // the closed ticket back to answered.
    expect((as.support.post("/admin/tickets/1/reply", { text: "Done", close: true }) as Row).status).toBe(
      "closed",
    );
    expect((as.support.post("/admin/tickets/1/reply", { text: "More" }) as Row).status).toBe("answered");
    // The text "true" is not the boolean, so the ticket ends up answered. The reply also goes
    // through although the owner's account is missing.
    expect((as.support.post("/admin/tickets/2/reply", { text: "x", close: "true" }) as Row).status).toBe(
      "answered",
    );
  });

  test("an empty reply or an unknown ticket is refused and changes nothing", () => {
    const { server, as } = ticketServer();
    for (const text of ["   ", undefined]) {
      const error = errorOf(() => as.support.post("/admin/tickets/1/reply", { text }));
      expect([error.status, error.detail]).toEqual([422, "A reply is required"]);
    }
    const missing = errorOf(() => as.support.post("/admin/tickets/77/reply", { text: "x" }));
    expect([missing.status, missing.detail]).toEqual([404, "Ticket not found"]);
    // An array inside `toMatchObject` must match in length, so this also proves that no second
    // message was added.
    expect(server.tickets[0]).toMatchObject({ status: "open", messages: [expect.anything()] });
    expect([server.notifications.length, server.auditLog.length]).toEqual([0, 0]);
  });
});

describe("templates", () => {
  test("an update changes name, channel and body but never the key; absent fields stay", () => {
    const { server, as, admin } = businessServer();
    server.templates.push({ id: 5, key: "receipt", name: "Receipt", channel: "email", body: "Hi" });
    // `key` is ignored without an error and the absent body stays. The channel is not limited to a
    // list here: "fax" is accepted, whereas a broadcast refuses "pigeon".
    expect(as.admin.put("/admin/templates/5", { name: "Bill", channel: "fax", key: "other" })).toEqual({
      id: 5,
      key: "receipt",
      name: "Bill",
      channel: "fax",
      body: "Hi",
    });
    expect(as.admin.get("/admin/templates")).toEqual([server.templates[0]]);
    // The target is the template's key, not its id.
    expect(server.auditLog[0]).toMatchObject({
      action: "template.update",
      target: "receipt",
      user_id: admin.id,
    });
    const error = errorOf(() => as.admin.put("/admin/templates/6", {}));
    expect([error.status, error.detail]).toEqual([404, "Template not found"]);
  });
});

describe("staff inbox", () => {
  test("managers and support share the admins' inbox; tutors see their own; at most 50, newest first", () => {
    const { server, as, student } = businessServer();
    // Lets the tutor past the module check, so the choice of inbox is what gets tested.
    server.permissions.get("tutor")?.add("content");
    // A null user with an audience addresses a role instead of one person. Of admin 0 to admin 54,
    // the limit of 50 keeps 54 down to 5.
    for (let i = 0; i < 55; i++) server.addNotification(`admin ${i}`, "b", null, "admin");
    server.addNotification("essay waiting", "b", null, "tutor");
    // Newer than the admin rows, yet neither this nor the tutor's row appears in the admin inbox,
    // which starts with admin 54.
    server.addNotification("to one user", "b", student.id);
    const inbox = as.manager.get("/admin/notifications") as Row[];
    expect(inbox).toHaveLength(50);
    expect(inbox[0]).toEqual({
      id: expect.any(Number),
      title: "admin 54",
      body: "b",
      channel: "push",
      read: false,
      created_at: expect.any(String),
    });
    expect(as.support.get("/admin/notifications")).toEqual(inbox);
    expect(as.admin.get("/admin/notifications")).toEqual(inbox);
    expect((as.tutor.get("/admin/notifications") as Row[]).map((row) => row.title)).toEqual([
      "essay waiting",
    ]);
  });
});

describe("broadcast", () => {
  function groupServer() {
    const fixture = businessServer();
    const { server } = fixture;
    // Group B gets three active students plus two accounts that must be left out: the inactive b4
    // and the tutor tb. With stu from group A, active students number four, the count a broadcast
    // without a group reaches.
    for (const name of ["b1", "b2", "b3"]) addUser(server, "student", { username: name, group: "B" });
    addUser(server, "student", { username: "b4", group: "B", active: false });
    addUser(server, "tutor", { username: "tb", group: "B" });
    return fixture;
  }

  test("to a group: one notification per active candidate of exactly that group", () => {
    const { server, as, support } = groupServer();
    expect(
      as.support.post("/admin/notifications/broadcast", { title: " Hi ", body: "Body", group: "B" }),
    ).toEqual({
      sent: 3,
      channel: "push",
      mode: "simulated",
    });
    const written = server.notifications.map((row) => [row.title, row.body, row.channel, row.audience]);
    expect(written).toEqual(Array(3).fill([" Hi ", "Body", "push", null]));
    const recipients = server.notifications.map((row) => row.user_id);
    const names = recipients.map((id) => server.users.find((user) => user.id === id)?.username);
    // Sorted, so the order of sending is left open.
    expect(names.sort()).toEqual(["b1", "b2", "b3"]);
    // The title becomes the target and the number sent is logged as text.
    expect(server.auditLog[0]).toMatchObject({
      action: "broadcast.send",
      target: " Hi ",
      detail: "3",
      user_id: support.id,
    });
  });

  test("without a group every active candidate; to nobody still answers and is logged", () => {
    const { server, as } = groupServer();
    expect(
      as.support.post("/admin/notifications/broadcast", { title: "T", body: "B", channel: "sms" }),
    ).toMatchObject({
      sent: 4,
      channel: "sms",
    });
    expect(
      as.support.post("/admin/notifications/broadcast", { title: "T", body: "B", group: "Z" }),
    ).toMatchObject({
      sent: 0,
    });
    expect(server.auditLog[0]).toMatchObject({ action: "broadcast.send", detail: "0" });
  });

  // The channel message is the same in both languages, and matching is case-sensitive: "SMS" is
  // refused while "sms" is accepted above. A title of spaces and a missing body fail the same
  // check.
  test.each([
    ["en", { title: "T", body: "B", channel: "SMS" }, "invalid channel"],
    ["id", { title: "T", body: "B", channel: "pigeon" }, "invalid channel"],
    ["en", { title: "  ", body: "B" }, "Title and body are required"],
    ["id", { title: "T" }, "Judul dan isi wajib diisi"],
  ] as const)("(%s) %j is refused with 422 and sends nothing", (language, body, detail) => {
    const { server, as } = businessServer(language);
    const error = errorOf(() => as.support.post("/admin/notifications/broadcast", body));
    expect([error.status, error.detail]).toEqual([422, detail]);
    expect([server.notifications.length, server.auditLog.length]).toEqual([0, 0]);
  });
});

describe("reviews", () => {
  test("newest first with the author; hiding without the query, then the public detail drops it", () => {
    const { server, as, student, support } = businessServer();
    // Published, so that the public exam detail answers a caller without a token.
    server.exams.push(
      examRow({ id: 50, title: "Exam", status: "published", category_id: null, sections: [] }),
    );
    server.reviews.push(
      reviewRow({ id: 60, user_id: student.id, exam_id: 50, rating: 5, text: "Great", visible: true }),
      reviewRow({ id: 61, user_id: 999, exam_id: 50, rating: 2, text: "Meh", visible: true }),
    );
    expect((as.support.get("/admin/reviews") as Row[]).map((row) => [row.id, row.author])).toEqual([
      [61, null],
      [60, "Full stu"],
    ]);
    // A function, not a value, so each call fetches the exam again and sees the latest visibility.
    const publicIds = () => ((as.anon.get("/exams/50") as Row).reviews as Row[]).map((row) => row.id);
    expect(publicIds()).toEqual([61, 60]);
    expect(as.support.post("/admin/reviews/60/visibility")).toEqual({
      id: 60,
      user_id: student.id,
      exam_id: 50,
      rating: 5,
      text: "Great",
      visible: false,
    });
    expect(publicIds()).toEqual([61]);
    expect(server.auditLog[0]).toMatchObject({
      action: "review.moderate",
      target: "60",
      detail: "false",
      user_id: support.id,
    });
    // The body is passed as undefined because visibility travels in the query, as text.
    expect(as.support.post("/admin/reviews/60/visibility", undefined, { visible: "true" })).toMatchObject({
      visible: true,
    });
    const error = errorOf(() => as.support.post("/admin/reviews/62/visibility"));
    expect([error.status, error.detail]).toEqual([404, "Review not found"]);
  });
});
