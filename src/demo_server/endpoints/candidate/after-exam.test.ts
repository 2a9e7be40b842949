/*
 * Tests certificates, notifications, support tickets and exam reviews through the candidate
 * routes. Each test builds its own world, seeds or inspects world.server directly, and sends
 * requests with world.ok where success is expected or world.call where the status of a refusal
 * matters. Requests run as user 1 unless another user is passed, so rows of user 2 show that
 * ownership is respected. The tables of refused requests also check that nothing was stored.
 */
import { describe, expect, test } from "vitest";
import type { Row } from "../../core/types";
import { candidateWorld, detailOf } from "./candidate-fixtures";

describe("certificates and the inbox", () => {
  test("certificates list the caller's own, newest first", () => {
    const world = candidateWorld("en");
    // Rows 1 and 3 belong to the caller and row 2 to someone else. No time passes between them, so
    // the expected order rests on the later row coming first, not on a later issue time. The
    // revoked certificate must stay in the list.
    world.server.certificates.push(
      {
        id: 1,
        code: "CERT-A",
        user_id: 1,
        exam_id: 200,
        attempt_id: 9,
        score: 80,
        revoked: false,
        issued_at: world.now(),
      },
      {
        id: 2,
        code: "CERT-B",
        user_id: 2,
        exam_id: 200,
        attempt_id: 8,
        score: 70,
        revoked: false,
        issued_at: world.now(),
      },
      {
        id: 3,
        code: "CERT-C",
        user_id: 1,
        exam_id: 210,
        attempt_id: 7,
        score: 90,
        revoked: true,
        issued_at: world.now(),
      },
    );
    const list = world.ok("GET", "/me/certificates") as unknown as Row[];
    expect(list.map((row) => row.code)).toEqual(["CERT-C", "CERT-A"]);
    // The exact comparison also proves that attempt_id, present in the stored row, is left out of
    // the reply.
    expect(list[1]).toEqual({
      id: 1,
      code: "CERT-A",
      user_id: 1,
      exam_id: 200,
      score: 80,
      revoked: false,
      issued_at: "2026-03-02T09:00:00.000Z",
    });
  });

  test("the inbox lists the 50 newest of the caller's own; mark all read reaches all of them", () => {
    const world = candidateWorld("en");
    for (let index = 0; index < 60; index += 1) world.server.addNotification(`N${index}`, "body", 1);
    world.server.addNotification("Broadcast", "to all", null, "student");
    world.server.addNotification("For Budi", "body", 2);
    // New notifications go to the front, so indexes 0 and 1 hold "For Budi" and "Broadcast", 2
    // holds N59, and 5 holds N56, one of the caller's 50 newest.
    world.server.notifications[5]!.read = true;
    const inbox = world.ok("GET", "/me/notifications");
    const items = inbox.items as Row[];
    // N59 down to N10 makes 50 rows. Unread is 49, the 50 listed less the one marked read;
    // counting the caller's 60 rows would give 59.
    expect([items.length, inbox.unread, items[0]?.title, items[49]?.title]).toEqual([50, 49, "N59", "N10"]);
    expect(Object.keys(items[0] ?? {})).toEqual(["id", "title", "body", "channel", "read", "created_at"]);
    expect(world.ok("POST", "/me/notifications/read-all")).toEqual({ ok: true });
    // Read from the state, because N0 to N9 lie beyond the 50 rows the inbox shows and must be
    // marked as well.
    const own = world.server.notifications.filter((row) => row.user_id === 1);
    expect(own.every((row) => row.read === true)).toBe(true);
    // The broadcast has no user id, so marking the caller's own rows leaves it unread, as it does
    // the other candidate's row.
    expect(world.server.notifications.filter((row) => row.read !== true).map((row) => row.title)).toEqual([
      "For Budi",
      "Broadcast",
    ]);
    expect(world.ok("GET", "/me/notifications").unread).toBe(0);
  });
});

describe("tickets", () => {
  test("a new ticket opens with the first message and tells the admins", () => {
    const world = candidateWorld("id");
    const ticket = world.ok("POST", "/me/tickets", { subject: "  Cannot pay  ", text: "QRIS fails" });
    expect(ticket).toMatchObject({
      user_id: 1,
      subject: "Cannot pay",
      status: "open",
      messages: [{ from_staff: false, text: "QRIS fails", created_at: "2026-03-02T09:00:00.000Z" }],
    });
    // Index 0 is the newest notification. Its title is Indonesian because the world was built with
    // "id".
    expect(world.server.notifications[0]).toMatchObject({
      audience: "admin",
      title: "Tiket bantuan baru",
      body: "Cannot pay",
    });
    // Three characters are enough for a subject, and a missing text becomes an empty first message
    // instead of a refusal.
    world.ok("POST", "/me/tickets", { subject: "abc" });
    expect(world.server.tickets[1]?.messages).toEqual([expect.objectContaining({ text: "" })]);
    const list = world.ok("GET", "/me/tickets") as unknown as Row[];
    expect(list.map((row) => row.subject)).toEqual(["abc", "Cannot pay"]);
  });

  // " ab " has four characters but two after trimming, so the length is measured on the trimmed
  // subject. A map or a list is refused as no text instead of being converted.
  test.each([
    ["en", { subject: " ab " }, "subject", "Subject is too short"],
    ["id", {}, "subject", "Subjek terlalu pendek"],
    ["en", { subject: { text: "Help me" } }, "subject", "Must be a text"],
    ["en", { subject: ` ${"x".repeat(201)} ` }, "subject", "At most 200 characters"],
    ["id", { subject: "Help", text: ["a"] }, "text", "Harus berupa teks"],
  ] as const)("%s: %j is refused", (language, body, field, message) => {
    const world = candidateWorld(language);
    const reply = world.call("POST", "/me/tickets", body);
    expect([reply.status, detailOf(reply)]).toEqual([422, [{ loc: ["body", field], msg: message }]]);
    expect([world.server.tickets.length, world.server.notifications.length]).toEqual([0, 0]);
  });

  test("a follow-up reopens a closed ticket; another candidate's ticket is not found", () => {
    const world = candidateWorld("en");
    const { id } = world.ok("POST", "/me/tickets", { subject: "Refund", text: "Please" });
    world.server.tickets[0]!.status = "closed";
    // Counted after the ticket was opened, since opening one notifies the admins; the follow-up
    // must add nothing to this number.
    const notifications = world.server.notifications.length;
    const ticket = world.ok("POST", `/me/tickets/${String(id)}/messages`, { text: "Still waiting" });
    expect(ticket.status).toBe("open");
    expect((ticket.messages as Row[]).map((message) => message.text)).toEqual(["Please", "Still waiting"]);
    expect(world.server.notifications).toHaveLength(notifications);
    // Someone else's existing ticket and a ticket that does not exist get the same 404, so the
    // reply does not reveal which ids are in use.
    for (const [path, user] of [
      [`/me/tickets/${String(id)}/messages`, world.budi],
      ["/me/tickets/999/messages", world.ana],
    ] as const) {
      const reply = world.call("POST", path, { text: "x" }, user);
      expect([reply.status, detailOf(reply)]).toEqual([404, "Ticket not found"]);
    }
  });
});

