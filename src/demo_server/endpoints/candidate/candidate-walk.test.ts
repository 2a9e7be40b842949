/*
 * Walks one candidate through the routes from checkout to support, once per language, each time in
 * a new world. The steps form a chain and cannot be reordered freely: the paid seat opens the
 * session, two attempts use up the exam's allowance, and the seats bought at the start are
 * cancelled at the end. Requests that must succeed go through ok, and those expected to be refused
 * go through call, so that status and detail can be compared. Some checks read or change the
 * server's tables directly where that is shorter than another request.
 */
import { describe, expect, test } from "vitest";
import type { Row } from "../../core/types";
import { candidateWorld, detailOf } from "./candidate-fixtures";

/**
 * Expected money and messages per language. HALF takes 50 percent off before tax: 12 becomes 6,
 * 8.25 percent of that is 0.495, rounded to 0.5, and the total is 6.5. In rupiah, 150,000 becomes
 * 75,000, the tax is 8,250 and the total 83,250, with nothing to round.
 */
const texts = {
  en: {
    price: 12,
    taxPercent: 8.25,
    quote: {
      base: 12,
      discount: 6,
      tax: 0.5,
      total: 6.5,
      currency: "USD",
      tax_percent: 8.25,
      coupon: "HALF",
    },
    declined: "Payment declined by the provider (simulated)",
    notStarted: "The session has not started yet",
    otherRunning: "Finish your running exam first",
    submitted: "Attempt is already submitted",
    notRunning: "Attempt is not running",
    finishFirst: "Finish the exam first",
    limitReached: "Violation limit reached",
    certificateIssued: "Certificate issued",
    resultReady: "Result ready",
    violation: "Violation detected",
    noAttemptsLeft: "No attempts left",
    reviewFirst: "Finish the exam before reviewing it",
    shortSubject: "Subject is too short",
    closed: "Already closed",
  },
  id: {
    price: 150_000,
    taxPercent: 11,
    quote: {
      base: 150_000,
      discount: 75_000,
      tax: 8250,
      total: 83_250,
      currency: "IDR",
      tax_percent: 11,
      coupon: "HALF",
    },
    declined: "Pembayaran ditolak oleh penyedia (simulasi)",
    notStarted: "Sesi belum dimulai",
    otherRunning: "Selesaikan ujian yang sedang berjalan dahulu",
    submitted: "Ujian sudah dikumpulkan",
    notRunning: "Ujian tidak sedang berjalan",
    finishFirst: "Selesaikan ujian terlebih dahulu",
    limitReached: "Batas pelanggaran tercapai",
    certificateIssued: "Sertifikat terbit",
    resultReady: "Hasil siap",
    violation: "Pelanggaran terdeteksi",
    noAttemptsLeft: "Kesempatan habis",
    reviewFirst: "Selesaikan ujian sebelum mengulasnya",
    shortSubject: "Subjek terlalu pendek",
    closed: "Sudah ditutup",
  },
} as const;

