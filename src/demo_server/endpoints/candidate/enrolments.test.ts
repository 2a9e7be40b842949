/*
 * Sends whole requests to the candidate endpoints for quotes, enrolments, cancellations and
 * payments, then checks both the reply and the rows left in the server's tables. Each test builds
 * its own fixture world, so coupon counts, payments and notifications start fresh and no test
 * depends on another. The language given to the world selects the translated texts, so the same
 * refusal is expected in Indonesian in some cases and in English in others. Successful requests go
 * through ok, which returns the body, while refusals go through call, which returns a reply with
 * its status.
 */
import { describe, expect, test } from "vitest";
import { paymentRef } from "../../core/engine/payment-record";
import { enrolmentRow, scheduleRow } from "../../core/fixture-rows";
import { candidateWorld, detailOf } from "./candidate-fixtures";

describe("quote", () => {
  test("prices a published exam with a coupon and tax, without counting the coupon", () => {
    const world = candidateWorld("en");
    // The code is matched without its surrounding spaces and in any case, and comes back as HALF.
    // Tax is taken after the discount: 20 - 10 = 10, 10 percent of that is 1, so the total is 11.
    const quote = world.ok("POST", "/me/exams/200/quote", { coupon: " half " });
    expect(quote).toEqual({
      base: 20,
      discount: 10,
      tax: 1,
      total: 11,
      currency: "USD",
      tax_percent: 10,
      coupon: "HALF",
    });
    // Asking for a price must stay free of side effects; the use is counted only when a paid
    // enrolment goes through.
    expect(world.server.coupons[1]?.used_count).toBe(0);
    expect(world.ok("POST", "/me/exams/220/quote", {}).total).toBe(0);
  });

  // The exam text is the same in both languages while the coupon text follows the server's
  // language, hence the mixed expectations in one Indonesian world. A path id that is no number
  // ends in the same 404 as an unknown exam.
  test.each([
    ["an unknown exam", "/me/exams/999/quote", {}, 404, "Exam not found"],
    ["a path id that is no number", "/me/exams/abc/quote", {}, 404, "Exam not found"],
    ["an unknown coupon", "/me/exams/200/quote", { coupon: "NOPE" }, 404, "Kupon tidak ditemukan"],
  ])("refuses %s", (_case, path, body, status, detail) => {
    const world = candidateWorld("id");
    const reply = world.call("POST", path, body);
    expect([reply.status, detailOf(reply)]).toEqual([status, detail]);
  });

  test("refuses a draft exam and a coupon that is not a text", () => {
    const world = candidateWorld("en");
    // Changing the row in place is enough, because the handler looks the exam up again on each
    // request.
    world.priced.status = "draft";
    expect(detailOf(world.call("POST", "/me/exams/200/quote", {}))).toBe("Exam not found");
    // Exam 210 is used because exam 200 is now a draft and would answer 404 before the coupon is
    // looked at. An array is refused even when it holds a single text.
    const reply = world.call("POST", "/me/exams/210/quote", { coupon: ["FULL"] });
    expect(reply.status).toBe(422);
    expect(detailOf(reply)).toEqual([{ loc: ["body", "coupon"], msg: "Coupon code must be a text" }]);
  });
});

