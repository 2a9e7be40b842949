/*
 * Pins down the HTTP request behind each listed repository call: method, path, query and body. A
 * table row pairs a call with the request it should produce; `sentBy` runs the call against a
 * fresh recording client and returns the single request, and `expectRequest` compares that with
 * the row. Replies are only stubbed, so the models parsed from them are not checked here. The CSV
 * import has a test of its own because its body is a form that has to be read back piece by piece.
 */
import { describe, expect, test } from "vitest";
import { UnexpectedReplyError } from "../models/json";
import { emptyQuestionFilter } from "../models/question-bank";
import { AdminRepository } from "./admin-repository";
import { AuthRepository } from "./auth-repository";
import { AuthoringRepository } from "./authoring-repository";
import { CandidateRepository } from "./candidate-repository";
import { OperationsRepository } from "./operations-repository";
import { PublicRepository } from "./public-repository";
import { type RecordedRequest, recordingClient } from "./repository-test-transport";

/**
 * The request as a table row writes it. Leaving out `query` or `body` is still a claim:
 * `expectRequest` then demands an empty query and an undefined body, so a row without them fails
 * if the call starts sending either.
 */
interface Expected {
  /**
   * Upper case, as the recording gives it, although the repository code passes lower-case names
   * such as "get" to `send`.
   */
  readonly method: string;
  /**
   * The path without its query, with segments in their percent-encoded form, as in
   * "/admin/permissions/tutor/a%2Fb".
   */
  readonly path: string;
  /**
   * Values are strings because a query travels as text: the number 30 is expected as "30" and the
   * flag true as "true".
   */
  readonly query?: Record<string, string>;
  /**
   * Numbers and booleans keep their own type here, unlike in the query, so `close: true` and
   * "true" are different expectations.
   */
  readonly body?: unknown;
}

/**
 * The call receives its repository as an argument, so a table can be written down before any
 * client exists. The type parameter ties a table to one repository class, and a row calling a
 * method that class lacks does not compile.
 */
type Case<R> = readonly [label: string, call: (repository: R) => Promise<unknown>, expected: Expected];

/** Runs one call and gives the one request it sent, in the recorded form. */
async function sentBy<R>(
  build: (client: ReturnType<typeof recordingClient>) => R,
  call: (repository: R) => Promise<unknown>,
) {
  // A new recording for each run keeps the count below at this call's own requests; a shared one
  // would add up the requests of earlier rows.
  const recording = recordingClient();
  // The stub answers {}; a model that needs more refuses it, which is not what these cases test.
  await call(build(recording)).catch((error: unknown) => {
    // Only the refusal of the stub reply is swallowed, and by then the request has been recorded.
    // Anything else, such as a TypeError inside the repository, is thrown again so that the row
    // fails with its real cause.
    if (!(error instanceof UnexpectedReplyError)) throw error;
  });
  // Exactly one request is the rule for each row. Zero means the call gave up before sending, two
  // means it fetched something extra; `fetchExamsById`, for one, goes through `fetchExams` and
  // must still cost a single GET.
  expect(recording.requests).toHaveLength(1);
  // The length check above guarantees this element, which the cast states for the compiler.
  return recording.requests[0] as RecordedRequest;
}

/**
 * Compares the whole request at once, so an additional query parameter or body field fails a row
 * just as a missing one does.
 */
function expectRequest(request: RecordedRequest, expected: Expected) {
  // `toEqual` treats an undefined body like an absent one, but not like `{}`. That keeps
  // "publish", which sends no body, apart from "quote without a coupon", which sends an empty map.
  // It also means a key holding undefined inside a body counts as not there.
  expect(request).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
    body: expected.body,
  });
}

