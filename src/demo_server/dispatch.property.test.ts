// @vitest-environment node
// A seeded property test of the whole dispatch: sequences of requests, valid ones with one field
// changed and hostile ones, by every kind of caller, on a freshly seeded server. After every request:
// the outcome is a reply or a DemoError, a refusal changed nothing, no reply carries a password or
// its hash, and the tables still hold together. Replay a failure with the seed and path it prints:
//   FUZZ_SEED=<seed> FUZZ_PATH=<path> npx vitest run src/demo_server/dispatch.property.test.ts
import fc from "fast-check";
import { describe, test } from "vitest";
import { jsonResponse } from "./core/adapter";
import { DemoError } from "./core/demo-error";
import type { JsonScalar, JsonValue } from "./core/json";
import { demoSettings } from "./core/settings";
import { type StateSnapshot, takeSnapshot } from "./core/state-snapshot";
import { tableNames } from "./core/table-names";
import type { Tables } from "./core/tables";
import { apiRoutes, DemoServer } from "./demo-server";

const seed = Number(process.env.FUZZ_SEED ?? "20260528");
const path = process.env.FUZZ_PATH;
const numRuns = 50;
const now = new Date("2026-03-02T09:00:00.000Z");
const server = new DemoServer({ clock: () => now });

// Callers by the token they send. The seeded ids are the same after every reseed.
const bearer = (id: number, kind: "access" | "refresh" = "access") => {
  server.issuedTokens.set(`demo.${id}.${kind}`, { userId: id, kind });
  return `Bearer demo.${id}.${kind}`;
};
const callers: readonly (string | null)[] = [
  null,
  bearer(1001), // admin
  bearer(1002), // tutor
  bearer(1003), // proctor
  bearer(1004), // manager
  bearer(1005), // support
  bearer(1006), // the featured candidate
  bearer(1006),
  bearer(1008), // a candidate of the cohort
  bearer(1019), // the suspended candidate
  bearer(1001, "refresh"),
  "Bearer demo.1001.access.forged",
  "Bearer demo.99999.access",
  "garbage",
];

/** A row of the table a path parameter names, chosen when the request runs. */
class RowPick {
  constructor(readonly index: number) {}
}

/** A body value, where a row pick stands for the id of a row chosen when the request runs. */
type Value = JsonScalar | RowPick | undefined | Value[] | { [key: string]: Value };

const hostileTexts = [
  "",
  " ",
  "true",
  "0",
  "-1",
  "1e3",
  "2.5",
  "abc",
  "NaN",
  "Infinity",
  "1e999",
  "x@y.test",
  "2026-03-03T09:00:00.000Z",
  "tomorrow",
  "__proto__",
  "constructor",
  "mcq",
  "essay",
  "hard",
  "percent",
  "approve",
  "suspend",
  "group",
  "push",
  "tab",
  "info",
  "student",
  "admin",
  "published",
  "#4F46E5",
];

const nested = (depth: number): JsonValue => (depth === 0 ? 1 : [nested(depth - 1)]);

const valueArb: fc.Arbitrary<Value> = fc.oneof(
  { arbitrary: fc.constantFrom<Value>(null, true, false, undefined, ...hostileTexts), weight: 5 },
  { arbitrary: fc.integer({ min: -5, max: 2000 }), weight: 2 },
  { arbitrary: fc.nat().map((index) => new RowPick(index)), weight: 3 },
  // Doubles include NaN, the infinities, -0 and 1e308: what a decoded body may hold.
  { arbitrary: fc.double(), weight: 1 },
  { arbitrary: fc.string({ maxLength: 40 }), weight: 2 },
  { arbitrary: fc.constant("x".repeat(20_000)), weight: 1 },
  {
    arbitrary: fc
      .constantFrom(
        '{"toString": 1}',
        '{"valueOf": 1, "toJSON": 2}',
        '{"__proto__": {"role": "admin"}}',
        '{"constructor": {"prototype": 1}}',
        "[1, 2, 3]",
        '["a", "b"]',
        "[[[]]]",
        "{}",
        '{"101": 0, "1027": [0, 1]}',
      )
      .map((text): JsonValue => JSON.parse(text)),
    weight: 2,
  },
  { arbitrary: fc.integer({ min: 1, max: 80 }).map(nested), weight: 1 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>, weight: 1 },
);

