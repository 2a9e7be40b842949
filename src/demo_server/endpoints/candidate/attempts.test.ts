/*
 * Tests an exam attempt from start to review through the candidate routes: drawing the paper,
 * autosave, the deadline, proctoring events, submission and the list. Each test builds its own
 * world and moves its clock with advanceSeconds, so exact timestamps and seconds around the
 * deadline can be checked. Replies show what the candidate sees, while world.server is read for
 * the stored rows and changed directly for states such as a pause or a refund. Exam 200 is priced
 * and needs a session, 210 is the free one, 220 is for practice and 230 holds an essay question.
 */
import { describe, expect, test } from "vitest";
import { sweepDeadlines } from "../../core/engine/deadline-sweep";
import { enrolmentRow } from "../../core/fixture-rows";
import type { Row } from "../../core/types";
import { candidateWorld, detailOf } from "./candidate-fixtures";

/**
 * Derived from the fixture, so helpers and arrange functions follow its shape without a second
 * declaration.
 */
type World = ReturnType<typeof candidateWorld>;

/** Ana enrolled (and paid) in the running session of the priced exam. */
function enrolledWorld(language: "en" | "id" = "en") {
  // One request is enough to be approved and paid for session 300, the two conditions a start on
  // exam 200 depends on.
  const world = candidateWorld(language);
  world.ok("POST", "/me/enrolments", { schedule_id: 300 });
  return world;
}

/**
 * The body is spread last, so a test can add fields or override the exam and the session.
 */
function startPriced(world: World, body: Row = {}): Row {
  return world.ok("POST", "/me/attempts", { exam_id: 200, schedule_id: 300, ...body });
}