// The profile rows fix the difference between not given and empty. `updateProfile(undefined,
// "0812", "")` leaves the first field out but sends `city: ""`, so a text can be cleared, and with
// no arguments the body is `{}` rather than missing. The two-step switch travels in the query,
// with no body at all.
describe("AuthRepository requests", () => {
  // The rows hold functions, so nothing is sent while the table is built; each call runs later,
  // inside its own test.
  const cases: Case<AuthRepository>[] = [
    [
      "otp verify",
      (r) => r.postVerifyOtp("ana", "123456"),
      { method: "POST", path: "/auth/login/verify-otp", body: { username: "ana", code: "123456" } },
    ],
    [
      "reset code",
      (r) => r.requestResetCode("a@x.io"),
      { method: "POST", path: "/auth/forgot-password", body: { email: "a@x.io" } },
    ],
    [
      "reset",
      (r) => r.resetPassword("a@x.io", "1", "pw"),
      {
        method: "POST",
        path: "/auth/reset-password",
        body: { email: "a@x.io", code: "1", new_password: "pw" },
      },
    ],
    [
      "change password",
      (r) => r.postChangePassword("old", "new"),
      {
        method: "POST",
        path: "/auth/change-password",
        body: { current_password: "old", new_password: "new" },
      },
    ],
    ["me", (r) => r.fetchMe(), { method: "GET", path: "/auth/me" }],
    [
      "profile: only the given fields, an empty text is given",
      (r) => r.updateProfile(undefined, "0812", ""),
      { method: "PUT", path: "/auth/me", body: { phone: "0812", city: "" } },
    ],
    [
      "profile: nothing given sends an empty map",
      (r) => r.updateProfile(),
      { method: "PUT", path: "/auth/me", body: {} },
    ],
    [
      "two-step on",
      (r) => r.postTwoStep(true),
      { method: "POST", path: "/auth/me/2fa", query: { enabled: "true" } },
    ],
    [
      "two-step off",
      (r) => r.postTwoStep(false),
      { method: "POST", path: "/auth/me/2fa", query: { enabled: "false" } },
    ],
    ["deletion", (r) => r.postDeletionRequest(), { method: "POST", path: "/auth/me/delete-request" }],
    ["devices", (r) => r.fetchDevices(), { method: "GET", path: "/auth/me/devices" }],
    ["revoke device", (r) => r.revokeDevice(1042), { method: "DELETE", path: "/auth/me/devices/1042" }],
    ["export", (r) => r.fetchMyDataExport(), { method: "GET", path: "/auth/me/export" }],
  ];
  // `test.each` spreads the row over the parameters and puts the label in place of %s, so a
  // failing request is reported under its label. The label itself is not used in the body, hence
  // the underscore.
  test.each(cases)("%s", async (_label, call, expected) => {
    // This repository takes the token store besides the client; both come from the same recording.
    // The other repositories in these tests are built from the client alone.
    expectRequest(await sentBy((rec) => new AuthRepository(rec.client, rec.tokenStore), call), expected);
  });
});

