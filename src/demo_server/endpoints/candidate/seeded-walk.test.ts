/*
 * Walks one seeded candidate through a whole story, once per language, on the full demo data
 * instead of small fixtures. The steps share one server and build on each other: the booking made
 * first is cancelled last, and the sitting in between yields the certificate and the notification
 * checked after it. Time stands still unless the test advances it, so sessions and deadlines
 * behave the same on every run. Requests go through the server's dispatcher with a bearer token.
 */
import { describe, expect, test } from "vitest";
import { DemoError } from "../../core/demo-error";
import type { QuestionRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { DemoServer } from "../../demo-server";

// Seeded ids stay the same on every seeding of either data set.
const featured = 1006;
const examIds = { midterm: 1074, itCertification: 1081, accounting: 1086, english: 1088 };
const sessions = { midtermNow: 1093, itUpcoming: 1097, accountingNow: 1098 };

/**
 * Each quote is discounted before tax: 40 - 8 = 32, and 8.25 percent of that is 2.64, giving
 * 34.64; 150,000 - 30,000 = 120,000, and 11 percent is 13,200, giving 133,200.
 */
const expected = {
  en: {
    quote: { base: 40, discount: 8, tax: 2.64, total: 34.64, currency: "USD", tax_percent: 8.25 },
    notStarted: "The session has not started yet",
    limitReached: "Violation limit reached",
    certificateIssued: "Certificate issued",
  },
  id: {
    quote: { base: 150_000, discount: 30_000, tax: 13_200, total: 133_200, currency: "IDR", tax_percent: 11 },
    notStarted: "Sesi belum dimulai",
    limitReached: "Batas pelanggaran tercapai",
    certificateIssued: "Sertifikat terbit",
  },
} as const;

/** The answer the key of a question accepts. */
function rightAnswer(question: QuestionRow): unknown {
  // The key of a short question is a list of accepted answers, so its first entry is enough. Other
  // types except the essay send the key back as it is stored.
  if (question.type === "short") return Array.isArray(question.answer) ? question.answer[0] : undefined;
  if (question.type === "essay") return "A considered answer in three sentences.";
  return question.answer;
}

function seededWorld(language: "en" | "id") {
  let now = new Date("2027-01-04T08:00:00.000Z");
  // The clock is a closure over the variable, so advancing it later moves the time for every
  // following request.
  const server = new DemoServer({ clock: () => now });
  server.reseed(language);
  // The token is entered directly in place of a login. It must match the bearer text that call
  // builds, and it has to follow the reseeding.
  server.issuedTokens.set(`demo.${featured}.access`, { userId: featured, kind: "access" });
  // Turns a DemoError into a reply with its status and detail, so refusals can be compared like
  // successes. Any other error is thrown on and fails the test instead of passing for a refusal.
  const call = (method: string, path: string, body?: unknown, userId = featured) => {
    try {
      return {
        status: 200,
        body: server.dispatchRequest(method, path, {}, body, `Bearer demo.${userId}.access`) as Row,
      };
    } catch (error) {
      if (error instanceof DemoError) return { status: error.status, body: { detail: error.detail } as Row };
      throw error;
    }
  };
  const ok = (method: string, path: string, body?: unknown) => {
    const reply = call(method, path, body);
    // The body is given as the message, so a failure shows the refusal's detail and not just the
    // status.
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    return reply.body;
  };
  return {
    server,
    call,
    ok,
    advanceSeconds: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
  };
}

describe.each(["id", "en"] as const)("the featured candidate on the seeded data (%s)", (language) => {
  test("books, sits, passes, gets flagged, reviews and asks for help", () => {
    const t = expected[language];
    const { server, call, ok, advanceSeconds } = seededWorld(language);
    // This is the server's own row, not a copy, so reading used_count again after the booking
    // shows the new value. The old count must be saved first.
    const coupon = server.coupons[0]!;
    const usedBefore = coupon.used_count;

    // Checkout of the upcoming certification with the first coupon.
    const quote = ok("POST", `/me/exams/${examIds.itCertification}/quote`, {
      coupon: String(coupon.code).toLowerCase(),
    });
    // The code was sent in lower case and must come back as stored.
    expect(quote).toEqual({ ...t.quote, coupon: coupon.code });
    const booked = ok("POST", "/me/enrolments", { schedule_id: sessions.itUpcoming, coupon: coupon.code });
    expect(booked.payment).toMatchObject({ amount: t.quote.total, status: "paid", method: "qris" });
    expect(coupon.used_count).toBe((usedBefore as number) + 1);
    const early = call("POST", "/me/attempts", {
      exam_id: examIds.itCertification,
      schedule_id: sessions.itUpcoming,
    });
    // A future session can be booked but not sat: starting the attempt before its time answers
    // 425.
    expect([early.status, early.body.detail]).toEqual([425, t.notStarted]);
    const enrolments = ok("GET", "/me/enrolments") as unknown as Row[];
    // The list is newest first, so the booking just made comes before the seeded enrolments.
    expect(enrolments.map((row) => row.schedule_id)[0]).toBe(sessions.itUpcoming);
    expect(enrolments.every((row) => row.user_id === featured)).toBe(true);

    // The accounting final, paid at seeding: every answer right, a pass and a certificate.
    const sitting = ok("POST", "/me/attempts", {
      exam_id: examIds.accounting,
      schedule_id: sessions.accountingNow,
    });
    const answers: Row = {};
    for (const section of sitting.sections as Array<{ questions: Row[] }>) {
      for (const shown of section.questions) {
        // The questions sent to the candidate must not carry their key. The right answers are
        // therefore taken from the server's own table by question id.
        expect(shown).not.toHaveProperty("answer");
        answers[String(shown.id)] = rightAnswer(server.questions.find((row) => row.id === shown.id)!);
      }
    }
    // Two minutes pass between starting and saving, which still leaves the attempt running.
    advanceSeconds(120);
    expect(ok("PUT", `/me/attempts/${String(sitting.id)}/answers`, { answers }).answered).toBe(
      Object.keys(answers).length,
    );
    const result = ok("POST", `/me/attempts/${String(sitting.id)}/submit`);
    expect(result).toMatchObject({ status: "graded", pct: 100, passed: true });
    const certificates = ok("GET", "/me/certificates") as unknown as Row[];
    expect(certificates[0]).toMatchObject({ exam_id: examIds.accounting, score: 100, revoked: false });
    const inbox = ok("GET", "/me/notifications");
    expect((inbox.items as Row[]).map((row) => row.title)).toContain(t.certificateIssued);

    // The midterm's second and last attempt ends at the violation limit.
    const midterm = ok("POST", "/me/attempts", {
      exam_id: examIds.midterm,
      schedule_id: sessions.midtermNow,
    });
    expect(midterm.set_no).toBe(1);
    let event: Row = {};
    // Different kinds of event add to one count. The variable keeps only the last reply, so the
    // check below sees the third event, which reaches the limit of 3 and submits the attempt.
    for (const kind of ["tab", "copy", "fullscreen"]) {
      event = ok("POST", `/me/attempts/${String(midterm.id)}/events`, { kind });
    }
    expect(event).toMatchObject({ violations: 3, limit: 3, auto_submitted: true });
    // The attempt was never submitted by the candidate, so the reason stored with it must name the
    // limit, in the server's language.
    expect(ok("GET", `/me/attempts/${String(midterm.id)}`)).toMatchObject({
      auto_reason: t.limitReached,
      flagged: true,
    });

    // The answer review of the seeded, graded English check; another candidate's attempt stays hidden.
    const seededAttempt = server.attempts.find(
      (row) => row.user_id === featured && row.exam_id === examIds.english,
    )!;
    const review = ok("GET", `/me/attempts/${String(seededAttempt.id)}/review`);
    // Checked separately because every is true for an empty list, which would let the next check
    // pass without a single item.
    expect((review.items as Row[]).length).toBeGreaterThan(0);
    expect((review.items as Row[]).every((item) => "explanation" in item && "your_answer" in item)).toBe(
      true,
    );
    const foreign = server.attempts.find((row) => row.user_id !== featured)!;
    expect(call("GET", `/me/attempts/${String(foreign.id)}/review`).status).toBe(404);
    // The review is accepted because the seeded attempt at this exam is finished; without one the
    // answer would be 403.
    expect(ok("POST", "/me/reviews", { exam_id: examIds.english, rating: 5 }).rating).toBe(5);

    // Support: the seeded answered ticket reopens with a follow-up; a new one opens.
    const [answered] = ok("GET", "/me/tickets") as unknown as Row[];
    expect(answered?.status).toBe("answered");
    // A message from the candidate moves an answered ticket back to open.
    expect(
      ok("POST", `/me/tickets/${String(answered?.id)}/messages`, { text: "Thanks, one more thing" }).status,
    ).toBe("open");
    // An empty text is accepted when the ticket has a subject.
    expect(ok("POST", "/me/tickets", { subject: "Receipt copy", text: "" }).status).toBe("open");

    // Cancelling the certification four days ahead refunds its payment.
    expect(ok("DELETE", `/me/enrolments/${String((booked.enrolment as Row).id)}`)).toEqual({
      cancelled: true,
      refunded: true,
    });
    // The refund changes the status of the existing payment and adds no row, so the
    // certification's payment is still the newest.
    const payments = ok("GET", "/me/payments") as unknown as Row[];
    expect(payments[0]).toMatchObject({ exam_id: examIds.itCertification, status: "refunded" });
  });
});
