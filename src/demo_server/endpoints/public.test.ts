/*
 * Checks the routes that need no sign-in: business profile, catalogue, FAQ, certificate check and
 * leaderboard. Each test starts from an empty server with a fixed clock, pushes the rows it needs
 * straight into the server's tables and reads them back through a caller. Expected values
 * therefore follow from the rows in the test itself, apart from defaults filled in by the row
 * fixtures.
 */
import { describe, expect, test } from "vitest";
import type { ExamStatus } from "../../contract/statuses";
import {
  attemptRow,
  certificateRow,
  enrolmentRow,
  examRow,
  reviewRow,
  scheduleRow,
} from "../core/fixture-rows";
import type { AttemptRow, ExamRow } from "../core/tables";
import type { Row } from "../core/types";
import { addUser, caller, emptyServer, errorOf } from "./shared/fixture-server";

const now = new Date("2026-03-01T10:00:00Z");
/**
 * An instant n minutes from the fixed clock; a negative n lies in the past.
 */
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

function setup(language: "id" | "en" = "en") {
  const server = emptyServer(language, () => now);
  return { server, anon: caller(server) };
}

/**
 * Adds a published exam and returns the stored row, whose id the tests use. The given fields are
 * spread last and so replace the defaults; the single section of four questions is what
 * question_count reports.
 */
function addExam(server: ReturnType<typeof emptyServer>, fields: Partial<ExamRow> = {}): ExamRow {
  const exam = examRow({
    id: server.nextId(),
    title: "Algebra basics",
    category_id: 1,
    description: null,
    duration_min: 30,
    pass_pct: 60,
    max_attempts: 1,
    price: 0,
    issue_certificate: false,
    mode: "exam",
    status: "published",
    rating: 0,
    author_id: 1,
    sections: [{ id: 5, name: "A", category_id: 1, qtypes: null, difficulty: null, count: 4 }],
    ...fields,
  });
  server.exams.push(exam);
  return exam;
}

describe("business profile", () => {
  test.each([
    ["null", null, null],
    ["absent", undefined, null],
    ["empty", "", null],
    ["digits", "6281234567890", "https://wa.me/6281234567890"],
  ])("WhatsApp %s: chat link %s", (_name, whatsapp, link) => {
    const { server, anon } = setup();
    server.businessProfile = { name: "Brand", opening_hours: { mon: "9-17" } };
    // The "absent" case leaves the key out altogether, which differs from the "null" case, where
    // the key exists and holds null.
    if (whatsapp !== undefined) server.businessProfile.whatsapp = whatsapp;
    const view = anon.get("/business-profile") as Row;
    expect(view.whatsapp_link).toBe(link);
    expect(view.name).toBe("Brand");
    // Changing a nested object in the reply must not reach the stored profile, so the view needs a
    // deep copy.
    (view.opening_hours as Row).mon = "changed";
    expect((server.businessProfile.opening_hours as Row).mon).toBe("9-17");
  });
});