// Here an empty text counts as not given, the opposite of the profile update above. An empty
// coupon or review text leaves its key out, and so does a null session: `createAttempt(7, true,
// null)` sends exam_id and practice but no schedule_id. Sending empty values instead would break
// these rows.
describe("CandidateRepository requests", () => {
  // In the "answers" row the keys are strings and a value is either one number or a list; both
  // shapes must arrive unchanged under `answers`.
  const cases: Case<CandidateRepository>[] = [
    ["attempt", (r) => r.fetchAttempt(1001), { method: "GET", path: "/me/attempts/1001" }],
    [
      "new attempt with a session",
      (r) => r.createAttempt(7, false, 9),
      { method: "POST", path: "/me/attempts", body: { exam_id: 7, practice: false, schedule_id: 9 } },
    ],
    [
      "new attempt without a session",
      (r) => r.createAttempt(7, true, null),
      { method: "POST", path: "/me/attempts", body: { exam_id: 7, practice: true } },
    ],
    [
      "answers",
      (r) => r.saveAnswers(5, { "11": 2, "12": [0, 1] }),
      { method: "PUT", path: "/me/attempts/5/answers", body: { answers: { "11": 2, "12": [0, 1] } } },
    ],
    ["submit", (r) => r.submitAttempt(5), { method: "POST", path: "/me/attempts/5/submit" }],
    [
      "event",
      (r) => r.postAttemptEvent(5, "app_switch", "left"),
      { method: "POST", path: "/me/attempts/5/events", body: { kind: "app_switch", detail: "left" } },
    ],
    ["attempts", (r) => r.fetchMyAttempts(), { method: "GET", path: "/me/attempts" }],
    ["certificates", (r) => r.fetchMyCertificates(), { method: "GET", path: "/me/certificates" }],
    ["notifications", (r) => r.fetchMyNotifications(), { method: "GET", path: "/me/notifications" }],
    ["read all", (r) => r.postReadAll(), { method: "POST", path: "/me/notifications/read-all" }],
    ["enrolments", (r) => r.fetchMyEnrolments(), { method: "GET", path: "/me/enrolments" }],
    ["payments", (r) => r.fetchMyPayments(), { method: "GET", path: "/me/payments" }],
    [
      "quote with a coupon",
      (r) => r.quoteExam(3, "SAVE10"),
      { method: "POST", path: "/me/exams/3/quote", body: { coupon: "SAVE10" } },
    ],
    [
      "quote with an empty coupon sends an empty body",
      (r) => r.quoteExam(3, ""),
      { method: "POST", path: "/me/exams/3/quote", body: {} },
    ],
    [
      "quote without a coupon",
      (r) => r.quoteExam(3),
      { method: "POST", path: "/me/exams/3/quote", body: {} },
    ],
    [
      "enrol with a coupon",
      (r) => r.enrol(9, "SAVE10", "card", true),
      {
        method: "POST",
        path: "/me/enrolments",
        body: { schedule_id: 9, method: "card", simulate_failure: true, coupon: "SAVE10" },
      },
    ],
    [
      "enrol with an empty coupon sends none",
      (r) => r.enrol(9, "", "qris", false),
      {
        method: "POST",
        path: "/me/enrolments",
        body: { schedule_id: 9, method: "qris", simulate_failure: false },
      },
    ],
    ["cancel enrolment", (r) => r.deleteEnrolment(4), { method: "DELETE", path: "/me/enrolments/4" }],
    ["tickets", (r) => r.fetchMyTickets(), { method: "GET", path: "/me/tickets" }],
    [
      "new ticket",
      (r) => r.postTicket("Login", "Help"),
      { method: "POST", path: "/me/tickets", body: { subject: "Login", text: "Help" } },
    ],
    [
      "ticket message",
      (r) => r.postTicketMessage(8, "More"),
      { method: "POST", path: "/me/tickets/8/messages", body: { text: "More" } },
    ],
    [
      "review with text",
      (r) => r.postReview(3, 5, "Great"),
      { method: "POST", path: "/me/reviews", body: { exam_id: 3, rating: 5, text: "Great" } },
    ],
    [
      "review without text",
      (r) => r.postReview(3, 4, ""),
      { method: "POST", path: "/me/reviews", body: { exam_id: 3, rating: 4 } },
    ],
  ];
  test.each(cases)("%s", async (_label, call, expected) => {
    // The repository is built inside `sentBy`, around the recording just made there, so rows share
    // neither a client nor a repository and can run in any order.
    expectRequest(await sentBy((rec) => new CandidateRepository(rec.client), call), expected);
  });
});