describe("start", () => {
  test("creates the attempt row and answers with the paper without keys, the rules and no answers", () => {
    const world = enrolledWorld();
    const reply = startPriced(world);
    const row = world.server.attempts[0]!;
    // Compares names and order, so adding, removing or moving a field of the attempt row fails
    // here.
    expect(Object.keys(row)).toEqual([
      "id",
      "user_id",
      "exam_id",
      "schedule_id",
      "set_no",
      "paper",
      "answers",
      "essay_scores",
      "started_at",
      "deadline",
      "submitted_at",
      "status",
      "score",
      "max_score",
      "pct",
      "passed",
      "practice",
      "violations",
      "flagged",
      "paused",
      "auto_reason",
    ]);
    expect(row).toMatchObject({
      user_id: 1,
      exam_id: 200,
      schedule_id: 300,
      set_no: 0,
      status: "in_progress",
      practice: false,
    });
    // The row keeps only question ids by section; the question texts appear in the reply's
    // sections.
    expect(row.paper).toEqual([{ name: "Main", question_ids: [101, 102, 103, 104] }]);
    // Started at 09:00 with a deadline at 09:30. The later tests count from these 30 minutes when
    // they advance the clock by 30 * 60 seconds and a few more.
    expect(reply).toMatchObject({
      id: row.id,
      status: "in_progress",
      started_at: "2026-03-02T09:00:00.000Z",
      deadline: "2026-03-02T09:30:00.000Z",
      submitted_at: null,
      answers: {},
      rules: {
        fullscreen: true,
        webcam: false,
        violation_limit: 3,
        shuffle_options: true,
        section_timers: false,
      },
    });
    const sections = reply.sections as Array<{ name: string; questions: Row[] }>;
    expect(sections.map((section) => section.name)).toEqual(["Main"]);
    expect(sections[0]?.questions.map((question) => question.id)).toEqual([101, 102, 103, 104]);
    // The list has neither "answer" nor "explanation", the fields the review adds, so a solution
    // that slips into a running paper fails this check.
    expect(Object.keys(sections[0]?.questions[0] ?? {})).toEqual([
      "id",
      "category_id",
      "type",
      "difficulty",
      "text",
      "options",
      "points",
      "tags",
      "status",
      "author_id",
    ]);
  });

  test("a coupon that took the whole price of a priced exam still lets the candidate start", () => {
    const world = candidateWorld("en");
    // Nothing is left to pay after this coupon, and the start must not answer with the 402 that a
    // refunded or missing payment gets.
    world.ok("POST", "/me/enrolments", { schedule_id: 300, coupon: "FULL" });
    expect(startPriced(world).status).toBe("in_progress");
  });

  test("resumes the running attempt on the same exam with its answers, whatever the request asks", () => {
    const world = enrolledWorld();
    const first = startPriced(world);
    world.ok("PUT", `/me/attempts/${String(first.id)}/answers`, { answers: { "101": 1 } });
    // Ten minutes stay well inside the 30, so the attempt is still running and can be resumed.
    world.advanceSeconds(600);
    // Without a session this request would be refused as a new official start. The running attempt
    // is returned first, and the practice flag does not change it.
    const again = world.ok("POST", "/me/attempts", { exam_id: 200, practice: true });
    expect([again.id, again.answers, world.server.attempts.length]).toEqual([first.id, { "101": 1 }, 1]);
  });

  test("a running attempt past its deadline is submitted first, and the next start draws the next set", () => {
    const world = enrolledWorld();
    const first = startPriced(world);
    // Two seconds late is enough to close the attempt on a new start, although an autosave is
    // still accepted three seconds late.
    world.advanceSeconds(30 * 60 + 2);
    const second = startPriced(world);
    expect(second.id).not.toBe(first.id);
    // The expired attempt used set 0 and counts as an official one, so the next start moves on to
    // set 1.
    expect(second.set_no).toBe(1);
    expect(world.server.attempts[0]).toMatchObject({ status: "graded", auto_reason: "Time is up" });
  });

  test("official attempts cycle through the paper sets; a practice run draws the next one without advancing", () => {
    const world = candidateWorld("en");
    // Three sets with five attempts make the cycle wrap round before the limit is reached.
    Object.assign(world.free, { num_sets: 3, max_attempts: 5 });
    world.ok("POST", "/me/enrolments", { schedule_id: 302 });
    const drawn: unknown[] = [];
    // Submits straight away, because a second start on the same exam would otherwise resume the
    // running attempt and draw nothing.
    const run = (body: Row) => {
      const attempt = world.ok("POST", "/me/attempts", { exam_id: 210, ...body });
      drawn.push(attempt.set_no);
      world.ok("POST", `/me/attempts/${String(attempt.id)}/submit`);
    };
    run({ schedule_id: 302 });
    run({ schedule_id: 302 });
    run({ practice: true });
    for (let index = 0; index < 3; index += 1) run({ schedule_id: 302 });
    // The official runs draw 0, 1, 2, 0, 1. The practice run after the second one gets set 2, and
    // the next official run gets 2 again because practice did not advance the cycle.
    expect(drawn).toEqual([0, 1, 2, 2, 0, 1]);
    // Five official attempts are used up. The practice run is not among them, or the last run in
    // the loop would already have been refused.
    const reply = world.call("POST", "/me/attempts", { exam_id: 210, schedule_id: 302 });
    expect([reply.status, detailOf(reply)]).toEqual([403, "No attempts left"]);
  });

  test("a practice exam needs no session, enrolment or payment", () => {
    const world = candidateWorld("en");
    // Session 300 belongs to another exam, yet it is neither checked nor stored: the attempt ends
    // with a null schedule_id.
    const attempt = world.ok("POST", "/me/attempts", { exam_id: 220, schedule_id: 300 });
    expect([attempt.practice, attempt.schedule_id]).toEqual([true, null]);
  });

  // The columns are the case name, the language, a function that prepares the world, the request
  // body, and the expected status and detail. Several bodies break more than one rule, so the
  // expected status also fixes the order of the checks.
  const refusals: Array<[string, "en" | "id", (world: World) => void, Row, number, string]> = [
    ["a missing exam", "en", () => {}, { exam_id: 999 }, 404, "Exam not found"],
    ["a missing exam", "id", () => {}, { exam_id: 999 }, 404, "Ujian not found"],
    ["an exam id that is a list", "en", () => {}, { exam_id: [200] }, 404, "Exam not found"],
    [
      "a draft exam",
      "id",
      (world) => {
        // The candidate is not enrolled either, so the 422 shows that an unpublished exam is
        // refused before the enrolment is looked at.
        world.priced.status = "draft";
      },
      { exam_id: 200, schedule_id: 300 },
      422,
      "Ujian belum terbit",
    ],
    ["no session", "en", () => {}, { exam_id: 200 }, 422, "schedule_id is required for an official attempt"],
    [
      "no session",
      "id",
      () => {},
      { exam_id: 200, schedule_id: null },
      422,
      "schedule_id wajib untuk ujian resmi",
    ],
    [
      "a session that is no number",
      "en",
      () => {},
      { exam_id: 200, schedule_id: "soon" },
      404,
      "Session not found",
    ],
    [
      "another exam's session",
      "id",
      () => {},
      { exam_id: 200, schedule_id: 302 },
      404,
      "Sesi tidak ditemukan",
    ],
    [
      "no enrolment",
      "en",
      () => {},
      { exam_id: 200, schedule_id: 300 },
      403,
      "You are not enrolled (approved) in this session",
    ],
    [
      "a pending enrolment",
      "id",
      (world) => {
        // Written into the state because an enrolment request for this session is approved at
        // once. The row has no payment, and the 403 shows that approval is checked before payment.
        world.server.enrolments.push(
          enrolmentRow({
            id: 7,
            user_id: 1,
            schedule_id: 300,
            exam_id: 200,
            status: "pending",
            payment_id: null,
          }),
        );
      },
      { exam_id: 200, schedule_id: 300 },
      403,
      "Anda belum terdaftar (disetujui) di sesi ini",
    ],
    [
      "a refunded payment",
      "en",
      (world) => {
        // The enrolment stays approved and only its payment changes, so the refusal is the 402 and
        // not the 403 for a missing enrolment.
        world.ok("POST", "/me/enrolments", { schedule_id: 300 });
        world.server.payments[0]!.status = "refunded";
      },
      { exam_id: 200, schedule_id: 300 },
      402,
      "Payment required",
    ],
    [
      "a payment that is gone",
      "id",
      (world) => {
        world.ok("POST", "/me/enrolments", { schedule_id: 300 });
        // The enrolment is still there but its payment row is not, which must count as unpaid.
        world.server.payments = [];
      },
      { exam_id: 200, schedule_id: 300 },
      402,
      "Pembayaran diperlukan",
    ],
    [
      "a session not started",
      "en",
      (world) => {
        // Enrolling ahead of the session is allowed; only starting the attempt has to wait.
        world.ok("POST", "/me/enrolments", { schedule_id: 301 });
      },
      { exam_id: 200, schedule_id: 301 },
      425,
      "The session has not started yet",
    ],
    [
      "a session that has ended",
      "id",
      (world) => {
        // The row is approved but carries no payment, and the expected answer is still the ended
        // session rather than a 402.
        world.server.enrolments.push(
          enrolmentRow({
            id: 7,
            user_id: 1,
            schedule_id: 303,
            exam_id: 200,
            status: "approved",
            payment_id: null,
          }),
        );
      },
      { exam_id: 200, schedule_id: 303 },
      410,
      "Sesi sudah berakhir",
    ],
    [
      "a running attempt on another exam",
      "en",
      (world) => {
        // The candidate has no enrolment in session 300, so the 409 shows that a running attempt
        // elsewhere is noticed before the enrolment is checked.
        world.ok("POST", "/me/attempts", { exam_id: 220 });
      },
      { exam_id: 200, schedule_id: 300 },
      409,
      "Finish your running exam first",
    ],
    [
      "a section that cannot be filled",
      "en",
      (world) => {
        // Enrolled first, as the request would otherwise stop at the 403 and never try to draw the
        // paper.
        world.ok("POST", "/me/enrolments", { schedule_id: 300 });
        // One of the four questions the section needs is archived, which leaves the three named in
        // the message.
        world.server.questions[0]!.status = "archived";
      },
      { exam_id: 200, schedule_id: 300 },
      422,
      "Section 'Main' needs 4 questions but only 3 are available",
    ],
  ];

  test.each(refusals)("refuses %s (%s)", (_case, language, arrange, body, status, detail) => {
    const world = candidateWorld(language);
    arrange(world);
    // Counted after the arrange step, because the case with a running attempt on another exam has
    // already created one.
    const attempts = world.server.attempts.length;
    const reply = world.call("POST", "/me/attempts", body);
    expect([reply.status, detailOf(reply)]).toEqual([status, detail]);
    expect(world.server.attempts).toHaveLength(attempts);
  });

  test("staff may not start attempts", () => {
    const world = candidateWorld("en");
    // Exam 220 needs no session or enrolment, so the caller's role is the only reason left for a
    // refusal.
    expect(detailOf(world.call("POST", "/me/attempts", { exam_id: 220 }, world.tutor))).toBe(
      "Candidates only",
    );
  });
});