describe("exam reviews", () => {
  // Exam 220 is a practice exam, so it can be started without an enrolment. Submitting it at once
  // gives the finished attempt a review requires.
  function finishedWorld(language: "en" | "id" = "en") {
    const world = candidateWorld(language);
    const { id } = world.ok("POST", "/me/attempts", { exam_id: 220 });
    world.ok("POST", `/me/attempts/${String(id)}/submit`);
    return world;
  }

  test("every review is kept and the exam's rating is the mean of the visible ones to one decimal", () => {
    const world = finishedWorld();
    // A hidden rating of 1 that would pull the mean down if counted: with 5 and 4 it would give
    // 3.3 instead of 4.5.
    world.server.reviews.push({ id: 1, user_id: 2, exam_id: 220, rating: 1, text: null, visible: false });
    expect(world.ok("POST", "/me/reviews", { exam_id: 220, rating: 5, text: "Great" })).toMatchObject({
      rating: 5,
    });
    // The exam id and the rating may arrive as text; the stored row checked below holds them as
    // numbers.
    world.ok("POST", "/me/reviews", { exam_id: "220", rating: "4" });
    expect(world.practice.rating).toBe(4.5);
    world.ok("POST", "/me/reviews", { exam_id: 220, rating: 4 });
    // (5 + 4 + 4) / 3 is 4.33, shown as 4.3. The same candidate's reviews add up instead of
    // replacing one another.
    expect(world.practice.rating).toBe(4.3);
    // Skips the hidden row seeded at the start, leaving the three sent through the route.
    expect(
      world.server.reviews
        .slice(1)
        .map((row) => [row.user_id, row.exam_id, row.rating, row.text, row.visible]),
    ).toEqual([
      [1, 220, 5, "Great", true],
      [1, 220, 4, null, true],
      [1, 220, 4, null, true],
    ]);
  });

  // The first case breaks two rules at once, and its 403 shows that the finished attempt is
  // checked before the rating. The rating message is the same in both languages.
  test.each([
    [
      "no finished attempt, even with a bad rating",
      "en",
      { exam_id: 210, rating: 9 },
      403,
      "Finish the exam before reviewing it",
    ],
    ["no exam id", "id", { rating: 5 }, 403, "Selesaikan ujian sebelum mengulasnya"],
    ["a rating above 5", "id", { exam_id: 220, rating: 6 }, 422, "rating must be 1-5"],
    ["no rating", "en", { exam_id: 220 }, 422, "rating must be 1-5"],
    [
      "a text that is a map",
      "en",
      { exam_id: 220, rating: 3, text: { a: 1 } },
      422,
      [{ loc: ["body", "text"], msg: "Must be a text" }],
    ],
  ] as const)("refuses %s (%s)", (_case, language, body, status, detail) => {
    const world = finishedWorld(language);
    const reply = world.call("POST", "/me/reviews", body);
    expect([reply.status, detailOf(reply)]).toEqual([status, detail]);
    expect(world.server.reviews).toHaveLength(0);
  });

  test("a running or invalidated attempt does not allow a review; a deleted exam is not found", () => {
    const world = candidateWorld("en");
    world.ok("POST", "/me/attempts", { exam_id: 220 });
    expect(world.call("POST", "/me/reviews", { exam_id: 220, rating: 5 }).status).toBe(403);
    world.server.attempts[0]!.status = "invalidated";
    expect(world.call("POST", "/me/reviews", { exam_id: 220, rating: 5 }).status).toBe(403);
    // With a graded attempt the 403 no longer applies, so the request gets as far as the removed
    // exam and its 404.
    world.server.attempts[0]!.status = "graded";
    world.server.exams = world.server.exams.filter((row) => row.id !== 220);
    const reply = world.call("POST", "/me/reviews", { exam_id: 220, rating: 5 });
    expect([reply.status, detailOf(reply)]).toEqual([404, "Exam not found"]);
    expect(world.server.reviews).toHaveLength(0);
  });
});