// Every key a handler reads from a body.
const bodyKeys = [
  "email",
  "username",
  "password",
  "full_name",
  "phone",
  "current_password",
  "new_password",
  "code",
  "refresh_token",
  "city",
  "photo_url",
  "group",
  "active",
  "id_verified",
  "note",
  "ids",
  "action",
  "value",
  "coupon",
  "schedule_id",
  "exam_id",
  "practice",
  "answers",
  "kind",
  "detail",
  "subject",
  "text",
  "rating",
  "method",
  "simulate_failure",
  "title",
  "category_id",
  "description",
  "duration_min",
  "pass_pct",
  "max_attempts",
  "price",
  "issue_certificate",
  "mode",
  "num_sets",
  "violation_limit",
  "negative_marking",
  "sections",
  "type",
  "difficulty",
  "options",
  "answer",
  "points",
  "explanation",
  "tags",
  "status",
  "name",
  "color",
  "starts_at",
  "ends_at",
  "capacity",
  "proctor_id",
  "scores",
  "pct",
  "reason",
  "decision",
  "message",
  "min_spend",
  "expires_at",
  "usage_limit",
  "channel",
  "body",
  "question",
  "position",
  "close",
  "role",
  "whatsapp",
  "primary_color",
  "accent_color",
  "tax_percent",
  "opening_hours",
  "file_text",
] as const;

const queryKeys = [
  "status",
  "q",
  "limit",
  "offset",
  "exam_id",
  "schedule_id",
  "category_id",
  "type",
  "difficulty",
  "mine",
  "group",
  "active",
  "flagged",
  "enabled",
  "paused",
  "revoked",
  "visible",
  "allowed",
  "days",
  "set_no",
  "action",
];

interface FuzzRequest {
  /** An index into the route table, or a path of its own. */
  readonly target: { route: number; method: string | null } | { path: string; method: string };
  readonly params: readonly (RowPick | string)[];
  readonly query: Readonly<Record<string, string>>;
  /** A body built for the route with one field set (or dropped), or a body of any shape. */
  readonly body:
    | { kind: "template"; field: number; foreign: boolean; value: Value; drop: boolean }
    | { kind: "any"; fields: Readonly<Record<string, Value>> }
    | { kind: "raw"; value: Value };
  /** An index into the callers, or null for a caller the route's access rule admits. */
  readonly caller: number | null;
}

/** One field of the route's own body changed (or dropped); now and then a field it does not read. */
const templateBodyArb = fc.record({
  kind: fc.constant("template" as const),
  field: fc.nat(),
  foreign: fc.boolean().chain((flip) => (flip ? fc.boolean() : fc.constant(false))),
  value: valueArb,
  drop: fc.boolean().chain((flip) => (flip ? fc.boolean() : fc.constant(false))),
});

const paramsArb = fc.array(
  fc.oneof(
    { arbitrary: fc.nat().map((index) => new RowPick(index)), weight: 8 },
    {
      arbitrary: fc.constantFrom(
        "0",
        "-1",
        "abc",
        "1e3",
        "99999999999999999999",
        "%20",
        "%zz",
        "1.5",
        " 1001",
        "approve",
        "reject",
        "manager",
        "bank",
      ),
      weight: 2,
    },
  ),
  { minLength: 2, maxLength: 2 },
);

const requestArb: fc.Arbitrary<FuzzRequest> = fc.record({
  target: fc.oneof(
    {
      arbitrary: fc.record({
        route: fc.nat({ max: apiRoutes.length - 1 }),
        // Mostly the route's own method; sometimes another one, or one in lower case.
        method: fc.oneof(
          { arbitrary: fc.constant(null), weight: 9 },
          { arbitrary: fc.constantFrom("GET", "POST", "PUT", "DELETE", "PATCH", "get", "HEAD"), weight: 1 },
        ),
      }),
      weight: 19,
    },
    {
      arbitrary: fc.record({
        path: fc.oneof(
          fc.constantFrom(
            "/",
            "//",
            "/admin",
            "/me",
            "/api/v1/api/v1/exams",
            "/exams/%zz",
            "/admin/results.csv/",
          ),
          fc.string({ maxLength: 30 }).map((tail) => `/${tail}`),
        ),
        method: fc.constantFrom("GET", "POST", "PUT", "DELETE", "PATCH", "OPTIONS"),
      }),
      weight: 1,
    },
  ),
  params: paramsArb,
  query: fc.dictionary(fc.constantFrom(...queryKeys), fc.constantFrom(...hostileTexts), { maxKeys: 3 }),
  body: fc.oneof(
    {
      arbitrary: templateBodyArb,
      weight: 6,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant("any" as const),
        fields: fc.dictionary(fc.constantFrom(...bodyKeys), valueArb, { maxKeys: 6 }),
      }),
      weight: 3,
    },
    { arbitrary: fc.record({ kind: fc.constant("raw" as const), value: valueArb }), weight: 1 },
  ),
  caller: fc.oneof(
    { arbitrary: fc.constant(null), weight: 7 },
    { arbitrary: fc.nat({ max: callers.length - 1 }), weight: 3 },
  ),
});