describe("read, autosave and the deadline", () => {
  test("a running attempt is read with its paper, answers and rules; another candidate's is not found", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    const reply = world.ok("GET", `/me/attempts/${String(id)}`);
    expect(Object.keys(reply).slice(-3)).toEqual(["sections", "answers", "rules"]);
    // Another candidate's attempt gets a 404 instead of a 403, the same status as an id that is no
    // number.
    const foreign = world.call("GET", `/me/attempts/${String(id)}`, undefined, world.budi);
    expect([foreign.status, detailOf(foreign)]).toEqual([404, "Attempt not found"]);
    expect(world.call("GET", "/me/attempts/nope").status).toBe(404);
  });

  test("merges answers on the paper only, stores a cleared answer as null and never scores it", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    const path = `/me/attempts/${String(id)}/answers`;
    // Question 999 is not on the paper and is dropped without an error, so two of the three
    // entries are stored.
    expect(world.ok("PUT", path, { answers: { "101": 1, "102": 0, "999": 3 } })).toEqual({
      saved: true,
      answered: 2,
      deadline: "2026-03-02T09:30:00.000Z",
    });
    // Clearing 101 keeps its key with a null, and "answered" counts it: 101, 102 and 103 make
    // three. The decimal comma in "3,14" is accepted as a numeric answer.
    expect(world.ok("PUT", path, { answers: { "101": null, "103": "3,14" } }).answered).toBe(3);
    // A body without answers is an empty save, which leaves the stored answers and the count as
    // they were.
    expect(world.ok("PUT", path, {}).answered).toBe(3);
    const resumed = world.ok("GET", `/me/attempts/${String(id)}`);
    expect(resumed.answers).toEqual({ "101": null, "102": 0, "103": "3,14" });
    const result = world.ok("POST", `/me/attempts/${String(id)}/submit`);
    // Only the true/false and the numeric answer count: the cleared mcq is blank, not right.
    expect([result.score, result.max_score]).toEqual([2, 5]);
  });

  // The nested map has a valid answer for 101 beside the bad one for 102. The whole body is
  // checked before anything is merged, so 101 must not be stored either.
  test.each([
    ["a list", { answers: [1, 2] }, "answers must be a map"],
    ["a text", { answers: "1" }, "answers must be a map"],
    ["a nested map", { answers: { "101": 1, "102": { value: 0 } } }, "Invalid answer for question 102"],
    ["a list of maps", { answers: { "101": [{}] } }, "Invalid answer for question 101"],
    ["a huge text", { answers: { "104": "x".repeat(10_001) } }, "Invalid answer for question 104"],
  ])("refuses answers given as %s, storing nothing", (_case, body, message) => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    const reply = world.call("PUT", `/me/attempts/${String(id)}/answers`, body);
    expect([reply.status, detailOf(reply)]).toEqual([422, [{ loc: ["body", "answers"], msg: message }]]);
    expect(world.server.attempts[0]?.answers).toEqual({});
  });

  test("an autosave 3 s after the deadline is stored; 6 s after, the attempt is submitted and the answers refused", () => {
    const world = enrolledWorld("id");
    const { id } = startPriced(world);
    const path = `/me/attempts/${String(id)}/answers`;
    // Three seconds past the deadline still falls within the extra time for an autosave on its
    // way.
    world.advanceSeconds(30 * 60 + 3);
    expect(world.ok("PUT", path, { answers: { "101": 1 } }).answered).toBe(1);
    // Now six seconds past the deadline, beyond the extra time.
    world.advanceSeconds(3);
    const late = world.call("PUT", path, { answers: { "102": 0 } });
    expect([late.status, detailOf(late)]).toEqual([410, "Waktu habis; ujian dikumpulkan otomatis"]);
    // The late request closes the attempt with what was saved before: the answer to 101 is kept
    // and the one for 102 is lost.
    expect(world.server.attempts[0]).toMatchObject({
      status: "graded",
      auto_reason: "Waktu habis",
      answers: { "101": 1 },
    });
    // The second late save gets a 409 instead of a 410, because storeAnswers looks at the status
    // before the time and the attempt is closed by now.
    const after = world.call("PUT", path, { answers: { "102": 0 } });
    expect([after.status, detailOf(after)]).toEqual([409, "Ujian sudah dikumpulkan"]);
  });

  test("a read past the deadline submits the attempt and shows only the result", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    world.advanceSeconds(30 * 60 + 6);
    // Opening the attempt is what submits it, so submitted_at is the moment of this read,
    // 09:30:06, and not the deadline of 09:30:00.
    const reply = world.ok("GET", `/me/attempts/${String(id)}`);
    expect(reply).toMatchObject({
      status: "graded",
      auto_reason: "Time is up",
      submitted_at: "2026-03-02T09:30:06.000Z",
    });
    expect(reply).not.toHaveProperty("sections");
  });

  test("the sweep submits an expired attempt the client never touched again", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    world.advanceSeconds(30 * 60 + 4);
    // The sweep allows extra time too: at four seconds past the deadline it closes nothing, at six
    // it closes the one attempt.
    expect(sweepDeadlines(world.server)).toBe(0);
    world.advanceSeconds(2);
    expect(sweepDeadlines(world.server)).toBe(1);
    // The sweep has already closed the attempt, so this save meets the 409 for a submitted one and
    // not the 410 for time running out.
    const reply = world.call("PUT", `/me/attempts/${String(id)}/answers`, { answers: { "101": 1 } });
    expect([reply.status, detailOf(reply)]).toEqual([409, "Attempt is already submitted"]);
  });

  test("the list and the review leave an expired attempt running until it is opened", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    world.advanceSeconds(30 * 60 + 6);
    // Listing only reads. The attempt is past its deadline but is still shown as running, with no
    // auto_reason.
    const [listed] = world.ok("GET", "/me/attempts") as unknown as Row[];
    expect(listed).toMatchObject({ status: "in_progress", auto_reason: null });
    const review = world.call("GET", `/me/attempts/${String(id)}/review`);
    expect([review.status, detailOf(review)]).toEqual([409, "Finish the exam first"]);
    expect(world.server.attempts[0]!.status).toBe("in_progress");
    // Opening the single attempt does apply the deadline, unlike the list and the review before
    // it.
    expect(world.ok("GET", `/me/attempts/${String(id)}`)).toMatchObject({ status: "graded" });
  });

  test("a paused attempt refuses autosave but not reads, events or submit", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    // Set directly in the state, standing for a pause by the proctor.
    world.server.attempts[0]!.paused = true;
    const reply = world.call("PUT", `/me/attempts/${String(id)}/answers`, { answers: { "101": 1 } });
    expect([reply.status, detailOf(reply)]).toEqual([423, "Exam is paused by the proctor"]);
    expect(world.ok("GET", `/me/attempts/${String(id)}`).paused).toBe(true);
    // An "info" event is recorded without counting as a violation, so the number stays at 0.
    expect(world.ok("POST", `/me/attempts/${String(id)}/events`, { kind: "info" }).violations).toBe(0);
    expect(world.ok("POST", `/me/attempts/${String(id)}/submit`).status).toBe("graded");
  });
});