describe("catalogue", () => {
  test("categories sort by character codes, capitals first", () => {
    const { server, anon } = setup();
    server.categories.push(
      { id: 1, code: "b", name: "bahasa", color: "#000000" },
      { id: 2, code: "z", name: "Zoology", color: "#111111" },
      { id: 3, code: "a", name: "Algebra", color: "#222222" },
    );
    // Capitals have lower character codes than small letters, so "Zoology" comes before "bahasa";
    // a dictionary order would swap them.
    expect(anon.get("/categories")).toEqual([
      { id: 3, code: "a", name: "Algebra", color: "#222222" },
      { id: 2, code: "z", name: "Zoology", color: "#111111" },
      { id: 1, code: "b", name: "bahasa", color: "#000000" },
    ]);
    // The stored rows keep their order, so the route must sort a copy.
    expect(server.categories.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  test("lists published exams by category and lower-cased search, as summaries", () => {
    const { server, anon } = setup();
    const algebra = addExam(server);
    addExam(server, { title: "Draft algebra", status: "draft" });
    const grammar = addExam(server, { title: "Grammar Test ", category_id: 2 });
    const ids = (query: Record<string, string>) => (anon.get("/exams", query) as Row[]).map((e) => e.id);
    expect(ids({})).toEqual([algebra.id, grammar.id]);
    expect(ids({ q: "ALGEBRA" })).toEqual([algebra.id]);
    // Neither the query nor the title is trimmed. "test " is found because this title ends in a
    // blank, while "basics " below finds nothing because "Algebra basics" does not.
    expect(ids({ q: "test " })).toEqual([grammar.id]);
    expect(ids({ q: "grammar test" })).toEqual([grammar.id]);
    expect(ids({ q: "basics " })).toEqual([]);
    expect(ids({ category_id: "2" })).toEqual([grammar.id]);
    // A category that is no number is ignored, not refused, so both published exams come back.
    expect(ids({ category_id: "two" })).toEqual([algebra.id, grammar.id]);
    // A token the server never issued makes the caller anonymous, which a public route accepts.
    expect((caller(server, "Bearer demo.1.access").get("/exams") as Row[]).length).toBe(2);
    const [summary] = anon.get("/exams") as Row[];
    expect(summary).toMatchObject({ question_count: 4 });
    expect(summary).not.toHaveProperty("sections");
  });

  test("the detail: only published, running and upcoming sessions by start, ten newest visible reviews", () => {
    const { server, anon } = setup();
    const exam = addExam(server);
    const reviewer = addUser(server, "student", { full_name: "Rina" });
    // Of these sessions, 12 ended a minute ago and 14 belongs to another exam, so both drop out.
    // Session 13 started 30 minutes ago and is still running, so it comes before 11, which starts
    // in an hour.
    server.schedules.push(
      scheduleRow({ id: 11, exam_id: exam.id, starts_at: minutes(60), ends_at: minutes(120), capacity: 5 }),
      scheduleRow({ id: 12, exam_id: exam.id, starts_at: minutes(-120), ends_at: minutes(-1), capacity: 5 }),
      scheduleRow({ id: 13, exam_id: exam.id, starts_at: minutes(-30), ends_at: minutes(30), capacity: 5 }),
      scheduleRow({ id: 14, exam_id: 999, starts_at: minutes(10), ends_at: minutes(30), capacity: 5 }),
    );
    // The one approved enrolment takes a seat in session 13, leaving 4 of 5.
    server.enrolments.push(
      enrolmentRow({ id: 20, schedule_id: 13, exam_id: exam.id, user_id: reviewer.id, status: "approved" }),
    );
    for (let i = 1; i <= 12; i++) {
      // Twelve visible reviews, two more than the reply may hold, so 101 and 102 are cut. The last
      // one belongs to a user without a row, which gives a null author instead of an error.
      server.reviews.push(
        reviewRow({ id: 100 + i, user_id: i === 12 ? 4242 : reviewer.id, exam_id: exam.id, text: `r${i}` }),
      );
    }
    server.reviews.push(
      reviewRow({
        id: 200,
        user_id: reviewer.id,
        exam_id: exam.id,
        rating: 1,
        text: "hidden",
        visible: false,
      }),
    );
    const detail = anon.get(`/exams/${String(exam.id)}`) as Row;
    expect(detail).toMatchObject({ id: exam.id, shuffle_questions: false, question_count: 4 });
    expect((detail.schedules as Row[]).map((s) => [s.id, s.seats_left])).toEqual([
      [13, 4],
      [11, 5],
    ]);
    const reviews = detail.reviews as Row[];
    expect(reviews.map((r) => r.id)).toEqual([112, 111, 110, 109, 108, 107, 106, 105, 104, 103]);
    expect(reviews.map((r) => r.author).slice(0, 2)).toEqual([null, "Rina"]);
  });

  test.each([["draft"], ["archived"]])(
    "the detail of a %s exam is 404, also for a signed-in caller",
    (status) => {
      const { server } = setup("id");
      // "archived" is no status the server writes, as a hand-edited row might hold it.
      const exam = addExam(server, { status: status as ExamStatus });
      const staff = addUser(server, "admin");
      // A malformed id and an unknown one get the same 404 as an unpublished exam. The server runs
      // in Indonesian here, yet the text is expected in English.
      for (const path of [`/exams/${String(exam.id)}`, "/exams/abc", "/exams/99999"]) {
        const error = errorOf(() => caller(server, staff.auth).get(path));
        expect([error.status, error.detail]).toEqual([404, "Exam not found"]);
      }
    },
  );

  test("the FAQ hides positions", () => {
    const { server, anon } = setup();
    server.faq.push({ id: 1, question: "Q?", answer: "A.", position: 2 });
    // The exact comparison fails if the position is still in the reply.
    expect(anon.get("/faq")).toEqual([{ id: 1, question: "Q?", answer: "A." }]);
  });
});

describe("certificate check", () => {
  test("finds a code typed in small letters with blanks; revoked ones answer invalid", () => {
    const { server, anon } = setup();
    const holder = addUser(server, "student", { full_name: "Dewi" });
    const exam = addExam(server, { title: "Algebra" });
    // The second certificate points to a user and an exam that have no rows, so its holder and
    // exam must come back as null. Its issue date is the fixture's default.
    server.certificates.push(
      certificateRow({
        id: 1,
        code: "QX-7K2",
        user_id: holder.id,
        exam_id: exam.id,
        score: 88.5,
        issued_at: now,
      }),
      certificateRow({ id: 2, code: "QX-OLD", user_id: 4242, exam_id: 4243, score: 70, revoked: true }),
    );
    // The path is decoded, trimmed and put in capitals before the lookup: "%20qx-7k2%20" becomes
    // "QX-7K2".
    expect(anon.get("/certificates/verify/%20qx-7k2%20")).toEqual({
      valid: true,
      revoked: false,
      code: "QX-7K2",
      holder: "Dewi",
      exam: "Algebra",
      score: 88.5,
      issued_at: "2026-03-01T10:00:00.000Z",
    });
    expect(anon.get("/certificates/verify/qx-old")).toMatchObject({
      valid: false,
      revoked: true,
      holder: null,
      exam: null,
      issued_at: "2026-01-05T08:00:00.000Z",
    });
  });

  test.each([
    ["en", "Certificate not found"],
    ["id", "Sertifikat tidak ditemukan"],
  ] as const)("an unknown code is 404 (%s)", (language, text) => {
    const { anon } = setup(language);
    const error = errorOf(() => anon.get("/certificates/verify/NOPE"));
    expect([error.status, error.detail]).toEqual([404, text]);
  });
});

describe("leaderboard", () => {
  test("means of graded, non-practice attempts, highest first, ties by first appearance", () => {
    const { server, anon } = setup();
    const [a, b, c, d] = ["A", "B", "C", "D"].map((name) => addUser(server, "student", { full_name: name }));
    // Adds a graded attempt unless the extra fields say otherwise; they are spread last for that
    // reason.
    const attempt = (
      user: { id: number } | undefined,
      pct: number | null,
      fields: Partial<AttemptRow> = {},
    ) =>
      server.attempts.push(
        attemptRow({ id: server.nextId(), user_id: user?.id ?? 0, status: "graded", pct, ...fields }),
      );
    attempt(a, 81.25);
    attempt(b, 81.3);
    attempt(c, 90, { practice: true });
    attempt(c, 95, { status: "pending_grading" });
    attempt(d, 70);
    attempt(d, 80);
    attempt(d, null);
    // The order uses the unrounded means: B's 81.3 beats A's 81.25, although both show as 81.3
    // after rounding to one decimal. D's attempt without a percentage counts as 0, so (70 + 80 +
    // 0) / 3 gives 50 over three exams. C has only a practice run and an ungraded attempt and does
    // not appear.
    expect(anon.get("/leaderboard")).toEqual([
      { user: "B", avg_pct: 81.3, exams: 1 },
      { user: "A", avg_pct: 81.3, exams: 1 },
      { user: "D", avg_pct: 50, exams: 3 },
    ]);
  });

  test("at most ten rows; none without attempts", () => {
    const { server, anon } = setup();
    expect(anon.get("/leaderboard")).toEqual([]);
    for (let i = 0; i < 12; i++) {
      // Twelve users with means from 0 to 11, so the two lowest fall off the list. None of them
      // has a user row, hence the null name in the top entry.
      server.attempts.push(attemptRow({ id: i, user_id: 500 + i, status: "graded", pct: i }));
    }
    const rows = anon.get("/leaderboard") as Row[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual({ user: null, avg_pct: 11, exams: 1 });
  });
});