/** A caller the route admits: the candidate for candidate routes, else mostly staff who hold the module. */
function fittingCaller(access: string, pick: number): string | null {
  if (access === "candidates") return callers[6] ?? null;
  if (access === "admin") return callers[1] ?? null;
  if (access === "public" || access === "signed-in") return callers[(pick % 6) + 1] ?? null;
  return callers[pick % 2 === 0 ? 1 : 4] ?? null;
}

// Which table a path parameter names, by the path segment before it.
const tableOfSegment: Readonly<Record<string, keyof Tables>> = {
  categories: "categories",
  questions: "questions",
  exams: "exams",
  schedules: "schedules",
  students: "users",
  staff: "users",
  enrolments: "enrolments",
  grading: "attempts",
  results: "attempts",
  attempts: "attempts",
  incidents: "incidents",
  certificates: "certificates",
  payments: "payments",
  coupons: "coupons",
  reviews: "reviews",
  templates: "templates",
  tickets: "tickets",
  faq: "faq",
  devices: "devices",
};

function rowId(table: keyof Tables, pick: RowPick): number {
  const rows = server[table];
  return rows[pick.index % Math.max(rows.length, 1)]?.id ?? pick.index;
}

/** The concrete path of a route: each parameter filled from the table its segment names. */
function concretePath(template: string, params: readonly (RowPick | string)[]): string {
  const segments = template.split("/");
  let next = 0;
  return segments
    .map((segment, index) => {
      if (!segment.startsWith(":")) return segment;
      const param = params[next++ % params.length] ?? "0";
      if (typeof param === "string") return param;
      if (segment === ":action")
        return param.index % 3 === 0 ? "reject" : param.index % 3 === 1 ? "approve" : "x";
      if (segment === ":role")
        return ["manager", "tutor", "proctor", "support", "admin"][param.index % 5] ?? "";
      if (segment === ":module") return ["bank", "exams", "users", "settings", "nope"][param.index % 5] ?? "";
      if (segment === ":code")
        return server.certificates[param.index % Math.max(server.certificates.length, 1)]?.code ?? "X";
      return String(rowId(tableOfSegment[segments[index - 1] ?? ""] ?? "exams", param));
    })
    .join("/");
}

const iso = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

const pick = (index: number) => new RowPick(index);