describe("proctoring events", () => {
  test("an unknown kind is refused before the attempt is looked up", () => {
    const world = candidateWorld("id");
    // Attempt 999 does not exist, so a 422 instead of a 404 proves that the kind is checked first.
    // "TAB" shows that the match is case-sensitive.
    for (const kind of [undefined, "TAB", "notes", 3]) {
      const reply = world.call("POST", "/me/attempts/999/events", { kind });
      expect([reply.status, detailOf(reply)]).toEqual([422, "Invalid event kind"]);
    }
  });

  test("info is recorded only; violations flag from the second and end an official attempt at the limit", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    const path = `/me/attempts/${String(id)}/events`;
    expect(world.ok("POST", path, { kind: "info", detail: "camera ready" })).toEqual({
      violations: 0,
      limit: 3,
      status: "in_progress",
      auto_submitted: false,
    });
    // Counted after the "info" event, so the difference of one below belongs to the first
    // violation alone.
    const notifications = world.server.notifications.length;
    expect(world.ok("POST", path, { kind: "tab" }).violations).toBe(1);
    expect(world.server.attempts[0]?.flagged).toBe(false);
    // The body reads as the name, the kind, and the violations so far out of the exam's limit: 1
    // of 3.
    expect(world.server.notifications[0]).toMatchObject({
      audience: "proctor",
      title: "Violation detected",
      body: "Ana Putri: tab (1/3)",
    });
    expect(world.server.notifications.length).toBe(notifications + 1);
    // The second violation sets the flag. The number 42 is stored as the text "42", as the list of
    // events below shows.
    world.ok("POST", path, { kind: "face", detail: 42 });
    expect(world.server.attempts[0]?.flagged).toBe(true);
    // The third violation reaches the limit of 3. The attempt is submitted within the same
    // request, so the reply already carries the final status.
    const last = world.ok("POST", path, { kind: "copy" });
    expect(last).toEqual({ violations: 3, limit: 3, status: "graded", auto_submitted: true });
    expect(world.server.attempts[0]?.auto_reason).toBe("Violation limit reached");
    expect(world.server.events.map((row) => [row.kind, row.detail])).toEqual([
      ["info", "camera ready"],
      ["tab", null],
      ["face", "42"],
      ["copy", null],
    ]);
    // Refused before anything is stored, since recordAttemptEvent looks at the status first.
    const after = world.call("POST", path, { kind: "tab" });
    expect([after.status, detailOf(after)]).toEqual([409, "Attempt is not running"]);
    // Three violations leave one incident for the attempt, not one for each event.
    expect(world.server.incidents).toHaveLength(1);
  });

  test("a practice attempt counts on past the limit and is never submitted for it", () => {
    const world = candidateWorld("id");
    world.practice.violation_limit = 3;
    const { id } = world.ok("POST", "/me/attempts", { exam_id: 220 });
    let result: Row = {};
    // Four events against a limit of 3. recordAttemptEvent returns before the limit check for a
    // practice attempt, so the count passes the limit and the attempt keeps running.
    for (let index = 0; index < 4; index += 1) {
      result = world.ok("POST", `/me/attempts/${String(id)}/events`, { kind: "multi" });
    }
    expect(result).toEqual({ violations: 4, limit: 3, status: "in_progress", auto_submitted: false });
    expect(world.server.notifications[0]).toMatchObject({
      title: "Pelanggaran terdeteksi",
      body: "Ana Putri: multi (4/3)",
    });
  });

  test("a detail that is no text is refused without recording anything", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    // The kind is valid, so the 422 can only come from the detail. It must be raised before the
    // event is stored and the violation counted.
    const reply = world.call("POST", `/me/attempts/${String(id)}/events`, { kind: "tab", detail: { x: 1 } });
    expect(reply.status).toBe(422);
    expect([world.server.events.length, world.server.attempts[0]?.violations]).toEqual([0, 0]);
  });
});