// The certificate row traces the encoding: "  AB/12 ?x#  " is trimmed to "AB/12 ?x#" and then
// becomes "AB%2F12%20%3Fx%23". Unencoded, the slash would split the segment, the question mark
// would start a query and the hash a fragment, and a different route would be asked.
describe("PublicRepository requests", () => {
  // The catalogue rows cover both ways of having no filter: arguments left out, and null with an
  // empty search. Neither may leave a trace in the query, while `fetchExams(5, "gram")` must give
  // category_id "5" and q "gram".
  const cases: Case<PublicRepository>[] = [
    ["catalogue without filter", (r) => r.fetchExams(), { method: "GET", path: "/exams" }],
    ["catalogue with an empty search", (r) => r.fetchExams(null, ""), { method: "GET", path: "/exams" }],
    [
      "catalogue filtered",
      (r) => r.fetchExams(5, "gram"),
      { method: "GET", path: "/exams", query: { category_id: "5", q: "gram" } },
    ],
    ["catalogue by id", (r) => r.fetchExamsById(), { method: "GET", path: "/exams" }],
    ["exam", (r) => r.fetchExam(12), { method: "GET", path: "/exams/12" }],
    ["categories", (r) => r.fetchPublicCategories(), { method: "GET", path: "/categories" }],
    ["faq", (r) => r.fetchPublicFaq(), { method: "GET", path: "/faq" }],
    ["leaderboard", (r) => r.fetchLeaderboard(), { method: "GET", path: "/leaderboard" }],
    [
      "certificate code trimmed and kept in one segment",
      (r) => r.verifyCertificate("  AB/12 ?x#  "),
      { method: "GET", path: "/certificates/verify/AB%2F12%20%3Fx%23" },
    ],
    ["profile", (r) => r.fetchProfileReply(), { method: "GET", path: "/business-profile" }],
  ];
  test.each(cases)("%s", async (_label, call, expected) => {
    expectRequest(await sentBy((rec) => new PublicRepository(rec.client), call), expected);
  });
});