describe.each(["id", "en"] as const)("a candidate's whole road (%s)", (language) => {
  test("quote, pay, sit, get flagged, review, certificate and support", () => {
    const t = texts[language];
    const world = candidateWorld(language);
    const { ok, call, server } = world;
    // Replaces the fixture's price of 20, and the next line its tax of 10 percent. Both must be
    // set before the first quote, which is worked out from them.
    world.priced.price = t.price;
    server.businessProfile.tax_percent = t.taxPercent;

    // Checkout: the quote, a declined payment, then a paid enrolment.
    expect(ok("POST", "/me/exams/200/quote", { coupon: "half" })).toEqual(t.quote);
    // The declined try leaves a failed payment behind but does not block the seat: the same
    // session is bought right after it. The payment list then shows paid before failed, newest
    // first.
    const declined = call("POST", "/me/enrolments", {
      schedule_id: 300,
      coupon: "HALF",
      simulate_failure: true,
    });
    expect([declined.status, detailOf(declined)]).toEqual([402, t.declined]);
    const enrolled = ok("POST", "/me/enrolments", { schedule_id: 300, coupon: "HALF", method: "card" });
    // The amount charged has to equal the quoted total, with coupon and tax applied, not the list
    // price.
    expect(enrolled.payment).toMatchObject({
      amount: t.quote.total,
      status: "paid",
      method: "card",
      coupon_code: "HALF",
    });
    expect((ok("GET", "/me/payments") as unknown as Row[]).map((row) => row.status)).toEqual([
      "paid",
      "failed",
    ]);
    // This seat is for the session 48 hours ahead. It serves twice: here for the refusal of an
    // early start, and at the end for a cancellation with a refund.
    ok("POST", "/me/enrolments", { schedule_id: 301 });
    const early = call("POST", "/me/attempts", { exam_id: 200, schedule_id: 301 });
    expect([early.status, detailOf(early)]).toEqual([425, t.notStarted]);

    // First attempt: every answer right, submitted by hand; a certificate follows.
    const first = ok("POST", "/me/attempts", { exam_id: 200, schedule_id: 300 });
    const questions = (first.sections as Array<{ questions: Row[] }>)[0]?.questions ?? [];
    // While the attempt runs, the paper must not carry the key or the explanation of any question.
    expect(questions.some((question) => "answer" in question || "explanation" in question)).toBe(false);
    // Exam 220 has no session to wait for, so the refusal comes from the attempt still running on
    // exam 200.
    const elsewhere = call("POST", "/me/attempts", { exam_id: 220 });
    expect([elsewhere.status, detailOf(elsewhere)]).toEqual([409, t.otherRunning]);
    const firstPath = `/me/attempts/${String(first.id)}`;
    ok("PUT", `${firstPath}/answers`, { answers: { "101": 1, "102": 0 } });
    world.advanceSeconds(300);
    // The second save must add to the first, not replace it. A number sent as text and "PARIS" for
    // "Paris" both have to count as right, or the result below would fall short of 100 percent.
    ok("PUT", `${firstPath}/answers`, { answers: { "103": "3.14", "104": "PARIS" } });
    const notReviewable = call("GET", `${firstPath}/review`);
    expect([notReviewable.status, detailOf(notReviewable)]).toEqual([409, t.finishFirst]);
    const result = ok("POST", `${firstPath}/submit`);
    expect(result).toMatchObject({ status: "graded", pct: 100, passed: true, auto_reason: null });
    // An ended attempt must refuse further answers; this one would have turned a right answer into
    // a wrong one.
    const late = call("PUT", `${firstPath}/answers`, { answers: { "101": 0 } });
    expect([late.status, detailOf(late)]).toEqual([409, t.submitted]);
    const inbox = ok("GET", "/me/notifications");
    expect((inbox.items as Row[]).slice(0, 2).map((row) => row.title)).toEqual([
      t.resultReady,
      t.certificateIssued,
    ]);
    const certificates = ok("GET", "/me/certificates") as unknown as Row[];
    expect(certificates).toEqual([
      expect.objectContaining({ user_id: 1, exam_id: 200, score: 100, revoked: false }),
    ]);
    expect(String(certificates[0]?.code)).toMatch(/^CERT-[0-9A-F]{6}-\d{4,}$/);

    // Second attempt: three violations end it automatically and open an incident.
    const second = ok("POST", "/me/attempts", { exam_id: 200, schedule_id: 300 });
    expect(second.set_no).toBe(1);
    const events = `/me/attempts/${String(second.id)}/events`;
    // Different kinds of event add to one shared count, so tab, fullscreen and face together make
    // the three that reach the limit.
    ok("POST", events, { kind: "tab" });
    ok("POST", events, { kind: "fullscreen" });
    expect(ok("POST", events, { kind: "face" })).toMatchObject({ violations: 3, auto_submitted: true });
    // Attempts are stored in the order they were started, so index 1 is the second one.
    expect(server.attempts[1]).toMatchObject({ flagged: true, auto_reason: t.limitReached });
    expect(server.notifications.some((row) => row.audience === "proctor" && row.title === t.violation)).toBe(
      true,
    );
    const afterEnd = call("POST", events, { kind: "tab" });
    expect([afterEnd.status, detailOf(afterEnd)]).toEqual([409, t.notRunning]);
    // Comparing the whole list proves there is exactly one incident: the event refused after the
    // end has not opened another.
    expect(server.incidents).toEqual([
      expect.objectContaining({ attempt_id: second.id, severity: "high", status: "open" }),
    ]);
    const third = call("POST", "/me/attempts", { exam_id: 200, schedule_id: 300 });
    expect([third.status, detailOf(third)]).toEqual([403, t.noAttemptsLeft]);
    expect((ok("GET", "/me/attempts") as unknown as Row[]).map((row) => row.id)).toEqual([
      second.id,
      first.id,
    ]);

    // The answer review of the first attempt, then a review of the exam.
    const review = ok("GET", `${firstPath}/review`);
    // Items follow the paper's order, and each answer is judged again from what the two saves
    // stored together.
    expect((review.items as Row[]).map((item) => [item.id, item.correct, item.blank])).toEqual([
      [101, true, false],
      [102, true, false],
      [103, true, false],
      [104, true, false],
    ]);
    // Exam 210 was never sat, so a rating for it is refused; exam 200 has a finished attempt and
    // accepts one. As its sole rating, the 4 also becomes the exam's own.
    const notTaken = call("POST", "/me/reviews", { exam_id: 210, rating: 5 });
    expect([notTaken.status, detailOf(notTaken)]).toEqual([403, t.reviewFirst]);
    expect(ok("POST", "/me/reviews", { exam_id: 200, rating: 4, text: "Fair" }).rating).toBe(4);
    expect(world.priced.rating).toBe(4);

    // Support: a too short subject, a ticket, a follow-up after staff closed it.
    const short = call("POST", "/me/tickets", { subject: "no" });
    expect(detailOf(short)).toEqual([{ loc: ["body", "subject"], msg: t.shortSubject }]);
    const ticket = ok("POST", "/me/tickets", { subject: "Receipt", text: "Where is it?" });
    // Set in the table directly, in place of a staff request. The follow-up must then reopen the
    // ticket and join the first text, which makes two messages.
    server.tickets[0]!.status = "closed";
    const followed = ok("POST", `/me/tickets/${String(ticket.id)}/messages`, { text: "Any news?" });
    expect([followed.status, (followed.messages as Row[]).length]).toEqual(["open", 2]);

    // Cancelling the paid seat two days ahead refunds it; the running session's seat is not refunded.
    const [upcoming, current] = ok("GET", "/me/enrolments") as unknown as Row[];
    expect(ok("DELETE", `/me/enrolments/${String(upcoming?.id)}`)).toEqual({
      cancelled: true,
      refunded: true,
    });
    expect(ok("DELETE", `/me/enrolments/${String(current?.id)}`)).toEqual({
      cancelled: true,
      refunded: false,
    });
    // A second cancellation is refused rather than repeated, so a seat cannot be given up twice.
    const again = call("DELETE", `/me/enrolments/${String(current?.id)}`);
    expect([again.status, detailOf(again)]).toEqual([409, t.closed]);
    ok("POST", "/me/notifications/read-all");
    expect(ok("GET", "/me/notifications").unread).toBe(0);
  });
});
