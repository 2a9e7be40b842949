// The demo server's own cost per request, without the fixed answer wait: dispatch with its access
// checks, the handler and the JSON text of the reply, for a mix of candidate and staff requests on
// the seeded data; then the same mix with the question bank grown step by step to 10,000 questions,
// to show that listing and filtering the bank grows no worse than linearly. Dispatch copies the whole
// state before each handler (to roll a faulty handler back), and that copy grows with every table;
// so the handlers are also timed alone, and the copy by itself. Prints medians.
import { cpus } from "node:os";
import { DemoError } from "../src/demo_server/core/demo-error";
import { takeSnapshot } from "../src/demo_server/core/state-snapshot";
import type { QuestionRow } from "../src/demo_server/core/tables";
import { DemoServer } from "../src/demo_server/demo-server";

const bankSizes = [2_500, 5_000, 10_000];
const timeBudgetMs = 200;
const maxRounds = 2_000;

const server = new DemoServer();
server.reseed("en");

function tokenOf(role: string): string {
  const user = server.users.find((row) => row.role === role && row.active === true);
  if (!user) throw new Error(`no seeded ${role}`);
  const token = `demo.${String(user.id)}.access`;
  server.issuedTokens.set(token, { userId: Number(user.id), kind: "access" });
  return `Bearer ${token}`;
}

const student = tokenOf("student");
const admin = tokenOf("admin");
const tutor = tokenOf("tutor");
const support = tokenOf("support");
const publishedExam = server.exams.find((exam) => exam.status === "published" && Number(exam.price) > 0);
const examId = String(publishedExam?.id ?? 0);
const categoryId = String(server.categories[0]?.id ?? 0);

type Request = [
  label: string,
  method: string,
  path: string,
  query: Record<string, string>,
  auth: string | null,
];

// Read-only requests (and one idempotent write), so the tables keep their size between rounds.
const requests: Request[] = [
  ["candidate GET /exams", "GET", "/exams", {}, null],
  ["candidate GET /exams/:id", "GET", `/exams/${examId}`, {}, student],
  ["candidate POST /me/exams/:id/quote", "POST", `/me/exams/${examId}/quote`, {}, student],
  ["candidate GET /me/enrolments", "GET", "/me/enrolments", {}, student],
  ["candidate GET /me/attempts", "GET", "/me/attempts", {}, student],
  ["candidate GET /me/notifications", "GET", "/me/notifications", {}, student],
  ["staff GET /admin/questions (first page)", "GET", "/admin/questions", {}, admin],
  [
    "staff GET /admin/questions (filtered)",
    "GET",
    "/admin/questions",
    { category_id: categoryId, type: "mcq", q: "the" },
    admin,
  ],
  ["staff GET /admin/questions (tutor's own)", "GET", "/admin/questions", { difficulty: "easy" }, tutor],
  ["staff GET /admin/categories", "GET", "/admin/categories", {}, admin],
  ["staff GET /admin/exams", "GET", "/admin/exams", {}, admin],
  ["staff GET /admin/exams/:id/preview", "GET", `/admin/exams/${examId}/preview`, {}, admin],
  ["staff GET /admin/results", "GET", "/admin/results", {}, admin],
  ["staff GET /admin/analytics/items", "GET", "/admin/analytics/items", {}, admin],
  ["staff GET /admin/payments", "GET", "/admin/payments", {}, support],
  ["staff GET /admin/reports/revenue.csv", "GET", "/admin/reports/revenue.csv", {}, admin],
  ["staff GET /admin/tickets", "GET", "/admin/tickets", {}, support],
  ["staff GET /admin/notifications", "GET", "/admin/notifications", {}, support],
  ["staff GET /admin/staff", "GET", "/admin/staff", {}, admin],
  ["staff GET /admin/permissions", "GET", "/admin/permissions", {}, admin],
  ["staff GET /admin/audit-log", "GET", "/admin/audit-log", {}, admin],
];

