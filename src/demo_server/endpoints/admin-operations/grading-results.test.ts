/*
 * Runs the grading queue, the results list, its CSV and the score adjustment as whole requests
 * against an in-memory server, then checks the reply and the rows left behind. Each test builds
 * its own world, so a change made in one never reaches another. The two world builders extend the
 * shared fixture with attempts in chosen states and hand back some of the rows; these are the very
 * rows the server holds, so an assertion on them sees what a request changed. Requests that name
 * no caller run as the admin, who may act on both tutors' exams.
 */
import { describe, expect, test } from "vitest";
import type { Row } from "../../core/types";
import { fieldDetail, operationsWorld } from "./operations-fixtures";

/**
 * Attempts 900 and 901 use the fixture's default exam, which belongs to tutor; 902 is on the exam
 * of otherTutor and by the other candidate. All three wait for grading, so ownership alone
 * separates the two tutors' queues.
 */
function gradingWorld(language: "en" | "id" = "en") {
  const world = operationsWorld(language);
  // 101 right (2 points), 102 wrong, 105 an essay that waits: 2 of 8 points so far.
  const waiting = world.attempt(900, {
    status: "pending_grading",
    answers: { "101": 1, "102": 1, "105": "My essay" },
    submitted_at: world.at(-0.5),
  });
  // A blank essay never waits for a tutor.
  const blankEssay = world.attempt(901, {
    status: "pending_grading",
    answers: { "102": 0, "105": "" },
  });
  const otherTutors = world.attempt(902, {
    exam_id: 210,
    user_id: world.budi.id,
    status: "pending_grading",
    answers: { "105": "Other essay" },
  });
  return { ...world, waiting, blankEssay, otherTutors };
}