// The save methods choose the request by their last argument. Without an id they POST to the
// collection; with one they PUT to the item, so `saveCategory("GRM", "Grammar", "#112233", 6)`
// goes to /admin/categories/6 with the same body as a new category. Both forms are listed, since
// mixing them up would create a duplicate instead of an edit.
describe("AuthoringRepository requests", () => {
  // A header and one row, both ending in a newline; the import test compares the whole text, so
  // the line ends count too.
  const csv = "category_code,type\nGRM,mcq\n";
  // The question rows expect limit "200" with any filter, even the empty one. "Every filter" uses
  // category 0 on purpose of the check: zero is a given id and must be sent as "0", which a plain
  // truthiness test on the id would drop.
  const cases: Case<AuthoringRepository>[] = [
    [
      "questions, empty filter: only the limit",
      (r) => r.fetchQuestionsPage(emptyQuestionFilter),
      { method: "GET", path: "/admin/questions", query: { limit: "200" } },
    ],
    [
      "questions, category and search",
      (r) => r.fetchQuestionsPage({ ...emptyQuestionFilter, categoryId: 5, search: "gram" }),
      { method: "GET", path: "/admin/questions", query: { category_id: "5", q: "gram", limit: "200" } },
    ],
    [
      "questions, every filter",
      (r) =>
        r.fetchQuestionsPage({ categoryId: 0, type: "tf", difficulty: "easy", status: "draft", search: "x" }),
      {
        method: "GET",
        path: "/admin/questions",
        query: { category_id: "0", type: "tf", difficulty: "easy", status: "draft", q: "x", limit: "200" },
      },
    ],
    ["question", (r) => r.fetchStaffQuestion(4), { method: "GET", path: "/admin/questions/4" }],
    [
      "new question",
      (r) => r.saveQuestion({ text: "Q" }),
      { method: "POST", path: "/admin/questions", body: { text: "Q" } },
    ],
    [
      "edited question",
      (r) => r.saveQuestion({ text: "Q" }, 4),
      { method: "PUT", path: "/admin/questions/4", body: { text: "Q" } },
    ],
    ["delete question", (r) => r.deleteQuestion(4), { method: "DELETE", path: "/admin/questions/4" }],
    [
      "bulk with a value",
      (r) => r.bulkUpdateQuestions([1, 2], "status", "archived"),
      {
        method: "POST",
        path: "/admin/questions/bulk",
        body: { ids: [1, 2], action: "status", value: "archived" },
      },
    ],
    [
      "bulk without a value",
      (r) => r.bulkUpdateQuestions([1], "delete"),
      { method: "POST", path: "/admin/questions/bulk", body: { ids: [1], action: "delete" } },
    ],
    [
      "template",
      (r) => r.fetchQuestionsTemplateCsv(),
      { method: "GET", path: "/admin/questions-template.csv" },
    ],
    ["categories", (r) => r.fetchCategories(), { method: "GET", path: "/admin/categories" }],
    [
      "new category",
      (r) => r.saveCategory("GRM", "Grammar", "#112233"),
      { method: "POST", path: "/admin/categories", body: { code: "GRM", name: "Grammar", color: "#112233" } },
    ],
    [
      "edited category",
      (r) => r.saveCategory("GRM", "Grammar", "#112233", 6),
      {
        method: "PUT",
        path: "/admin/categories/6",
        body: { code: "GRM", name: "Grammar", color: "#112233" },
      },
    ],
    ["exams", (r) => r.fetchStaffExams(), { method: "GET", path: "/admin/exams" }],
    ["exam", (r) => r.fetchStaffExam(3), { method: "GET", path: "/admin/exams/3" }],
    [
      "new exam",
      (r) => r.saveExam({ title: "T" }),
      { method: "POST", path: "/admin/exams", body: { title: "T" } },
    ],
    [
      "edited exam",
      (r) => r.saveExam({ title: "T" }, 3),
      { method: "PUT", path: "/admin/exams/3", body: { title: "T" } },
    ],
    ["publish", (r) => r.publishExam(3), { method: "POST", path: "/admin/exams/3/publish" }],
    ["unpublish", (r) => r.unpublishExam(3), { method: "POST", path: "/admin/exams/3/unpublish" }],
    ["duplicate", (r) => r.duplicateExam(3), { method: "POST", path: "/admin/exams/3/duplicate" }],
    ["delete exam", (r) => r.deleteExam(3), { method: "DELETE", path: "/admin/exams/3" }],
    [
      "preview",
      (r) => r.fetchPaperPreview(3, 2),
      { method: "GET", path: "/admin/exams/3/preview", query: { set_no: "2" } },
    ],
    ["sessions", (r) => r.fetchStaffSchedules(), { method: "GET", path: "/admin/schedules" }],
    [
      "new session",
      (r) => r.saveSchedule({ exam_id: 3 }),
      { method: "POST", path: "/admin/schedules", body: { exam_id: 3 } },
    ],
    [
      "edited session",
      (r) => r.saveSchedule({ exam_id: 3 }, 8),
      { method: "PUT", path: "/admin/schedules/8", body: { exam_id: 3 } },
    ],
    ["delete session", (r) => r.deleteSchedule(8), { method: "DELETE", path: "/admin/schedules/8" }],
    ["remind", (r) => r.remindSchedule(8), { method: "POST", path: "/admin/schedules/8/remind" }],
  ];
  test.each(cases)("%s", async (_label, call, expected) => {
    // An edited question and a new one differ only in method and path, so comparing the full
    // request is what tells the two rows apart.
    expectRequest(await sentBy((rec) => new AuthoringRepository(rec.client), call), expected);
  });

  test("the CSV import sends the text as the one file field of a multipart form", async () => {
    // The import goes through the same helper as the tables, so it too must send exactly one
    // request, and a refused stub reply is tolerated.
    const request = await sentBy(
      (rec) => new AuthoringRepository(rec.client),
      (r) => r.importQuestionsCsv(csv),
    );
    // Only method and path are compared here; the body is a form and gets its own checks below.
    expect([request.method, request.path]).toEqual(["POST", "/admin/questions/import"]);
    const form = request.body as FormData;
    // Spreading the keys lists repeated names as well, so a second file under the same name would
    // give two entries and fail, as would any other field.
    expect([...form.keys()]).toEqual(["file"]);
    // `get` is typed to return a string or null too; the cast is backed by the name and text
    // checks that follow.
    const file = form.get("file") as File;
    // The name has to be set when the file is made or added: a bare Blob in a form would be called
    // "blob".
    expect(file.name).toBe("questions.csv");
    // Reading a file is asynchronous, hence the await. The text must come back exactly as it went
    // in, separators and final newline included.
    expect(await file.text()).toBe(csv);
  });
});