describe("submit, list and review", () => {
  test("a second submit returns the same result and changes nothing", () => {
    const world = enrolledWorld();
    const { id } = startPriced(world);
    // The four right answers add up to the full 5 points. " paris " shows that outer spaces and
    // lower case do not make a text answer wrong.
    world.ok("PUT", `/me/attempts/${String(id)}/answers`, {
      answers: { "101": 1, "102": 0, "103": 3.14, "104": " paris " },
    });
    const first = world.ok("POST", `/me/attempts/${String(id)}/submit`);
    expect(first).toMatchObject({
      status: "graded",
      score: 5,
      max_score: 5,
      pct: 100,
      passed: true,
      auto_reason: null,
    });
    // Baseline for the second submit, which must not notify again or issue another certificate.
    const notifications = world.server.notifications.length;
    world.advanceSeconds(60);
    // Sent a minute later, so equality with the first reply also shows that the submission time is
    // not moved.
    expect(world.ok("POST", `/me/attempts/${String(id)}/submit`)).toEqual(first);
    expect(world.server.notifications).toHaveLength(notifications);
    expect(world.server.certificates).toHaveLength(1);
  });

  test("the list shows the caller's attempts newest first", () => {
    const world = candidateWorld("en");
    const practice = world.ok("POST", "/me/attempts", { exam_id: 220 });
    // Submitted so that the caller's next start on the same exam creates a second attempt instead
    // of resuming this one.
    world.ok("POST", `/me/attempts/${String(practice.id)}/submit`);
    // Another candidate's attempt lies between the caller's two and must be missing from the list.
    world.ok("POST", "/me/attempts", { exam_id: 220 }, world.budi);
    const second = world.ok("POST", "/me/attempts", { exam_id: 220 });
    const list = world.ok("GET", "/me/attempts") as unknown as Row[];
    expect(list.map((row) => row.id)).toEqual([second.id, practice.id]);
    expect(Object.keys(list[0] ?? {})).not.toContain("sections");
  });

  test("the review shows every paper question with its key, the candidate's answer and the judgement", () => {
    const world = candidateWorld("en");
    world.ok("POST", "/me/enrolments", { schedule_id: 304 });
    const { id } = world.ok("POST", "/me/attempts", { exam_id: 230, schedule_id: 304 });
    const running = world.call("GET", `/me/attempts/${String(id)}/review`);
    expect([running.status, detailOf(running)]).toEqual([409, "Finish the exam first"]);
    world.ok("PUT", `/me/attempts/${String(id)}/answers`, { answers: { "105": "A short essay." } });
    // The essay needs a person to score it, so submitting ends in "pending_grading" and not in
    // "graded".
    expect(world.ok("POST", `/me/attempts/${String(id)}/submit`).status).toBe("pending_grading");
    // The score is written directly and the status is left alone, so the review has to show an
    // essay score even while grading is pending.
    world.server.attempts[0]!.essay_scores = { "105": 4 };
    const review = world.ok("GET", `/me/attempts/${String(id)}/review`);
    expect(review.attempt).toMatchObject({ id, status: "pending_grading" });
    // An essay has no key and no automatic judgement, so "answer" and "correct" are null. "blank"
    // is false because the candidate wrote something.
    expect(review.items).toEqual([
      expect.objectContaining({
        id: 105,
        answer: null,
        explanation: "Because 105",
        your_answer: "A short essay.",
        correct: null,
        blank: false,
        essay_score: 4,
      }),
    ]);
  });

  test("blank and wrong answers are judged in the review; a disabled review is refused in both languages", () => {
    const world = enrolledWorld("id");
    const { id } = startPriced(world);
    // Choice 2 is wrong for question 101, whose right choice is 1; the other three questions stay
    // unanswered.
    world.ok("PUT", `/me/attempts/${String(id)}/answers`, { answers: { "101": 2 } });
    world.ok("POST", `/me/attempts/${String(id)}/submit`);
    const items = world.ok("GET", `/me/attempts/${String(id)}/review`).items as Row[];
    // A wrong answer and a blank one both have "correct" false, and only "blank" tells them apart.
    expect(
      items.map((item) => [item.id, item.your_answer, item.correct, item.blank, item.essay_score]),
    ).toEqual([
      [101, 2, false, false, null],
      [102, null, false, true, null],
      [103, null, false, true, null],
      [104, null, false, true, null],
    ]);
    // Switched off after the review was already shown once, so the 403 proves that the setting is
    // read on each request and not fixed when the attempt is submitted.
    world.priced.show_explanations = false;
    const disabled = world.call("GET", `/me/attempts/${String(id)}/review`);
    expect([disabled.status, detailOf(disabled)]).toEqual([
      403,
      "Ulasan jawaban dinonaktifkan untuk ujian ini",
    ]);
  });
});