/** A valid body for each writing route, so that a change of one field reaches deep into its handler. */
const templates: Readonly<Record<string, () => Record<string, Value>>> = {
  "/auth/register": () => ({
    email: `new${server.lastId}@mail.test`,
    password: "long-enough",
    full_name: "Fuzz",
  }),
  "/auth/login": () => ({ username: "admin", password: demoSettings.accountPasswords.get("admin") ?? "" }),
  "/auth/login/verify-otp": () => ({ username: "admin", code: demoSettings.demoOneTimeCode }),
  "/auth/refresh": () => ({ refresh_token: "demo.1001.refresh" }),
  "/auth/forgot-password": () => ({ email: "student@example.test" }),
  "/auth/reset-password": () => ({
    email: "student",
    code: demoSettings.demoOneTimeCode,
    new_password: "long-enough",
  }),
  "/auth/change-password": () => ({ current_password: "wrong-one", new_password: "long-enough" }),
  "/auth/me": () => ({ full_name: "Fuzz", city: "Here", phone: "0812" }),
  "/me/exams/:id/quote": () => ({ coupon: server.coupons[0]?.code ?? null }),
  "/me/enrolments": () => ({ schedule_id: pick(3), method: "qris", coupon: null, simulate_failure: false }),
  "/me/attempts": () => ({ exam_id: pick(0), schedule_id: pick(0), practice: false }),
  "/me/attempts/:id/answers": () => ({ answers: { "1027": 0, "1028": "1", "1029": [0, 1] } }),
  "/me/attempts/:id/events": () => ({ kind: "tab", detail: "left" }),
  "/me/tickets": () => ({ subject: "Help me", text: "Please" }),
  "/me/tickets/:id/messages": () => ({ text: "More" }),
  "/me/reviews": () => ({ exam_id: pick(0), rating: 5, text: "Good" }),
  "/admin/categories": () => ({ code: "fz", name: "Fuzz", color: "#123456" }),
  "/admin/categories/:id": () => ({ code: "fz2", name: "Fuzz" }),
  "/admin/questions": () => ({
    type: "mcq",
    text: "Pick one",
    options: ["a", "b"],
    answer: 0,
    points: 1,
    category_id: pick(0),
  }),
  "/admin/questions/:id": () => ({ type: "tf", text: "True?", answer: 1, category_id: pick(1) }),
  "/admin/questions/bulk": () => ({ ids: [pick(0), pick(1)], action: "archive", value: "hard" }),
  "/admin/questions/import": () => ({ file_text: "header\nmat,mcq,easy,Pick?,a|b,1,1,x\nzz,tf,,No?,,9,,\n" }),
  "/admin/exams": () => ({
    title: "Fuzz exam",
    price: 10,
    sections: [{ name: "A", count: 1, category_id: pick(0) }],
  }),
  "/admin/exams/:id": () => ({ title: "Fuzz exam", sections: [{ name: "A", count: 1 }] }),
  "/admin/schedules": () => ({ exam_id: pick(0), starts_at: iso(1), ends_at: iso(3), capacity: 5 }),
  "/admin/schedules/:id": () => ({ exam_id: pick(0), starts_at: iso(1), ends_at: iso(3), capacity: 50 }),
  "/admin/students": () => ({ email: `s${server.lastId}@mail.test`, full_name: "Fuzz", group: "C" }),
  "/admin/students/:id": () => ({ active: false, group: "C", note: "Fuzz" }),
  "/admin/students/bulk": () => ({ ids: [pick(6), pick(7)], action: "group", value: "D" }),
  "/admin/grading/:id": () => ({ scores: { "1027": 1 } }),
  "/admin/results/:id/adjust": () => ({ pct: 50, reason: "Because" }),
  "/admin/proctoring/attempts/:id/warn": () => ({ message: "Eyes up" }),
  "/admin/incidents/:id/decide": () => ({ decision: "invalidate", note: "ok" }),
  "/admin/coupons": () => ({ code: "FUZZ1", kind: "percent", value: 10 }),
  "/admin/coupons/:id": () => ({ code: "FUZZ2", kind: "fixed", value: 1, expires_at: iso(24) }),
  "/admin/notifications/broadcast": () => ({ title: "Hi", body: "There", channel: "push" }),
  "/admin/templates/:id": () => ({ name: "T", body: "B" }),
  "/admin/tickets/:id/reply": () => ({ text: "Answer", close: false }),
  "/admin/faq": () => ({ question: "Why?", answer: "Because" }),
  "/admin/faq/:id": () => ({ question: "Why not?" }),
  "/admin/staff": () => ({ email: `t${server.lastId}@mail.test`, role: "tutor" }),
  "/admin/staff/:id": () => ({ role: "proctor", active: true }),
  "/admin/business-profile": () => ({ ...server.businessProfile, name: "Fuzz" }),
};

function template(routePath: string): Record<string, Value> {
  return templates[routePath]?.() ?? {};
}

/** The value with every row pick replaced by the id of a row of the table the key names. */
function resolve(value: Value, key: string): Value {
  if (value instanceof RowPick) {
    const table =
      key === "schedule_id"
        ? "schedules"
        : key === "category_id"
          ? "categories"
          : key === "exam_id"
            ? "exams"
            : "users";
    return rowId(table, value);
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, key)) as JsonValue;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([inner, item]) => [inner, resolve(item, inner)]),
    ) as JsonValue;
  }
  return value;
}

function bodyOf(request: FuzzRequest, routePath: string | null): unknown {
  const body = request.body;
  if (body.kind === "raw") return resolve(body.value, "");
  const fields = body.kind === "any" ? { ...body.fields } : template(routePath ?? "");
  if (body.kind === "template") {
    const own = Object.keys(fields);
    const key =
      body.foreign || own.length === 0
        ? (bodyKeys[body.field % bodyKeys.length] ?? "")
        : (own[body.field % own.length] ?? "");
    if (body.drop) delete fields[key];
    else fields[key] = body.value;
  }
  return resolve(fields as JsonValue, "");
}