// Two-way actions come in two forms here. Approving or rejecting an enrolment changes the last
// path segment, while pausing an attempt or revoking a certificate keeps one path and puts the
// direction in the query, so resuming is a POST to the pause path with paused "false". Each
// direction has its own row because a swapped flag would still be a valid request.
describe("OperationsRepository requests", () => {
  // Argument order and body do not mirror each other: `adjustResult(5, "appeal", 72)` takes the
  // reason before the number, yet 72 must end up under `pct`. Scores are keyed by strings and may
  // be fractions, as 2.5 under "31" shows. An empty note and a missing bulk value leave their keys
  // out.
  const cases: Case<OperationsRepository>[] = [
    ["results", (r) => r.fetchResults(), { method: "GET", path: "/admin/results" }],
    [
      "adjust",
      (r) => r.adjustResult(5, "appeal", 72),
      { method: "POST", path: "/admin/results/5/adjust", body: { pct: 72, reason: "appeal" } },
    ],
    ["results csv", (r) => r.fetchResultsCsv(), { method: "GET", path: "/admin/results.csv" }],
    ["revenue csv", (r) => r.fetchRevenueCsv(), { method: "GET", path: "/admin/reports/revenue.csv" }],
    [
      "overview",
      (r) => r.fetchAnalyticsOverview(30),
      { method: "GET", path: "/admin/analytics/overview", query: { days: "30" } },
    ],
    ["items", (r) => r.fetchItemStats(), { method: "GET", path: "/admin/analytics/items" }],
    ["grading queue", (r) => r.fetchGradingQueue(), { method: "GET", path: "/admin/grading" }],
    ["grading item", (r) => r.fetchGradingItem(5), { method: "GET", path: "/admin/grading/5" }],
    [
      "grades",
      (r) => r.postGrades(5, { "31": 2.5 }),
      { method: "POST", path: "/admin/grading/5", body: { scores: { "31": 2.5 } } },
    ],
    ["live", (r) => r.fetchLiveAttempts(), { method: "GET", path: "/admin/proctoring/live" }],
    [
      "events",
      (r) => r.fetchSessionEvents(5),
      { method: "GET", path: "/admin/proctoring/attempts/5/events" },
    ],
    [
      "warn",
      (r) => r.warnAttempt(5, "Eyes on screen"),
      { method: "POST", path: "/admin/proctoring/attempts/5/warn", body: { message: "Eyes on screen" } },
    ],
    [
      "pause",
      (r) => r.setAttemptPaused(5, true),
      { method: "POST", path: "/admin/proctoring/attempts/5/pause", query: { paused: "true" } },
    ],
    [
      "resume",
      (r) => r.setAttemptPaused(5, false),
      { method: "POST", path: "/admin/proctoring/attempts/5/pause", query: { paused: "false" } },
    ],
    ["end", (r) => r.endAttempt(5), { method: "POST", path: "/admin/proctoring/attempts/5/end" }],
    ["incidents", (r) => r.fetchIncidents(), { method: "GET", path: "/admin/incidents" }],
    [
      "decision with a note",
      (r) => r.postIncidentDecision(2, "warn", "first time"),
      { method: "POST", path: "/admin/incidents/2/decide", body: { decision: "warn", note: "first time" } },
    ],
    [
      "decision with an empty note",
      (r) => r.postIncidentDecision(2, "dismiss", ""),
      { method: "POST", path: "/admin/incidents/2/decide", body: { decision: "dismiss" } },
    ],
    ["certificates", (r) => r.fetchStaffCertificates(), { method: "GET", path: "/admin/certificates" }],
    [
      "revoke",
      (r) => r.setCertificateRevoked(6, true),
      { method: "POST", path: "/admin/certificates/6/revoke", query: { revoked: "true" } },
    ],
    [
      "restore",
      (r) => r.setCertificateRevoked(6, false),
      { method: "POST", path: "/admin/certificates/6/revoke", query: { revoked: "false" } },
    ],
    ["candidates", (r) => r.fetchCandidates(), { method: "GET", path: "/admin/students" }],
    ["candidate", (r) => r.fetchCandidateDetail(9), { method: "GET", path: "/admin/students/9" }],
    [
      "new candidate",
      (r) => r.createCandidate({ full_name: "A", email: "a@x.io" }),
      { method: "POST", path: "/admin/students", body: { full_name: "A", email: "a@x.io" } },
    ],
    [
      "patch candidate",
      (r) => r.patchCandidate(9, { active: false }),
      { method: "PATCH", path: "/admin/students/9", body: { active: false } },
    ],
    [
      "bulk with a value",
      (r) => r.postCandidatesBulk([9], "group", "A1"),
      { method: "POST", path: "/admin/students/bulk", body: { ids: [9], action: "group", value: "A1" } },
    ],
    [
      "bulk without a value",
      (r) => r.postCandidatesBulk([9, 10], "deactivate"),
      { method: "POST", path: "/admin/students/bulk", body: { ids: [9, 10], action: "deactivate" } },
    ],
    ["enrolments", (r) => r.fetchEnrolments(), { method: "GET", path: "/admin/enrolments" }],
    ["approve", (r) => r.decideEnrolment(4, true), { method: "POST", path: "/admin/enrolments/4/approve" }],
    ["reject", (r) => r.decideEnrolment(4, false), { method: "POST", path: "/admin/enrolments/4/reject" }],
  ];
  test.each(cases)("%s", async (_label, call, expected) => {
    // Flags and day counts are written as strings in the rows' queries but as plain values in
    // their bodies, so the comparison also notices a value that moved from one to the other.
    expectRequest(await sentBy((rec) => new OperationsRepository(rec.client), call), expected);
  });
});