describe("grading queue and item", () => {
  test("lists waiting attempts with their essays and automatic score; tutors see their own exams", () => {
    const world = gradingWorld();
    // A graded attempt on the same exam must stay out of the queue, which tests the status filter
    // apart from the ownership rule.
    world.attempt(903, { status: "graded" });
    const queue = world.ok<Row[]>("GET", "/admin/grading", { as: world.manager });
    // The blank essay leaves the list of 901 empty although its status still says pending, and its
    // right tf answer earns 1 point. 902 answers nothing but the essay, hence 0. Rows come in
    // table order, not newest first as in the results list.
    expect(queue.map((row) => [row.id, row.essays, row.auto_score])).toEqual([
      [900, [105], 2],
      [901, [], 1],
      [902, [105], 0],
    ]);
    expect(queue[0]).toMatchObject({ candidate: "Ana Putri", exam: "Own Exam", status: "pending_grading" });
    // Answers are kept out of the queue rows; a tutor reads the essays through the single item.
    expect(queue[0]).not.toHaveProperty("answers");
    const own = world.ok<Row[]>("GET", "/admin/grading", { as: world.tutor });
    expect(own.map((row) => row.id)).toEqual([900, 901]);
    expect(world.ok<Row[]>("GET", "/admin/grading", { as: world.otherTutor }).map((row) => row.id)).toEqual([
      902,
    ]);
  });

  test("the item lists each written essay with its rubric and answer", () => {
    const world = gradingWorld();
    const item = world.ok("GET", "/admin/grading/900", { as: world.tutor });
    expect(item).toMatchObject({ id: 900, status: "pending_grading" });
    // The item is built on the plain attempt view, so the candidate's name, present in the queue,
    // is absent here.
    expect(item).not.toHaveProperty("candidate");
    expect(item.essays).toEqual([
      { question_id: 105, text: "Write", rubric: "Rubric", max_points: 5, answer: "My essay" },
    ]);
    // Nothing was written for the essay, so there is nothing to grade, yet the item itself is
    // found and the call succeeds.
    expect(world.ok("GET", "/admin/grading/901").essays).toEqual([]);
  });

  test("grading scores the essays, grades, issues the certificate and logs it", () => {
    const world = gradingWorld();
    // The 2 automatic points plus 4 for the essay make 6 of 8, which is 75 % and above the pass
    // mark of 60. The exam issues certificates, so the pass creates one.
    const view = world.ok("POST", "/admin/grading/900", { body: { scores: { "105": 4 } }, as: world.tutor });
    expect(view).toMatchObject({ id: 900, status: "graded", score: 6, pct: 75, passed: true });
    expect(world.server.certificates).toHaveLength(1);
    expect(world.server.auditLog[0]).toMatchObject({ action: "grade.finalize", target: "900", detail: "" });
    expect(world.server.notifications.map((row) => row.title)).toContain("Result ready");
  });

  // The unknown attempt is sent without scores and still answers 404, so the lookup comes before
  // the scores are read. A list such as [4] has no entry under the key 105 and counts as missing.
  // The essay is worth 5 points, so 6 is too many, and the message prints the limit with one
  // decimal.
  test.each([
    [
      "a tutor on another tutor's exam",
      "/admin/grading/902",
      "tutor",
      { scores: { "105": 1 } },
      403,
      "Not your exam",
    ],
    ["an unknown attempt", "/admin/grading/99999", "tutor", {}, 404, "Attempt not found"],
    ["no scores", "/admin/grading/900", "tutor", {}, 422, "Missing score for question 105"],
    [
      "scores as a list",
      "/admin/grading/900",
      "tutor",
      { scores: [4] },
      422,
      "Missing score for question 105",
    ],
    [
      "a score above the points",
      "/admin/grading/900",
      "manager",
      { scores: { "105": 6 } },
      422,
      "Score for question 105 must be between 0 and 5.0",
    ],
  ] as const)("refuses %s", (_case, path, role, body, status, detail) => {
    const world = gradingWorld();
    const as = role === "tutor" ? world.tutor : world.manager;
    expect(world.call("POST", path, { body, as })).toEqual({ status, body: detail });
    // For the cases aimed at 900 this proves that a refused score leaves no half-graded row.
    expect(world.waiting.status).toBe("pending_grading");
    expect(world.server.auditLog).toEqual([]);
  });

  test("a graded attempt cannot be graded again", () => {
    const world = gradingWorld();
    world.ok("POST", "/admin/grading/900", { body: { scores: { "105": 4 } } });
    // The second score, 5, lies within the range, so the status alone causes the 409.
    expect(world.call("POST", "/admin/grading/900", { body: { scores: { "105": 5 } } })).toEqual({
      status: 409,
      body: "Attempt is not waiting for grading",
    });
  });

  test("Indonesian refusal of another tutor's exam, on the item too", () => {
    const world = gradingWorld("id");
    expect(world.call("GET", "/admin/grading/902", { as: world.tutor })).toEqual({
      status: 403,
      body: "Bukan ujian Anda",
    });
  });
});

/**
 * Each attempt is there for a rule: 900 is a pass, 901 a flagged result of the other candidate,
 * 902 a practice run, 903 an invalidated attempt on the other tutor's exam, 904 one still running.
 * Just 900 is handed back as a row; tests reach the others by their index in the table, 901 at 1
 * and 903 at 3.
 */
function resultsWorld(language: "en" | "id" = "en") {
  const world = operationsWorld(language);
  const graded = world.attempt(900, { status: "graded", score: 6, pct: 75, passed: true, max_score: 8 });
  world.attempt(901, { status: "graded", pct: 40, flagged: true, user_id: world.budi.id });
  world.attempt(902, { status: "graded", pct: 90, passed: true, practice: true });
  world.attempt(903, { exam_id: 210, status: "invalidated", pct: 70, flagged: true });
  world.attempt(904, { status: "in_progress" });
  return { ...world, graded };
}