/** Deep equality of state copies: plain objects, arrays, times, Map and Set. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map) {
    return (
      a instanceof Map && b instanceof Map && a.size === b.size && [...a].every(([k, v]) => same(v, b.get(k)))
    );
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && same(recordA[key], recordB[key]));
}

/** What differs between the state before a refused request and the state now, the id counter aside. */
function changesSince(before: StateSnapshot): string[] {
  const changed: string[] = tableNames.filter((name) => !same(before.tables[name], server[name]));
  for (const part of ["permissions", "oneTimeCodes", "businessProfile", "issuedTokens"] as const) {
    if (!same(before[part], server[part])) changed.push(part);
  }
  return changed;
}

// The demo passwords, and the one the generated bodies set: no reply may ever carry one of them.
const plainPasswords = new Set([
  ...demoSettings.accountPasswords.values(),
  demoSettings.defaultCandidatePassword,
  demoSettings.defaultStaffPassword,
  "long-enough",
]);

/** The passwords and password hashes a reply carries: none, or the test fails. */
function secretsIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === "string") {
    if (value.includes("pbkdf2-sha256$")) found.push("a password hash");
    if (plainPasswords.has(value)) found.push("a password");
  } else if (value !== null && typeof value === "object") {
    for (const item of Object.values(value)) secretsIn(item, found);
  }
  return found;
}

const moneyUnit = (currency: string) => (currency === "USD" ? 0.01 : 1);

/** The rules the tables keep whatever the requests: the problems found, none when they hold. */
function brokenInvariants(): string[] {
  const problems: string[] = [];
  const ids = new Set<number>();
  for (const name of tableNames) {
    for (const row of server[name]) {
      if (ids.has(row.id)) problems.push(`id ${row.id} twice (${name})`);
      ids.add(row.id);
    }
  }
  const unique = (label: string, values: readonly string[]) => {
    if (new Set(values).size !== values.length) problems.push(`${label} not unique`);
  };
  unique(
    "coupon codes",
    server.coupons.map((row) => row.code),
  );
  unique(
    "certificate codes",
    server.certificates.map((row) => row.code),
  );
  unique(
    "payment references",
    server.payments.map((row) => row.ref),
  );
  unique(
    "user names",
    server.users.map((row) => row.username),
  );
  unique(
    "e-mails",
    server.users.map((row) => row.email),
  );
  const has = (table: keyof Tables, id: number | null) =>
    id === null || server[table].some((row) => row.id === id);
  const refer = (label: string, ok: boolean) => {
    if (!ok) problems.push(`${label} names no row`);
  };
  for (const row of server.enrolments) {
    refer(`enrolment ${row.id} user`, has("users", row.user_id));
    refer(`enrolment ${row.id} session`, has("schedules", row.schedule_id));
    refer(`enrolment ${row.id} exam`, has("exams", row.exam_id));
    refer(`enrolment ${row.id} payment`, has("payments", row.payment_id));
  }
  for (const row of server.attempts) {
    refer(`attempt ${row.id} user`, has("users", row.user_id));
    refer(`attempt ${row.id} session`, has("schedules", row.schedule_id));
  }
  for (const row of server.certificates)
    refer(`certificate ${row.id} attempt`, has("attempts", row.attempt_id));
  for (const row of server.incidents) refer(`incident ${row.id} attempt`, has("attempts", row.attempt_id));
  for (const row of server.events) refer(`event ${row.id} attempt`, has("attempts", row.attempt_id));
  for (const row of server.notifications) refer(`notification ${row.id} user`, has("users", row.user_id));
  for (const table of ["payments", "tickets", "devices", "reviews"] as const) {
    for (const row of server[table]) refer(`${table} ${row.id} user`, has("users", row.user_id));
  }
  const unit = moneyUnit(server.brand.currency);
  for (const row of server.payments) {
    const figures = [row.base_amount, row.discount, row.tax, row.amount];
    const net = Math.max(0, row.base_amount - row.discount);
    if (!figures.every((figure) => Number.isFinite(figure) && figure >= 0))
      problems.push(`payment ${row.id} figures`);
    else if (Math.abs(row.amount - (net + row.tax)) > unit + 1e-9) problems.push(`payment ${row.id} sum`);
  }
  const running = server.attempts.filter((row) => row.status === "in_progress").map((row) => row.user_id);
  if (new Set(running).size !== running.length) problems.push("a candidate runs two attempts");
  return problems;
}

