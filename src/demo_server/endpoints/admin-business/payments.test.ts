/*
 * Exercises the payment, coupon and revenue report code against a demo server filled with a small
 * fixed set of rows. Most tests send requests as a given role and then look at both the reply and
 * the server's tables, because many rules concern what must stay unchanged. Each test builds its
 * own server, so changes made by one do not reach another. Expected ids are taken from the
 * returned rows or from the fixed numbers 70, 71, 80 and 81.
 */
import { describe, expect, test } from "vitest";
import { couponRow, enrolmentRow, examRow, paymentRow } from "../../core/fixture-rows";
import type { PaymentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import type { DemoServer } from "../../demo-server";
import { errorOf } from "../shared/fixture-server";
import { businessServer } from "./business-fixtures";
import { revenueReportCsv } from "./revenue-report";

/**
 * The server's clock returns this same instant, so expected times can be compared exactly.
 */
const now = new Date("2026-03-01T10:00:00.000Z");

/**
 * Adds a payment to the table and returns the stored row itself, so a test sees later changes
 * through it. The id is taken before the ref is built, because object fields are evaluated in
 * order, and that gives each row its own ref. The caller's fields come last and override the
 * defaults.
 */
function payment(server: DemoServer, fields: Partial<PaymentRow>): PaymentRow {
  const row = paymentRow({
    id: server.nextId(),
    ref: `PAY-${server.lastId}`,
    base_amount: 10.0,
    amount: 10.0,
    method: "card",
    provider_ref: "sim",
    created_at: now,
    ...fields,
  });
  server.payments.push(row);
  return row;
}

/**
 * Holds two paid payments (10.1 and 20.2), one refunded and one failed, in that table order after
 * the refunded and failed rows are slotted between the paid ones. The failed one names user 999
 * and exam 999, which have no rows here. The enrolment and the used coupon exist so that tests can
 * show a refund leaves them alone.
 */
function paymentServer(language: "en" | "id" = "en") {
  const fixture = businessServer(language, () => now);
  const { server, student } = fixture;
  server.exams.push(examRow({ id: 70, title: "Algebra, part 1" }), examRow({ id: 71, title: "Unsold" }));
  const paid = payment(server, { user_id: student.id, exam_id: 70, amount: 10.1, coupon_code: "SAVE" });
  const refunded = payment(server, { user_id: student.id, exam_id: 70, amount: 5, status: "refunded" });
  const failed = payment(server, { user_id: 999, exam_id: 999, amount: 7, status: "failed" });
  const second = payment(server, { user_id: student.id, exam_id: 70, amount: 20.2 });
  server.enrolments.push(
    enrolmentRow({ id: 80, user_id: student.id, schedule_id: 0, exam_id: 70, payment_id: paid.id }),
  );
  server.coupons.push(couponRow({ id: 81, code: "SAVE", value: 10, used_count: 4, usage_limit: 9 }));
  return { ...fixture, paid, refunded, failed, second };
}

describe("payments", () => {
  test("module payments guards the routes", () => {
    const { as } = paymentServer();
    // The tutor passes the staff check but lacks the module, while the student is stopped by the
    // staff check, hence the two different messages.
    expect(errorOf(() => as.tutor.get("/admin/payments")).detail).toBe("No access to module 'payments'");
    expect(errorOf(() => as.student.get("/admin/coupons")).detail).toBe("Staff only");
  });

  test("the list is newest first, filtered by exact status, naming payer and exam (null when gone)", () => {
    const { as, paid, failed, second, refunded } = paymentServer();
    const list = as.support.get("/admin/payments") as Row[];
    // All four rows share one creation time, so this order, the reverse of insertion, cannot come
    // from the time alone.
    expect(list.map((row) => row.id)).toEqual([second.id, failed.id, refunded.id, paid.id]);
    expect(list[1]).toMatchObject({ candidate: null, exam: null });
    expect(list[0]).toEqual({
      id: second.id,
      ref: second.ref,
      user_id: second.user_id,
      exam_id: 70,
      base_amount: 10,
      discount: 0,
      tax: 0,
      amount: 20.2,
      coupon_code: null,
      method: "card",
      status: "paid",
      reconciled: false,
      created_at: "2026-03-01T10:00:00.000Z",
      candidate: "Full stu",
      exam: "Algebra, part 1",
    });
    expect((as.support.get("/admin/payments", { status: "failed" }) as Row[]).map((row) => row.id)).toEqual([
      failed.id,
    ]);
  });

  test("a refund changes only the payment's status, tells the payer by e-mail and is logged", () => {
    const { server, as, paid, student, support } = paymentServer();
    expect(as.support.post(`/admin/payments/${paid.id}/refund`)).toMatchObject({
      id: paid.id,
      status: "refunded",
      reconciled: false,
    });
    // The enrolment is tied to the refunded payment and the coupon's code is recorded on it, yet
    // neither the status nor the use count of 4 moves.
    expect(server.enrolments[0]?.status).toBe("approved");
    expect(server.coupons[0]?.used_count).toBe(4);
    expect(server.notifications[0]).toMatchObject({
      user_id: student.id,
      title: "Refund issued",
      body: paid.ref,
      channel: "email",
    });
    expect(server.auditLog[0]).toMatchObject({
      action: "payment.refund",
      target: paid.ref,
      user_id: support.id,
    });
  });

  test("only a paid payment is refunded: a second refund answers 409 in the set's language", () => {
    for (const [language, text] of [
      ["en", "Only paid payments can be refunded"],
      ["id", "Hanya pembayaran lunas yang dapat dikembalikan"],
    ] as const) {
      const { server, as, paid, failed } = paymentServer(language);
      as.admin.post(`/admin/payments/${paid.id}/refund`);
      // The first id is now refunded and the second was failed from the start, so both ways of not
      // being paid are covered.
      for (const id of [paid.id, failed.id]) {
        const error = errorOf(() => as.admin.post(`/admin/payments/${id}/refund`));
        expect([error.status, error.detail]).toEqual([409, text]);
      }
      // The one notification and one audit entry come from the first refund; the two refused
      // requests added none.
      expect([server.notifications.length, server.auditLog.length]).toEqual([1, 1]);
    }
    const { as } = paymentServer();
    // An id that is not a number is answered like an unknown one, with 404.
    const error = errorOf(() => as.admin.post("/admin/payments/abc/refund"));
    expect([error.status, error.detail]).toEqual([404, "Payment not found"]);
  });

  test("reconciliation marks settled payments once; a second run marks none and is still logged", () => {
    const { server, as, paid, refunded, failed, second } = paymentServer();
    // Refunding this payment first shows that it still counts as settled: paid, refunded and
    // second make 3, and only the failed one stays unmarked.
    as.admin.post(`/admin/payments/${second.id}/refund`);
    expect(as.admin.post("/admin/payments/reconcile")).toEqual({ reconciled: 3 });
    expect([paid, refunded, failed, second].map((row) => row.reconciled)).toEqual([true, true, false, true]);
    expect(server.auditLog[0]).toMatchObject({ action: "payments.reconcile", target: "3" });
    expect(as.admin.post("/admin/payments/reconcile")).toEqual({ reconciled: 0 });
    // The newest audit entry is at index 0, so this is the second run's entry and not the first
    // one's.
    expect(server.auditLog[0]).toMatchObject({ action: "payments.reconcile", target: "0" });
  });
});

describe("revenue report", () => {
  test("one line per exam in table order: paid payments only, the sum unrounded, unsold exams as 0 and 0.0", () => {
    const { server } = paymentServer();
    // 10.1 + 20.2 gives 30.299999999999997 in floating point, and the report prints it as it is.
    // The refunded 5 and the failed 7 are left out. The first title is quoted because it contains
    // a comma.
    expect(revenueReportCsv(server)).toBe(
      'exam,transactions,revenue\n"Algebra, part 1",2,30.299999999999997\nUnsold,0,0.0',
    );
    server.exams = [];
    // Without exams only the header remains, with no line break after it.
    expect(revenueReportCsv(server)).toBe("exam,transactions,revenue");
  });

  test("a whole sum keeps its decimal", () => {
    const { server, second } = paymentServer();
    // 10.1 + 19.9 is exactly 30, which plain JavaScript would print as "30"; the report must write
    // "30.0".
    second.amount = 19.9;
    expect(revenueReportCsv(server).split("\n")[1]).toBe('"Algebra, part 1",2,30.0');
  });
});

describe("coupons", () => {
  // The spaces, the lower case and the value sent as text each exercise one conversion on
  // creation.
  const couponBody = { code: " spring ", value: "15" };

  test("create: trimmed and upper-cased code, defaults, a text value read as a number, logged", () => {
    const { server, as, support } = paymentServer();
    const reply = as.support.post("/admin/coupons", couponBody) as Row;
    expect(reply).toEqual({
      id: server.lastId - 1,
      code: "SPRING",
      kind: "percent",
      value: 15,
      min_spend: 0,
      expires_at: null,
      usage_limit: 100,
      used_count: 0,
      active: true,
    });
    expect(server.auditLog[0]).toMatchObject({
      action: "coupon.create",
      target: "SPRING",
      user_id: support.id,
    });
    // The list follows table order, so the new coupon comes after the fixture's one.
    expect((as.support.get("/admin/coupons") as Row[]).map((row) => row.code)).toEqual(["SAVE", "SPRING"]);
  });

  test("stored fields: kind as sent, expiry parsed (a text that is no time gives now), limits, inactive", () => {
    const { as } = paymentServer();
    // A value of 150 passes because the limit of 100 applies only to the kind "percent".
    expect(
      as.support.post("/admin/coupons", {
        code: "FLAT",
        kind: "fixed",
        value: 150,
        min_spend: "20.5",
        expires_at: "2026-06-30T23:59:00Z",
        usage_limit: "7",
        active: false,
      }),
    ).toMatchObject({
      kind: "fixed",
      value: 150,
      min_spend: 20.5,
      expires_at: "2026-06-30T23:59:00.000Z",
      usage_limit: 7,
      active: false,
    });
    // With no kind sent the coupon is a percent one, so 100 also shows that the upper limit itself
    // is allowed.
    expect(as.support.post("/admin/coupons", { code: "SOON", value: 100, expires_at: "soon" })).toMatchObject(
      {
        value: 100,
        expires_at: now.toISOString(),
      },
    );
  });

  // Each row holds a case name, the body, the status and the expected detail. Errors tied to one
  // field carry a list with the field's location, while the percent limit and the duplicate code
  // give a plain string.
  test.each([
    [
      "a code of two letters",
      { code: " ab ", value: 5 },
      422,
      [{ loc: ["body", "code"], msg: "Code must be at least 3 characters" }],
    ],
    [
      "a missing code",
      { value: 5 },
      422,
      [{ loc: ["body", "code"], msg: "Code must be at least 3 characters" }],
    ],
    [
      "a value of 0",
      { code: "ZERO", value: 0 },
      422,
      [{ loc: ["body", "value"], msg: "Value must be greater than 0" }],
    ],
    [
      "a missing value",
      { code: "NONE" },
      422,
      [{ loc: ["body", "value"], msg: "Value must be greater than 0" }],
    ],
    [
      "a value with a comma",
      { code: "COMMA", value: "2,5" },
      422,
      [{ loc: ["body", "value"], msg: "Value must be greater than 0" }],
    ],
    ["a percent above 100", { code: "MUCH", value: 100.5 }, 422, "Percent coupons cannot exceed 100"],
    ["a code taken in another case", { code: "save", value: 5 }, 409, "Coupon code already exists"],
  ])("refuses %s, writes nothing and takes no id", (_case, body, status, detail) => {
    const { server, as } = paymentServer();
    const lastId = server.lastId;
    const error = errorOf(() => as.support.post("/admin/coupons", body));
    expect([error.status, error.detail]).toEqual([status, detail]);
    // The single coupon is the fixture's own. An unchanged lastId proves that the checks ran
    // before an id was taken.
    expect([server.coupons.length, server.lastId, server.auditLog.length]).toEqual([1, lastId, 0]);
  });

  test("messages follow the data set's language", () => {
    const { as } = paymentServer("id");
    expect(errorOf(() => as.support.post("/admin/coupons", { code: "MUCH", value: 101 })).detail).toBe(
      "Kupon persen tidak boleh lebih dari 100",
    );
    expect(errorOf(() => as.support.post("/admin/coupons", { code: "SAVE", value: 1 })).detail).toBe(
      "Kode kupon sudah ada",
    );
  });

  test("an update keeps its own code, resets absent fields to their defaults and is not logged", () => {
    const { server, as } = paymentServer();
    // The body's "save" matches the coupon's own code once upper-cased and is accepted, because
    // the coupon is not compared with itself. The usage limit falls from the fixture's 9 to the
    // default 100, while the use count stays 4.
    expect(as.support.put("/admin/coupons/81", { code: "save", value: 12, kind: "percent" })).toEqual({
      id: 81,
      code: "SAVE",
      kind: "percent",
      value: 12,
      min_spend: 0,
      expires_at: null,
      usage_limit: 100,
      used_count: 4,
      active: true,
    });
    expect(server.auditLog).toEqual([]);
    // An edit changes the row in place, so a deep copy is needed; a plain reference would be
    // compared with itself and could not fail.
    const before = structuredClone(server.coupons[0]);
    expect(errorOf(() => as.support.put("/admin/coupons/81", { code: "SAVE", value: -1 })).status).toBe(422);
    expect(server.coupons[0]).toEqual(before);
    const missing = errorOf(() => as.support.put("/admin/coupons/82", couponBody));
    expect([missing.status, missing.detail]).toEqual([404, "Coupon not found"]);
  });

  test("a deletion removes the coupon; payments keep the code they recorded", () => {
    const { server, as, paid } = paymentServer();
    expect(as.support.del("/admin/coupons/81")).toEqual({ deleted: 81 });
    expect(server.coupons).toEqual([]);
    expect(paid.coupon_code).toBe("SAVE");
    // A second deletion finds no row and is refused, so deleting is not silently repeatable.
    expect(errorOf(() => as.support.del("/admin/coupons/81")).detail).toBe("Coupon not found");
  });
});
