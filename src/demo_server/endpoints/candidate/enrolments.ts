/*
 * Prices exams for a candidate, books and cancels seats in sessions, and lists the candidate's own
 * enrolments and payments. Booking reprices the exam with the same quotePrice call as the quote
 * endpoint, then writes the payment, the coupon count, the enrolment and the notifications in that
 * order. Cancelling finds the payment again through the enrolment's payment_id and may turn it
 * into a refund. All of them work directly on the rows of the shared server state, so a change is
 * visible to the next request at once.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { paymentRecord } from "../../core/engine/payment-record";
import { type PriceQuote, quotePrice } from "../../core/engine/quote-price";
import { idOf, type JsonObject, textOrEmpty } from "../../core/json";
import { callerOf, requestBody, requestPathId, requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { EnrolmentRow, PaymentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { bodyText } from "../shared/body-values";
import { ownRowsNewestFirst } from "../shared/table-rows";
import { enrolmentView } from "../views/enrolment-view";
import { paymentView } from "../views/payment-view";
import { holdsSeat, seatsLeft } from "../views/schedule-view";

const secondsInADay = 86_400;
const maxMethodLength = 40;

/** The coupon code of a body: a string or absent; anything else is refused before pricing. */
function couponOf(server: ServerState, body: JsonObject): string | null {
  const coupon = body.coupon;
  // Null and a missing field both mean no coupon. An empty string is a text and is passed on to
  // quotePrice.
  if (coupon === null || coupon === undefined) return null;
  if (typeof coupon !== "string") {
    throw fieldError("coupon", server.pickText("Kode kupon harus berupa teks", "Coupon code must be a text"));
  }
  return coupon;
}

export function handleMeQuoteExam(request: RequestContext): PriceQuote {
  const { server } = request;
  const exam = findById(server.exams, requestPathId(request));
  if (exam?.status !== "published") throw new DemoError(404, "Exam not found");
  return quotePrice(server, exam, couponOf(server, requestBody(request)));
}

/**
 * Checks run from the session to the price before anything is written, so a refusal among them
 * leaves the tables as they were. There is no rollback: a new check belongs above the payment
 * push, or it would leave a payment without an enrolment.
 */
export function handleMeEnrol(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const user = callerOf(request);
  const userId = user.id;
  const session = server.findOr404(
    server.schedules,
    idOf(body.schedule_id),
    server.pickText("Sesi", "Session"),
  );
  const exam = findById(server.exams, session.exam_id);
  // Practice exams are refused here although the quote endpoint prices them.
  if (exam?.status !== "published" || exam.mode === "practice") {
    throw new DemoError(
      422,
      server.pickText("Ujian ini tidak dapat didaftar", "This exam cannot be enrolled"),
    );
  }
  const now = server.nowUtc();
  // A session ending at this very moment is still open. The start is not checked, so a running
  // session can be booked.
  if (session.ends_at.getTime() < now.getTime()) {
    throw new DemoError(410, server.pickText("Sesi sudah berakhir", "The session has ended"));
  }
  // Rows that hold no seat are ignored, which lets a candidate book again after cancelling. This
  // comes before the capacity check, so someone already enrolled in a full session is told so.
  const seatHeld = server.enrolments.some(
    (row) => row.user_id === userId && row.schedule_id === session.id && holdsSeat(row),
  );
  if (seatHeld) {
    throw new DemoError(
      409,
      server.pickText("Sudah terdaftar di sesi ini", "Already enrolled in this session"),
    );
  }
  if (seatsLeft(server, session) <= 0)
    throw new DemoError(409, server.pickText("Sesi penuh", "Session is full"));
  const method =
    body.method === null || body.method === undefined
      ? "qris"
      : bodyText(server, body.method, "method", maxMethodLength);
  // The price is computed anew from the body's coupon; an earlier quote is not carried over or
  // honoured.
  const quote = quotePrice(server, exam, couponOf(server, body));

  let payment: PaymentRow | null = null;
  // A total of 0 makes no payment and counts no coupon use, even when a coupon brought the price
  // down to 0.
  if (quote.total > 0) {
    const declined = body.simulate_failure === true;
    payment = paymentRecord(server.nextId(), userId, exam, quote, {
      method,
      status: declined ? "failed" : "paid",
      reconciled: false,
      createdAt: server.nowUtc(),
    });
    server.payments.push(payment);
    if (declined) {
      // The declined payment stays on record, like a real provider's refusal; nothing else changes.
      throw new DemoError(
        402,
        server.pickText(
          "Pembayaran ditolak oleh penyedia (simulasi)",
          "Payment declined by the provider (simulated)",
        ),
      );
    }
    // The lookup uses the code from the quote, not the body's text, so "half" in the body still
    // finds the row HALF. It stands after the decline so that a failed payment uses up no coupon.
    const coupon =
      quote.coupon === null ? undefined : server.coupons.find((row) => row.code === quote.coupon);
    if (coupon) coupon.used_count += 1;
  }

  // Enrolments are approved at once. A null payment_id marks one that needed no payment.
  const enrolment: EnrolmentRow = {
    id: server.nextId(),
    user_id: userId,
    schedule_id: session.id,
    exam_id: session.exam_id,
    status: "approved",
    payment_id: payment ? payment.id : null,
    created_at: server.nowUtc(),
  };
  server.enrolments.push(enrolment);
  const title = exam.title;
  server.addNotification(
    server.pickText("Pendaftaran terkonfirmasi", "Enrolment confirmed"),
    title,
    userId,
    null,
    "email",
  );
  server.addNotification(
    server.pickText("Pendaftaran baru", "New enrolment"),
    `${textOrEmpty(user.full_name)} - ${title}`,
    null,
    "admin",
    "push",
  );
  return {
    enrolment: enrolmentView(server, enrolment),
    payment: payment ? paymentView(payment) : null,
    quote,
  };
}

export function handleMeListEnrolments(request: RequestContext): Row[] {
  const { server } = request;
  return ownRowsNewestFirst(server.enrolments, requestUserId(request)).map((row) =>
    enrolmentView(server, row),
  );
}

/**
 * Closes the enrolment in every accepted case; the refund depends on the payment and the time
 * left. If the session row is gone, the enrolment is cancelled without a refund.
 */
export function handleMeCancelEnrolment(request: RequestContext): Row {
  const { server } = request;
  const userId = requestUserId(request);
  const enrolment = findById(server.enrolments, requestPathId(request));
  if (!enrolment || enrolment.user_id !== userId) throw new DemoError(404, "Enrolment not found");
  if (enrolment.status === "cancelled" || enrolment.status === "rejected") {
    throw new DemoError(409, server.pickText("Sudah ditutup", "Already closed"));
  }
  const payment = findById(server.payments, enrolment.payment_id);
  const session = findById(server.schedules, enrolment.schedule_id);
  let refunded = false;
  if (payment?.status === "paid" && session) {
    const now = server.nowUtc();
    // Fractions of a second are dropped before the strict comparison, so 86,400.9 seconds ahead
    // counts as 86,400 and is not refunded; 86,401 is the first that is.
    const secondsAhead = Math.trunc((session.starts_at.getTime() - now.getTime()) / 1000);
    if (secondsAhead > secondsInADay) {
      payment.status = "refunded";
      refunded = true;
    }
  }
  enrolment.status = "cancelled";
  server.writeAudit(callerOf(request), "enrolment.cancel", String(enrolment.id));
  return { cancelled: true, refunded };
}

export function handleMeListPayments(request: RequestContext): Row[] {
  const { server } = request;
  return ownRowsNewestFirst(server.payments, requestUserId(request)).map((row) => paymentView(row));
}