describe("enrol", () => {
  test("takes a paid payment, counts the coupon and tells the candidate and the admins", () => {
    const world = candidateWorld("en");
    const reply = world.ok("POST", "/me/enrolments", { schedule_id: 300, coupon: "half" });
    const payment = world.server.payments[0];
    expect(payment).toMatchObject({
      ref: paymentRef(payment?.id as number),
      user_id: 1,
      exam_id: 200,
      base_amount: 20,
      discount: 10,
      tax: 1,
      amount: 11,
      coupon_code: "HALF",
      method: "qris",
      status: "paid",
      provider_ref: `MOCK-${String(payment?.id)}`,
      reconciled: false,
    });
    expect(world.server.coupons[1]?.used_count).toBe(1);
    expect(reply.enrolment).toMatchObject({
      schedule_id: 300,
      exam_id: 200,
      status: "approved",
      payment_id: payment?.id,
      paid: true,
    });
    expect(reply.payment).toMatchObject({ ref: payment?.ref, amount: 11 });
    expect(reply.quote).toMatchObject({ total: 11 });
    // Payment and enrolment ids come from one counter and the payment draws first, so the
    // enrolment has the next number. Drawing another id between the two would break this.
    expect((reply.enrolment as { id: number }).id).toBe((payment?.id as number) + 1);
    // The handler notifies the candidate first and the admins second; the table keeps the newest
    // first, so the admin row leads. A row has either a user_id or an audience, with null in the
    // other.
    expect(
      world.server.notifications.map((row) => [row.user_id, row.audience, row.title, row.body, row.channel]),
    ).toEqual([
      [null, "admin", "New enrolment", "Ana Putri - Exam 200", "push"],
      [1, null, "Enrolment confirmed", "Exam 200", "email"],
    ]);
  });

  test("references follow the payment id", () => {
    // Pins one literal reference. The enrolment test computes its expected value with paymentRef
    // itself, so it would follow a change of the format without failing.
    expect(paymentRef(1001)).toBe("PAY-2IAH");
  });

  test("a free exam or a coupon taking the whole price makes no payment and counts no coupon use", () => {
    const world = candidateWorld("en");
    // With FULL the total is 0, so the handler skips its whole payment branch, including the
    // coupon count, and the method has no payment row to go on. The enrolment still reads as paid
    // although payment_id is null.
    const reply = world.ok("POST", "/me/enrolments", { schedule_id: 300, coupon: "FULL", method: "card" });
    expect(reply.payment).toBeNull();
    expect(reply.enrolment).toMatchObject({ payment_id: null, paid: true });
    expect(world.server.payments).toHaveLength(0);
    expect(world.server.coupons[0]?.used_count).toBe(0);
    expect(world.ok("POST", "/me/enrolments", { schedule_id: 302 }).payment).toBeNull();
  });

  test("a simulated decline keeps the failed payment only; a retry makes a new reference", () => {
    const world = candidateWorld("id");
    const declined = world.call("POST", "/me/enrolments", {
      schedule_id: 300,
      coupon: "HALF",
      simulate_failure: true,
    });
    expect([declined.status, detailOf(declined)]).toEqual([
      402,
      "Pembayaran ditolak oleh penyedia (simulasi)",
    ]);
    // The payment row is stored before the refusal is thrown, whereas the coupon count and the
    // enrolment come after it and are never reached.
    expect(world.server.payments.map((row) => row.status)).toEqual(["failed"]);
    expect(world.server.enrolments).toHaveLength(0);
    expect(world.server.coupons[1]?.used_count).toBe(0);
    // Only the boolean true simulates a decline.
    world.ok("POST", "/me/enrolments", { schedule_id: 300, simulate_failure: "true", method: "va_bca" });
    // Payments are appended, so the failed one comes first. The reference is made from the payment
    // id, which is why the retry cannot repeat it.
    const [failed, paid] = world.server.payments;
    expect(paid).toMatchObject({ status: "paid", method: "va_bca" });
    expect(paid?.ref).not.toBe(failed?.ref);
  });

  test("a seat is held once per candidate, a full session refuses, and a cancellation frees the seat", () => {
    const world = candidateWorld("en");
    const first = world.ok("POST", "/me/enrolments", { schedule_id: 300 }).enrolment as { id: number };
    expect(detailOf(world.call("POST", "/me/enrolments", { schedule_id: 300 }))).toBe(
      "Already enrolled in this session",
    );
    // A rejected enrolment holds no seat, so the second of the two seats is still free.
    world.server.enrolments.push(
      enrolmentRow({
        id: 9,
        user_id: 4,
        schedule_id: 300,
        exam_id: 200,
        status: "rejected",
        payment_id: null,
      }),
    );
    // The schedule id is accepted as numeric text too. This booking takes the second seat, so the
    // next candidate finds the session full.
    world.ok("POST", "/me/enrolments", { schedule_id: "300" }, world.budi);
    const full = world.call("POST", "/me/enrolments", { schedule_id: 300 }, world.citra);
    expect([full.status, detailOf(full)]).toEqual([409, "Session is full"]);
    world.ok("DELETE", `/me/enrolments/${first.id}`);
    // Booking again adds a new row and leaves the cancelled one as it was, which gives four rows
    // for a session of two seats.
    world.ok("POST", "/me/enrolments", { schedule_id: 300 });
    expect(world.server.enrolments.map((row) => [row.user_id, row.status])).toEqual([
      [1, "cancelled"],
      [4, "rejected"],
      [2, "approved"],
      [1, "approved"],
    ]);
  });

  // "Sesi not found" is expected as it stands: only the noun is translated, the rest of the text
  // comes from the shared lookup. The array [300] is not unwrapped to 300 but counts as an unknown
  // session.
  test.each([
    ["en", { schedule_id: 999 }, 404, "Session not found"],
    ["id", { schedule_id: 999 }, 404, "Sesi not found"],
    ["en", { schedule_id: [300] }, 404, "Session not found"],
    ["en", {}, 404, "Session not found"],
    ["en", { schedule_id: 303 }, 410, "The session has ended"],
    ["id", { schedule_id: 303 }, 410, "Sesi sudah berakhir"],
    ["en", { schedule_id: 305 }, 422, "This exam cannot be enrolled"],
    ["id", { schedule_id: 305 }, 422, "Ujian ini tidak dapat didaftar"],
    ["en", { schedule_id: 300, coupon: "NOPE" }, 404, "Coupon not found"],
    [
      "en",
      { schedule_id: 300, method: { kind: "card" } },
      422,
      [{ loc: ["body", "method"], msg: "Must be a text" }],
    ],
  ] as const)("%s: %j answers %i", (language, body, status, detail) => {
    const world = candidateWorld(language);
    // Session 305 points at exam 220, which can be quoted but not enrolled in. The exam is checked
    // before the end time, so the answer is 422 whatever the session's times are.
    world.server.schedules.push(
      scheduleRow({
        id: 305,
        exam_id: 220,
        starts_at: world.now(),
        ends_at: world.now(),
        capacity: 9,
      }),
    );
    const reply = world.call("POST", "/me/enrolments", body);
    expect([reply.status, detailOf(reply)]).toEqual([status, detail]);
    // The refusals in this table happen before the first write, so no payment, enrolment or
    // notification may be left behind.
    expect([
      world.server.payments.length,
      world.server.enrolments.length,
      world.server.notifications.length,
    ]).toEqual([0, 0, 0]);
  });

  test("a session that has started and not ended may still be booked; staff may not book", () => {
    const world = candidateWorld("en");
    world.ok("POST", "/me/enrolments", { schedule_id: 300 });
    // One of the two seats is still free here, so the 403 comes from the caller's role and not
    // from a full session.
    const staff = world.call("POST", "/me/enrolments", { schedule_id: 300 }, world.tutor);
    expect([staff.status, detailOf(staff)]).toEqual([403, "Candidates only"]);
    expect(world.call("POST", "/me/enrolments", { schedule_id: 300 }, null).status).toBe(401);
  });
});

