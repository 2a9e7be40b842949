// A small world for the candidate route tests: two candidates, a tutor, a handful of questions, a
// priced, a free and a practice exam with sessions around "now", and two coupons. Tables hold only
// these rows, whatever the demo data set seeds, and the clock is the test's.

import type { QuestionType } from "../../../contract/statuses";
import { DemoError } from "../../core/demo-error";
import { question as engineQuestion } from "../../core/engine/engine-fixtures";
import { couponRow, examRow, scheduleRow, userRow } from "../../core/fixture-rows";
import { tableNames } from "../../core/table-names";
import type { AnswerKey, ExamRow, QuestionRow, UserRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { DemoServer } from "../../demo-server";

/**
 * One shape for success and refusal: any normal return counts as 200, while a DemoError gives its
 * own status and a body holding just its detail.
 */
export interface Reply {
  status: number;
  body: unknown;
}

const hourMs = 3_600_000;

/** A question of the category 10 by the tutor (user 3), explained "Because" and its id. */
export function question(
  id: number,
  type: QuestionType,
  answer: AnswerKey,
  points = 1,
  extra: Partial<QuestionRow> = {},
): QuestionRow {
  const options = type === "tf" ? ["True", "False"] : ["a", "b", "c", "d"];
  // The extra fields are spread last, so they win over these defaults; question 105 moves itself
  // to category 11 that way.
  return engineQuestion(id, type, answer, points, {
    category_id: 10,
    options,
    explanation: `Because ${id}`,
    author_id: 3,
    ...extra,
  });
}

/**
 * The default section takes 4 questions from category 10 without a type or difficulty filter. The
 * world holds exactly four there, 101 to 104, so each such paper contains them all.
 */
export function exam(id: number, extra: Partial<ExamRow> = {}): ExamRow {
  return examRow({
    id,
    category_id: 10,
    pass_pct: 50,
    max_attempts: 2,
    issue_certificate: true,
    shuffle_options: true,
    num_sets: 2,
    require_fullscreen: true,
    author_id: 3,
    sections: [{ id: id + 1, name: "Main", category_id: 10, qtypes: null, difficulty: null, count: 4 }],
    ...extra,
  });
}

/**
 * Each call builds its own server, clock and rows. The returned rows are the objects pushed into
 * the tables, so a test that sets priced.price changes what the server reads.
 */
export function candidateWorld(language: "en" | "id" = "en") {
  let now = new Date("2026-03-02T09:00:00.000Z");
  // The clock is a function over the variable, so reassigning now moves the server's time as well;
  // a fixed date would stand still.
  const server = new DemoServer({ clock: () => now });
  // Reseeding has to come before the tables are emptied, or the seed rows would be back among the
  // fixtures.
  if (server.language !== language) server.reseed(language);
  for (const table of tableNames) server[table] = [];
  server.businessProfile = { currency: language === "en" ? "USD" : "IDR", tax_percent: 10 };
  // Well above the highest id used below, 401, so that new ids counted from here do not meet a
  // fixture row.
  server.lastId = 5000;

  // All uses run before the clock moves, so offsets count from 09:00 UTC: at(-1) is 08:00 and
  // at(3) is 12:00.
  const at = (hours: number) => new Date(now.getTime() + hours * hourMs);
  const ana = userRow({ id: 1, username: "ana", full_name: "Ana Putri" });
  const budi = userRow({ id: 2, username: "budi", full_name: "Budi Santoso" });
  const tutor = userRow({ id: 3, username: "tutor", full_name: "Tia Tutor", role: "tutor" });
  const citra = userRow({ id: 4, username: "citra", full_name: "Citra Dewi" });
  server.users.push(ana, budi, tutor, citra);
  // Registers a token for each user without a login. Its text must keep the form that call builds
  // from the user id, or requests would not be recognised.
  for (const user of server.users) {
    server.issuedTokens.set(`demo.${user.id}.access`, { userId: user.id, kind: "access" });
  }
  server.categories.push({ id: 10, code: "gen", name: "General", color: "#336699" });
  // Questions 101 to 104 add up to 2 + 1 + 1 + 1 = 5 points. The essay sits in category 11, which
  // keeps it out of every paper but that of exam 230.
  server.questions.push(
    question(101, "mcq", 1, 2),
    question(102, "tf", 0),
    question(103, "numeric", 3.14),
    question(104, "short", ["Paris"]),
    question(105, "essay", null, 5, { category_id: 11 }),
  );
  const priced = exam(200, { price: 20 });
  const free = exam(210);
  const practice = exam(220, { mode: "practice", max_attempts: 99, issue_certificate: false });
  const essay = exam(230, {
    sections: [{ id: 231, name: "Writing", category_id: 11, qtypes: ["essay"], difficulty: null, count: 1 }],
  });
  server.exams.push(priced, free, practice, essay);
  // Exam 200 gets a session in each state: running from 08:00 to 12:00, upcoming in 48 hours, and
  // ended at 07:00.
  const running = scheduleRow({ id: 300, exam_id: 200, starts_at: at(-1), ends_at: at(3), capacity: 2 });
  const upcoming = scheduleRow({ id: 301, exam_id: 200, starts_at: at(48), ends_at: at(50) });
  const freeRunning = scheduleRow({ id: 302, exam_id: 210, starts_at: at(-1), ends_at: at(3) });
  const ended = scheduleRow({ id: 303, exam_id: 200, starts_at: at(-5), ends_at: at(-2) });
  const essayRunning = scheduleRow({ id: 304, exam_id: 230, starts_at: at(-1), ends_at: at(3) });
  server.schedules.push(running, upcoming, freeRunning, ended, essayRunning);
  server.coupons.push(
    couponRow({ id: 400, code: "FULL", value: 100, usage_limit: 10 }),
    couponRow({ id: 401, code: "HALF", value: 50, usage_limit: 10 }),
  );

  /** A request as the given user (Ana by default); errors come back as their status and detail. */
  function call(method: string, path: string, body?: unknown, user: UserRow | null = ana): Reply {
    // Leaving the user out means Ana; a request without a token needs an explicit null, since
    // undefined would fall back to her.
    const token = user ? `Bearer demo.${user.id}.access` : null;
    try {
      return { status: 200, body: server.dispatchRequest(method, `/api/v1${path}`, {}, body, token) };
    } catch (error) {
      // Any other error is no reply of the server and is thrown on, so that it fails the test
      // instead of passing for a refusal.
      if (error instanceof DemoError) return { status: error.status, body: { detail: error.detail } };
      throw error;
    }
  }

  /** The body of a call that must succeed. */
  function ok(method: string, path: string, body?: unknown, user: UserRow | null = ana): Row {
    // The message names the request and its reply, which tells apart the steps of a long test.
    // Lists also come back typed as Row, so callers cast them.
    const reply = call(method, path, body, user);
    if (reply.status !== 200)
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    return reply.body as Row;
  }

  return {
    server,
    ana,
    budi,
    tutor,
    citra,
    priced,
    free,
    practice,
    essay,
    running,
    upcoming,
    ended,
    call,
    ok,
    // Puts a new Date in place rather than changing the old one, so times handed out earlier keep
    // their value.
    advanceSeconds(seconds: number) {
      now = new Date(now.getTime() + seconds * 1000);
    },
    // A function, because a plain property would keep the time at which the world was built.
    now: () => now,
  };
}

/** The "detail" of an error reply. */
export function detailOf(reply: Reply): unknown {
  return (reply.body as { detail?: unknown }).detail;
}