// Permission names are path segments, so "a/b" must arrive as "a%2Fb"; a raw slash would address a
// deeper path. A broadcast with an empty group leaves the `group` key out, which is how the row
// for everyone differs from the one for "A1".
describe("AdminRepository requests", () => {
  // The template as it stood before the edit. Only its id should reach the request, as the 14 in
  // the path; its old name, channel and body all differ from the new arguments, so a stale value
  // slipping into the body makes the row fail.
  const template = { id: 14, name: "old", channel: "email", body: "old" };
  // `saveFaqEntry("Q", "A", 3, 11)` ends in two numbers that the compiler cannot tell apart: 3 is
  // the position and goes into the body, 11 is the id and goes into the path. Without the 11 the
  // same call is a POST that creates an entry.
  const cases: Case<AdminRepository>[] = [
    ["staff", (r) => r.fetchStaffUsers(), { method: "GET", path: "/admin/staff" }],
    [
      "new staff",
      (r) => r.createStaffUser({ username: "t2" }),
      { method: "POST", path: "/admin/staff", body: { username: "t2" } },
    ],
    [
      "patch staff",
      (r) => r.patchStaffUser(3, { role: "tutor" }),
      { method: "PATCH", path: "/admin/staff/3", body: { role: "tutor" } },
    ],
    ["permissions", (r) => r.fetchPermissionMatrix(), { method: "GET", path: "/admin/permissions" }],
    [
      "permission, names kept in their segments",
      (r) => r.putPermission("tutor", "a/b", false),
      { method: "PUT", path: "/admin/permissions/tutor/a%2Fb", query: { allowed: "false" } },
    ],
    ["audit", (r) => r.fetchAuditLog(), { method: "GET", path: "/admin/audit-log", query: { limit: "100" } }],
    [
      "profile",
      (r) => r.putBusinessProfile({ name: "B" }),
      { method: "PUT", path: "/admin/business-profile", body: { name: "B" } },
    ],
    [
      "profile reset",
      (r) => r.resetBusinessProfile(),
      { method: "POST", path: "/admin/business-profile/reset" },
    ],
    ["payments", (r) => r.fetchPayments(), { method: "GET", path: "/admin/payments" }],
    ["refund", (r) => r.refundPayment(7), { method: "POST", path: "/admin/payments/7/refund" }],
    ["reconcile", (r) => r.reconcilePayments(), { method: "POST", path: "/admin/payments/reconcile" }],
    ["coupons", (r) => r.fetchCoupons(), { method: "GET", path: "/admin/coupons" }],
    [
      "new coupon",
      (r) => r.saveCoupon({ code: "X" }),
      { method: "POST", path: "/admin/coupons", body: { code: "X" } },
    ],
    [
      "edited coupon",
      (r) => r.saveCoupon({ code: "X" }, 2),
      { method: "PUT", path: "/admin/coupons/2", body: { code: "X" } },
    ],
    ["delete coupon", (r) => r.deleteCoupon(2), { method: "DELETE", path: "/admin/coupons/2" }],
    ["reviews", (r) => r.fetchReviews(), { method: "GET", path: "/admin/reviews" }],
    [
      "hide review",
      (r) => r.postReviewVisibility(5, false),
      { method: "POST", path: "/admin/reviews/5/visibility", query: { visible: "false" } },
    ],
    ["inbox", (r) => r.fetchStaffInbox(), { method: "GET", path: "/admin/notifications" }],
    [
      "broadcast to a group",
      (r) => r.sendBroadcast("T", "B", "push", "A1"),
      {
        method: "POST",
        path: "/admin/notifications/broadcast",
        body: { title: "T", body: "B", channel: "push", group: "A1" },
      },
    ],
    [
      "broadcast to everyone",
      (r) => r.sendBroadcast("T", "B", "email", ""),
      {
        method: "POST",
        path: "/admin/notifications/broadcast",
        body: { title: "T", body: "B", channel: "email" },
      },
    ],
    ["templates", (r) => r.fetchMessageTemplates(), { method: "GET", path: "/admin/templates" }],
    [
      "template",
      (r) => r.updateTemplate(template, "new", "push", "text"),
      { method: "PUT", path: "/admin/templates/14", body: { name: "new", channel: "push", body: "text" } },
    ],
    ["tickets", (r) => r.fetchStaffTickets(), { method: "GET", path: "/admin/tickets" }],
    [
      "reply",
      (r) => r.postTicketReply(8, "Done", true),
      { method: "POST", path: "/admin/tickets/8/reply", body: { text: "Done", close: true } },
    ],
    ["faq", (r) => r.fetchAdminFaq(), { method: "GET", path: "/admin/faq" }],
    [
      "new faq",
      (r) => r.saveFaqEntry("Q", "A", 3),
      { method: "POST", path: "/admin/faq", body: { question: "Q", answer: "A", position: 3 } },
    ],
    [
      "edited faq",
      (r) => r.saveFaqEntry("Q", "A", 3, 11),
      { method: "PUT", path: "/admin/faq/11", body: { question: "Q", answer: "A", position: 3 } },
    ],
    ["delete faq", (r) => r.deleteFaqEntry(11), { method: "DELETE", path: "/admin/faq/11" }],
  ];
  test.each(cases)("%s", async (_label, call, expected) => {
    // As in the other tables, a new repository method is covered by adding a row; this call needs
    // no change unless the constructor starts to take more than the client.
    expectRequest(await sentBy((rec) => new AdminRepository(rec.client), call), expected);
  });
});