/** One request as the transport serves it, minus the wait: dispatch, then the reply's JSON text. */
function serve([, method, path, query, auth]: Request): string {
  try {
    return JSON.stringify(server.dispatchRequest(method, `/api/v1${path}`, query, undefined, auth));
  } catch (error) {
    if (error instanceof DemoError) return JSON.stringify({ detail: error.detail });
    throw error;
  }
}

/** The handler alone: the route and caller found as dispatch finds them, without the state copy. */
function handle([, method, path, query, auth]: Request): string {
  for (const route of server.routes) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(path);
    if (!match) continue;
    const params = match.slice(1).map((value) => decodeURIComponent(value));
    const user = server.userFromAuthorization(auth) ?? null;
    return JSON.stringify(route.handler({ server, params, query, body: undefined, user }));
  }
  throw new Error(`no route for ${method} ${path}`);
}

function median(sorted: readonly number[]): number {
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median in microseconds: a warm-up, then as many rounds as fit the time budget. */
function measure(once: () => unknown): number {
  for (let i = 0; i < 20; i += 1) once();
  const timings: number[] = [];
  const started = performance.now();
  while (timings.length < maxRounds && (timings.length < 15 || performance.now() - started < timeBudgetMs)) {
    const start = performance.now();
    once();
    timings.push(performance.now() - start);
  }
  return median(timings.sort((a, b) => a - b)) * 1000;
}

/** Copies of the seeded questions with fresh ids, spread over the same categories and authors. */
function growBank(size: number, seeded: readonly QuestionRow[]): void {
  while (server.questions.length < size) {
    const template = seeded[server.questions.length % seeded.length]!;
    server.questions.push({ ...structuredClone(template), id: server.nextId() });
  }
}

// Each request must answer, not fail: a refused request would measure the refusal.
for (const request of requests) {
  const reply = serve(request);
  if (reply.startsWith('{"detail"')) throw new Error(`${request[0]} was refused: ${reply}`);
}

const seededBank = server.questions.map((question) => structuredClone(question));
const sizes = [server.questions.length, ...bankSizes];
const dispatched = new Map<string, number[]>(requests.map(([label]) => [label, []]));
const handled = new Map<string, number[]>(requests.map(([label]) => [label, []]));
const snapshot: number[] = [];
for (const size of sizes) {
  growBank(size, seededBank);
  for (const request of requests) {
    dispatched.get(request[0])?.push(measure(() => serve(request)));
    handled.get(request[0])?.push(measure(() => handle(request)));
  }
  snapshot.push(measure(() => takeSnapshot(server)));
}

const us = (x: number | undefined) => `${(x ?? Number.NaN).toFixed(0)} µs`.padStart(9);
const growth = (medians: readonly number[]) => `${((medians[3] ?? 0) / (medians[1] ?? 0)).toFixed(1)}x`;
const header = `${sizes.map((size) => `${size} q.`.padStart(9)).join("")}   10k / 2.5k`;

function print(title: string, table: ReadonlyMap<string, readonly number[]>): void {
  console.log(`\n${title}`);
  console.log(`${"request".padEnd(44)}${header}`);
  for (const [label, medians] of table)
    console.log(`${label.padEnd(44)}${medians.map(us).join("")}   ${growth(medians)}`);
}

console.log(`Machine: ${cpus()[0]?.model ?? "unknown CPU"}, Node ${process.version}`);
console.log(`${server.routes.length} routes; medians per request, without the 90 ms answer wait`);
print("Through dispatchRequest (route, access checks, state copy, handler, JSON text):", dispatched);
print("The handler alone (route and caller found, no state copy, JSON text):", handled);
print("The state copy alone:", new Map([["takeSnapshot", snapshot]]));
console.log(
  "\nLinear growth from 2,500 to 10,000 questions is 4.0x; a route that does not read the bank stays near 1x.",
);