describe("cancel and lists", () => {
  function enrolPaidStartingIn(hours: number) {
    const world = candidateWorld("en");
    // The start is moved before enrolling, and no coupon is sent, so there is a paid payment that
    // the cancellation could refund.
    world.upcoming.starts_at = new Date(world.now().getTime() + hours * 3_600_000);
    const reply = world.ok("POST", "/me/enrolments", { schedule_id: 301 });
    return { world, id: (reply.enrolment as { id: number }).id };
  }

  // The limit is strict: 24 + 1/3600 hours is 86,401 seconds and is refunded, exactly 24 hours is
  // 86,400 and is not.
  test.each([
    [25, true],
    [24 + 1 / 3600, true],
    [24, false],
    [23, false],
  ])("a paid enrolment starting in %f hours is refunded: %s", (hours, refunded) => {
    const { world, id } = enrolPaidStartingIn(hours);
    expect(world.ok("DELETE", `/me/enrolments/${id}`)).toEqual({ cancelled: true, refunded });
    // A late cancellation still succeeds and closes the enrolment; only the payment stays as it
    // was.
    expect(world.server.payments[0]?.status).toBe(refunded ? "refunded" : "paid");
    expect(world.server.enrolments[0]?.status).toBe("cancelled");
    expect(world.server.auditLog[0]).toMatchObject({
      user_id: 1,
      action: "enrolment.cancel",
      target: String(id),
    });
  });

  test("a free enrolment is never refunded; a closed one or another candidate's cannot be cancelled", () => {
    const world = candidateWorld("id");
    const { enrolment } = world.ok("POST", "/me/enrolments", { schedule_id: 301, coupon: "FULL" }) as {
      enrolment: { id: number };
    };
    // Another candidate gets the 404 of a missing enrolment, so the reply does not reveal that the
    // id exists.
    const other = world.call("DELETE", `/me/enrolments/${enrolment.id}`, undefined, world.budi);
    expect([other.status, detailOf(other)]).toEqual([404, "Enrolment not found"]);
    expect(world.ok("DELETE", `/me/enrolments/${enrolment.id}`)).toEqual({
      cancelled: true,
      refunded: false,
    });
    const again = world.call("DELETE", `/me/enrolments/${enrolment.id}`);
    expect([again.status, detailOf(again)]).toEqual([409, "Sudah ditutup"]);
    // Three cancellations were tried, but only the successful one writes to the audit log.
    expect(world.server.auditLog).toHaveLength(1);
  });

  test("enrolments and payments list the caller's own, newest first", () => {
    const world = candidateWorld("en");
    world.ok("POST", "/me/enrolments", { schedule_id: 300 });
    // The other candidate's booking falls between the caller's two, so a list that forgot to
    // filter by owner would show three rows.
    world.ok("POST", "/me/enrolments", { schedule_id: 300 }, world.budi);
    world.ok("POST", "/me/enrolments", { schedule_id: 301 });
    const enrolments = world.ok("GET", "/me/enrolments") as unknown as Array<{ schedule_id: number }>;
    expect(enrolments.map((row) => row.schedule_id)).toEqual([301, 300]);
    const payments = world.ok("GET", "/me/payments") as unknown as Array<{ user_id: number; id: number }>;
    expect(payments.map((row) => row.user_id)).toEqual([1, 1]);
    expect(payments[0]?.id).toBeGreaterThan(payments[1]?.id as number);
  });
});
