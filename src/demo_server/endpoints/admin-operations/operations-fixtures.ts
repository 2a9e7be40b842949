// A small world for the staff operations tests: one account per staff role, two candidates, two
// exams by different tutors and a few questions. Tables hold only these rows, whatever the demo data
// seeds; the clock is the test's.
import { DemoError } from "../../core/demo-error";
import { attemptRow, examRow, questionRow } from "../../core/fixture-rows";
import type { AttemptRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { addUser, emptyServer } from "../shared/fixture-server";

export interface Reply {
  status: number;
  body: unknown;
}

const hourMs = 3_600_000;

export function operationsWorld(language: "en" | "id" = "en") {
  const clock = { now: new Date("2026-03-02T09:00:00.000Z") };
  const server = emptyServer(language, () => clock.now);
  const admin = addUser(server, "admin", { full_name: "Ada Admin" });
  const manager = addUser(server, "manager");
  const tutor = addUser(server, "tutor", { full_name: "Tia Tutor" });
  const otherTutor = addUser(server, "tutor");
  const proctor = addUser(server, "proctor");
  const support = addUser(server, "support");
  const ana = addUser(server, "student", { username: "ana", full_name: "Ana Putri", group: "A" });
  const budi = addUser(server, "student", { username: "budi", full_name: "Budi Santoso", group: "B" });
  server.permissions = new Map([
    ["manager", new Set(["schedules", "students", "grading", "proctoring", "results", "certificates"])],
    ["tutor", new Set(["grading", "results"])],
    ["proctor", new Set(["proctoring", "schedules", "results"])],
    ["support", new Set(["students"])],
  ]);
  server.questions.push(
    questionRow({
      id: 101,
      type: "mcq",
      text: "Pick",
      options: ["a", "b"],
      answer: 1,
      points: 2,
      explanation: "b",
    }),
    questionRow({
      id: 102,
      type: "tf",
      text: "True?",
      options: ["T", "F"],
      answer: 0,
      points: 1,
      explanation: "",
    }),
    questionRow({
      id: 105,
      type: "essay",
      text: "Write",
      options: [],
      answer: null,
      points: 5,
      explanation: "Rubric",
    }),
  );
  const ownExam = examRow({
    id: 200,
    title: "Own Exam",
    pass_pct: 60,
    issue_certificate: true,
    author_id: tutor.id,
    violation_limit: 3,
    negative_marking: 0,
  });
  const otherExam = examRow({ ...ownExam, id: 210, title: "Other Exam", author_id: otherTutor.id });
  server.exams.push(ownExam, otherExam);

  /** An attempt row of Ana on the own exam, with the paper of the three questions. */
  function attempt(id: number, fields: Partial<AttemptRow> = {}): AttemptRow {
    const row = attemptRow({
      id,
      user_id: ana.id,
      exam_id: 200,
      set_no: 1,
      paper: [{ name: "All", question_ids: [101, 102, 105] }],
      started_at: at(-1),
      deadline: at(1),
      max_score: 8,
      ...fields,
    });
    server.attempts.push(row);
    return row;
  }

  function at(hours: number): Date {
    return new Date(clock.now.getTime() + hours * hourMs);
  }

  /** A request as the given caller (the admin by default); errors come back as status and detail. */
  function call(
    method: string,
    path: string,
    options: { body?: unknown; query?: Record<string, string>; as?: { auth: string } | null } = {},
  ): Reply {
    const as = options.as === undefined ? admin : options.as;
    try {
      const body = server.dispatchRequest(
        method,
        `/api/v1${path}`,
        options.query ?? {},
        options.body,
        as?.auth ?? null,
      );
      return { status: 200, body };
    } catch (error) {
      if (error instanceof DemoError) return { status: error.status, body: error.detail };
      throw error;
    }
  }

  /** The body of a call that must succeed. */
  function ok<T = Row>(method: string, path: string, options: Parameters<typeof call>[2] = {}): T {
    const reply = call(method, path, options);
    if (reply.status !== 200) {
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    }
    return reply.body as T;
  }

  return {
    server,
    clock,
    admin,
    manager,
    tutor,
    otherTutor,
    proctor,
    support,
    ana,
    budi,
    ownExam,
    otherExam,
    attempt,
    at,
    call,
    ok,
    advanceSeconds(seconds: number) {
      clock.now = new Date(clock.now.getTime() + seconds * 1000);
    },
  };
}

/** A 422 field error as it travels in "detail". */
export function fieldDetail(field: string, msg: string): unknown {
  return [{ loc: ["body", field], msg }];
}
