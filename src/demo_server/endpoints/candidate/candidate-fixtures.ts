// A small world for the candidate route tests: two candidates, a tutor, a handful of questions, a
// priced, a free and a practice exam with sessions around "now", and two coupons. Tables hold only
// these rows, whatever the demo data set seeds, and the clock is the test's.
import { DemoError } from "../../core/demo-error";
import { tableNames } from "../../core/table-names";
import type { Row } from "../../core/types";
import { DemoServer } from "../../demo-server";

export interface Reply {
  status: number;
  body: unknown;
}

const hourMs = 3_600_000;

export function question(id: number, type: string, answer: unknown, points = 1, extra: Row = {}): Row {
  return {
    id,
    category_id: 10,
    type,
    difficulty: "easy",
    text: `Question ${id}`,
    options: type === "tf" ? ["True", "False"] : ["a", "b", "c", "d"],
    answer,
    points,
    explanation: `Because ${id}`,
    tags: [],
    status: "active",
    author_id: 3,
    ...extra,
  };
}

export function exam(id: number, extra: Row = {}): Row {
  return {
    id,
    title: `Exam ${id}`,
    category_id: 10,
    description: null,
    duration_min: 30,
    pass_pct: 50,
    max_attempts: 2,
    price: 0,
    issue_certificate: true,
    mode: "exam",
    shuffle_questions: false,
    shuffle_options: true,
    negative_marking: 0,
    num_sets: 2,
    require_fullscreen: true,
    require_webcam: false,
    violation_limit: 3,
    show_explanations: true,
    section_timers: false,
    status: "published",
    author_id: 3,
    rating: 0,
    sections: [{ id: id + 1, name: "Main", category_id: 10, qtypes: null, difficulty: null, count: 4 }],
    ...extra,
  };
}

export function candidateWorld(language: "en" | "id" = "en") {
  let now = new Date("2026-03-02T09:00:00.000Z");
  const server = new DemoServer({ clock: () => now });
  if (server.language !== language) server.reseed(language);
  for (const table of tableNames) server[table] = [];
  server.businessProfile = { currency: language === "en" ? "USD" : "IDR", tax_percent: 10 };
  server.lastId = 5000;

  const at = (hours: number) => new Date(now.getTime() + hours * hourMs);
  const ana: Row = { id: 1, username: "ana", full_name: "Ana Putri", role: "student", active: true };
  const budi: Row = { id: 2, username: "budi", full_name: "Budi Santoso", role: "student", active: true };
  const tutor: Row = { id: 3, username: "tutor", full_name: "Tia Tutor", role: "tutor", active: true };
  const citra: Row = { id: 4, username: "citra", full_name: "Citra Dewi", role: "student", active: true };
  server.users.push(ana, budi, tutor, citra);
  for (const user of server.users) {
    server.issuedTokens.set(`demo.${String(user.id)}.access`, { userId: user.id as number, kind: "access" });
  }
  server.categories.push({ id: 10, code: "gen", name: "General", color: "#336699" });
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
  const running = { id: 300, exam_id: 200, starts_at: at(-1), ends_at: at(3), capacity: 2, proctor_id: null };
  const upcoming = {
    id: 301,
    exam_id: 200,
    starts_at: at(48),
    ends_at: at(50),
    capacity: 40,
    proctor_id: null,
  };
  const freeRunning = {
    id: 302,
    exam_id: 210,
    starts_at: at(-1),
    ends_at: at(3),
    capacity: 40,
    proctor_id: null,
  };
  const ended = { id: 303, exam_id: 200, starts_at: at(-5), ends_at: at(-2), capacity: 40, proctor_id: null };
  const essayRunning = {
    id: 304,
    exam_id: 230,
    starts_at: at(-1),
    ends_at: at(3),
    capacity: 40,
    proctor_id: null,
  };
  server.schedules.push(running, upcoming, freeRunning, ended, essayRunning);
  server.coupons.push(
    {
      id: 400,
      code: "FULL",
      kind: "percent",
      value: 100,
      min_spend: 0,
      expires_at: null,
      usage_limit: 10,
      used_count: 0,
      active: true,
    },
    {
      id: 401,
      code: "HALF",
      kind: "percent",
      value: 50,
      min_spend: 0,
      expires_at: null,
      usage_limit: 10,
      used_count: 0,
      active: true,
    },
  );

  /** A request as the given user (Ana by default); errors come back as their status and detail. */
  function call(method: string, path: string, body?: unknown, user: Row | null = ana): Reply {
    const token = user ? `Bearer demo.${String(user.id)}.access` : null;
    try {
      return { status: 200, body: server.dispatchRequest(method, `/api/v1${path}`, {}, body, token) };
    } catch (error) {
      if (error instanceof DemoError) return { status: error.status, body: { detail: error.detail } };
      throw error;
    }
  }

  /** The body of a call that must succeed. */
  function ok(method: string, path: string, body?: unknown, user: Row | null = ana): Row {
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
    advanceSeconds(seconds: number) {
      now = new Date(now.getTime() + seconds * 1000);
    },
    now: () => now,
  };
}

/** The "detail" of an error reply. */
export function detailOf(reply: Reply): unknown {
  return (reply.body as { detail?: unknown }).detail;
}