function describeRequest(method: string, requestPath: string, caller: string | null, body: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(body) ?? "undefined";
  } catch {
    text = String(body);
  }
  return `${method} ${requestPath} as ${caller ?? "anonymous"} with ${text.slice(0, 300)}`;
}

/** Runs one request and checks every rule; throws with the request when one fails. */
function runChecked(request: FuzzRequest): void {
  const target = request.target;
  let method: string;
  let requestPath: string;
  let routePath: string | null = null;
  if ("route" in target) {
    const route = apiRoutes[target.route]!;
    routePath = route.path;
    method = target.method ?? route.method;
    requestPath = `/api/v1${concretePath(route.path, request.params)}`;
  } else {
    method = target.method;
    requestPath = target.path;
  }
  const access = "route" in target ? (apiRoutes[target.route]?.access ?? "public") : "public";
  // A fitting caller varies with the request, so that each staff role gets its turn.
  const caller =
    request.caller === null ? fittingCaller(access, requestPath.length) : (callers[request.caller] ?? null);
  const body = bodyOf(request, routePath);
  const what = () => describeRequest(method, requestPath, caller, body);
  const before = takeSnapshot(server);
  let reply: unknown;
  let refusal: DemoError | null = null;
  try {
    const result = server.dispatchRequest(method, requestPath, { ...request.query }, body, caller);
    reply = JSON.parse(new TextDecoder().decode(jsonResponse(200, result).body));
  } catch (error) {
    if (!(error instanceof DemoError)) {
      throw new Error(`a fault instead of a reply or a DemoError: ${String(error)}: ${what()}`, {
        cause: error,
      });
    }
    refusal = error;
  }
  if (refusal) {
    const changes = changesSince(before);
    // By design a declined (simulated) payment stays on record, like a provider's refusal would.
    const declined =
      refusal.status === 402 &&
      changes.join() === "payments" &&
      server.payments.length === before.tables.payments.length + 1 &&
      server.payments.at(-1)?.status === "failed";
    if (changes.length > 0 && !declined) {
      throw new Error(`a refusal (${refusal.status}) changed ${changes.join(", ")}: ${what()}`);
    }
  } else {
    const secrets = secretsIn(reply);
    if (secrets.length > 0) throw new Error(`the reply holds ${secrets.join(", ")}: ${what()}`);
  }
  const problems = brokenInvariants();
  if (problems.length > 0) throw new Error(`the tables broke (${problems.join("; ")}) after ${what()}`);
}

/** The writing routes with a body of their own: each run changes one field of each of them once. */
const sweptRoutes = apiRoutes.flatMap((route, index) =>
  route.method !== "GET" && Object.hasOwn(templates, route.path) ? [index] : [],
);

const sweepArb: fc.Arbitrary<FuzzRequest[]> = fc.tuple(
  ...sweptRoutes.map((route) =>
    fc.record({ params: paramsArb, body: templateBodyArb }).map(
      ({ params, body }): FuzzRequest => ({
        target: { route, method: null },
        params,
        query: {},
        body,
        caller: null,
      }),
    ),
  ),
);

describe("dispatch under generated requests", () => {
  test("answers every request with a reply or a DemoError, refuses without a trace, leaks no password and keeps the tables whole", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("en", "id"),
        sweepArb,
        fc.array(requestArb, { minLength: 10, maxLength: 30 }),
        (language, sweep, requests) => {
          server.reseed(language);
          // The sweep and the other requests mixed, so that each meets the state the others left.
          const mixed = sweep.flatMap((request, index) => [
            request,
            ...requests.filter((_, at) => at % sweep.length === index),
          ]);
          for (const request of mixed) runChecked(request);
        },
      ),
      {
        seed,
        path,
        numRuns,
        interruptAfterTimeLimit: 45_000,
        // Each run replays a long sequence, so the first failure is reported as it is, unshrunk,
        // with what it takes to replay it.
        endOnFailure: true,
        reporter: (details) => {
          if (!details.failed) return;
          const cause =
            details.errorInstance instanceof Error
              ? details.errorInstance.message
              : String(details.errorInstance);
          throw new Error(
            `${cause}\nReplay: FUZZ_SEED=${details.seed} FUZZ_PATH=${details.counterexamplePath}`,
          );
        },
      },
    );
  }, 60_000);
});