describe("results", () => {
  // The expected ids run newest first and never hold the practice attempt 902. The tutor also
  // loses 903, which is on the other exam. An empty status or an exam id that is no number is
  // ignored as a filter, whereas a flagged value other than true or false matches no row.
  test.each([
    [{}, "manager", [904, 903, 901, 900]],
    [{}, "tutor", [904, 901, 900]],
    [{ exam_id: "210" }, "manager", [903]],
    [{ exam_id: "abc" }, "manager", [904, 903, 901, 900]],
    [{ status: "graded" }, "manager", [901, 900]],
    [{ status: "" }, "manager", [904, 903, 901, 900]],
    [{ flagged: "true" }, "manager", [903, 901]],
    [{ flagged: "false" }, "manager", [904, 900]],
    [{ flagged: "yes" }, "manager", []],
  ] as const)("list %j as %s", (query, role, ids) => {
    const world = resultsWorld();
    const as = role === "tutor" ? world.tutor : world.manager;
    expect(world.ok<Row[]>("GET", "/admin/results", { query, as }).map((row) => row.id)).toEqual(ids);
  });

  test("a result carries the candidate and the exam", () => {
    const world = resultsWorld();
    const [first] = world.ok<Row[]>("GET", "/admin/results", { query: { exam_id: "210" } });
    expect(first).toMatchObject({
      id: 903,
      candidate: "Ana Putri",
      exam: "Other Exam",
      status: "invalidated",
    });
  });

  test("the CSV lists official attempts in table order, a real pct with its decimal", () => {
    const world = resultsWorld();
    // A name with quotes and a comma tests the escaping: the field is put in quotes and each inner
    // quote is doubled. The change goes straight to the stored user row, so it shows on all of
    // Ana's lines.
    world.ana.row.full_name = 'Ana "Q", Putri';
    world.graded.pct = 75.5;
    const csv = world.ok<string>("GET", "/admin/results.csv");
    expect(typeof csv).toBe("string");
    // Unlike the list, the file runs from the oldest attempt up. A whole pct gets a decimal, 40
    // becoming 40.0, and the running attempt has an empty one. The outcome is pass for 900 and the
    // bare status for the other three.
    expect(csv.split("\n")).toEqual([
      "id,candidate,exam,started_at,pct,outcome,violations",
      '900,"Ana ""Q"", Putri",Own Exam,2026-03-02T08:00:00.000Z,75.5,pass,0',
      "901,Budi Santoso,Own Exam,2026-03-02T08:00:00.000Z,40.0,graded,0",
      '903,"Ana ""Q"", Putri",Other Exam,2026-03-02T08:00:00.000Z,70.0,invalidated,0',
      '904,"Ana ""Q"", Putri",Own Exam,2026-03-02T08:00:00.000Z,,in_progress,0',
    ]);
    // Two lines are the header plus 903, the one attempt on this tutor's exam.
    expect(world.ok<string>("GET", "/admin/results.csv", { as: world.otherTutor }).split("\n")).toHaveLength(
      2,
    );
  });

  test("the CSV of no official attempts is the header alone", () => {
    const world = operationsWorld();
    world.attempt(900, { practice: true });
    // No line break follows the header, so splitting on newlines gives one line and no empty row.
    expect(world.ok("GET", "/admin/results.csv")).toBe("id,candidate,exam,started_at,pct,outcome,violations");
  });
});

describe("result adjustment", () => {
  test("sets pct and score, keeps the status and logs old and new values with the reason as sent", () => {
    // The pct arrives as text and is read as a number. The score follows from it: 62.5 % of 8
    // points is 5.
    const world = resultsWorld();
    const view = world.ok("POST", "/admin/results/900/adjust", {
      body: { pct: "62.5", reason: " Re-marked " },
      as: world.tutor,
    });
    expect(view).toMatchObject({ id: 900, status: "graded", pct: 62.5, score: 5, passed: true });
    expect(view).not.toHaveProperty("candidate");
    // Of the two spaces after the colon, one belongs to the log format and the other is the first
    // character of the untrimmed reason.
    expect(world.server.auditLog[0]).toMatchObject({
      action: "score.adjust",
      target: "900",
      detail: "75.0 -> 62.5:  Re-marked ",
    });
  });

  test("exactly the pass mark passes and issues the certificate; a later fail keeps it", () => {
    const world = resultsWorld();
    // The comparison with the mark of 60 includes equality, and 60 % of 8 points is 4.8. No
    // certificate existed before, so the one found afterwards comes from this adjustment.
    world.ok("POST", "/admin/results/901/adjust", { body: { pct: 60, reason: "appeal" } });
    expect(world.server.attempts[1]).toMatchObject({ passed: true, score: 4.8 });
    expect(world.server.certificates.map((row) => row.attempt_id)).toEqual([901]);
    world.ok("POST", "/admin/results/901/adjust", { body: { pct: 59.9, reason: "recount" } });
    expect(world.server.attempts[1]?.passed).toBe(false);
    expect(world.server.certificates).toHaveLength(1);
    expect(world.server.auditLog[0]?.detail).toBe("60.0 -> 59.9: recount");
  });

  test("an invalidated attempt stays invalidated and failed at 100", () => {
    const world = resultsWorld();
    world.ok("POST", "/admin/results/903/adjust", { body: { pct: 100, reason: "full marks" } });
    // 100 % would pass by the mark, but the invalidated status outranks it, so no certificate is
    // issued either.
    expect(world.server.attempts[3]).toMatchObject({ status: "invalidated", passed: false, pct: 100 });
    expect(world.server.certificates).toEqual([]);
  });

  test("an unset old pct is logged as null; a pct that is no number counts as 0", () => {
    const world = resultsWorld();
    world.graded.pct = null;
    // Since 0 lies inside the allowed range, such a text is not refused but stored as a result of
    // 0.
    world.ok("POST", "/admin/results/900/adjust", { body: { pct: "abc", reason: "zero" } });
    expect(world.graded).toMatchObject({ pct: 0, score: 0, passed: false });
    expect(world.server.auditLog[0]?.detail).toBe("null -> 0.0: zero");
  });

  // Both bounds are tried from just outside, with -0.1 and 100.5. The padded reason is six
  // characters long but two after trimming, so its length is judged on the trimmed text although
  // the log keeps the text as sent.
  test.each([
    [
      "an unknown attempt",
      "/admin/results/99999/adjust",
      { pct: 50, reason: "abc" },
      404,
      "Attempt not found",
    ],
    [
      "a running attempt",
      "/admin/results/904/adjust",
      { pct: 50, reason: "abc" },
      409,
      "Only graded results can be adjusted",
    ],
    [
      "pct below 0",
      "/admin/results/900/adjust",
      { pct: -0.1, reason: "abc" },
      422,
      fieldDetail("pct", "pct must be between 0 and 100"),
    ],
    [
      "pct above 100",
      "/admin/results/900/adjust",
      { pct: 100.5, reason: "abc" },
      422,
      fieldDetail("pct", "pct must be between 0 and 100"),
    ],
    [
      "a short reason",
      "/admin/results/900/adjust",
      { pct: 50, reason: "  ab  " },
      422,
      fieldDetail("reason", "A reason is required"),
    ],
    [
      "no reason",
      "/admin/results/900/adjust",
      { pct: 50 },
      422,
      fieldDetail("reason", "A reason is required"),
    ],
  ])("refuses %s and changes nothing", (_case, path, body, status, detail) => {
    const world = resultsWorld();
    expect(world.call("POST", path, { body })).toEqual({ status, body: detail });
    expect(world.graded).toMatchObject({ pct: 75, score: 6, passed: true });
    expect(world.server.auditLog).toEqual([]);
  });

  test("a tutor cannot adjust another tutor's exam, before any other check", () => {
    const world = resultsWorld("id");
    // 903 is invalidated, a status that can be adjusted, so the 403 here is set against the empty
    // body.
    expect(world.call("POST", "/admin/results/903/adjust", { body: {}, as: world.tutor })).toEqual({
      status: 403,
      body: "Bukan ujian Anda",
    });
    // The empty body would fail on its fields as well, yet the status answers first.
    expect(world.call("POST", "/admin/results/904/adjust", { body: {} })).toEqual({
      status: 409,
      body: "Hanya hasil yang sudah dinilai yang dapat dikoreksi",
    });
    // This body has a bad pct and no reason, but just the pct error comes back: checking stops at
    // the first bad field, pct before reason.
    expect(world.call("POST", "/admin/results/900/adjust", { body: { pct: 101 } }).body).toEqual(
      fieldDetail("pct", "Nilai harus 0-100"),
    );
    expect(world.call("POST", "/admin/results/900/adjust", { body: { pct: 1 } }).body).toEqual(
      fieldDetail("reason", "Alasan wajib diisi"),
    );
  });
});
