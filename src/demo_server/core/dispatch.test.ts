// @vitest-environment node
// Node on purpose: the server must run without a browser, a DOM or React.
import { describe, expect, test } from "vitest";
import type { Role } from "../../contract/roles";
import { DemoAdapter, DemoError, DemoServer, demoAdapter } from "../index";
import { answerDelayMs } from "./adapter";
import { ticketRow, userRow } from "./fixture-rows";
import type { UserRow } from "./tables";
import type { DemoRequest } from "./types";

/**
 * Gives each test its own server with no routes and no users, so only the routes a test adds can
 * match. The permission table stays as the constructor left it; a test that needs a certain entry
 * sets or deletes it itself. `tokens` holds whole header values with the "Bearer " prefix, whereas
 * the keys of `issuedTokens` are the bare token text.
 */
function serverWithUsers() {
  const server = new DemoServer();
  server.routes = [];
  server.users = [];
  const tokens: Record<string, string> = {};
  const users: Record<string, UserRow> = {};
  // The role doubles as `full_name`, which lets the rollback test below recognise an unchanged
  // student row by the name "student".
  for (const role of ["student", "proctor", "manager", "admin"] as const satisfies readonly Role[]) {
    const user = userRow({ id: server.nextId(), role, full_name: role });
    server.users.push(user);
    const token = `demo.${user.id}.access`;
    server.issuedTokens.set(token, { userId: user.id, kind: "access" });
    server.issuedTokens.set(`demo.${user.id}.refresh`, { userId: user.id, kind: "refresh" });
    tokens[role] = `Bearer ${token}`;
    users[role] = user;
  }
  const call = (method: string, path: string, authorization: string | null = null) =>
    server.dispatchRequest(method, path, {}, undefined, authorization);
  // Folds a call's outcome into one string that tables can compare. "passed" means only that
  // nothing was thrown; the handler's value is dropped. Errors other than `DemoError` go on up, so
  // a broken handler fails the test and can't look like a refusal. `String` suits text details
  // only: a list of field errors would lose its content.
  const refusal = (method: string, path: string, authorization: string | null = null) => {
    try {
      call(method, path, authorization);
    } catch (error) {
      if (error instanceof DemoError) return `${error.status} ${String(error.detail)}`;
      throw error;
    }
    return "passed";
  };
  return { server, tokens, users, call, refusal };
}

const callerOf = (request: DemoRequest) => request.user?.role ?? "anonymous";

describe("paths", () => {
  test("the base path goes, one final slash is dropped, two leave one", () => {
    const { server, call, refusal } = serverWithUsers();
    server.routeGet("/exams", () => "list", { isPublic: true });
    server.routeGet("/", () => "root", { isPublic: true });
    expect(call("GET", "/api/v1/exams")).toBe("list");
    expect(call("GET", "/api/v1/exams/")).toBe("list");
    expect(call("GET", "/exams")).toBe("list");
    expect(call("GET", "/prefix/api/v1/exams")).toBe("list");
    expect(call("GET", "/")).toBe("root");
    // Only one of the two slashes goes, so "/exams/" is left and does not match "/exams". The
    // message names the path after this trimming, without the base path.
    expect(refusal("GET", "/api/v1/exams//")).toBe("404 Not found: GET /exams/");
  });

  test("the method must match exactly, whatever the token", () => {
    const { server, tokens, refusal } = serverWithUsers();
    server.routeGet("/exams", () => "list", { isPublic: true });
    // `serveRequest` upper-cases the method before dispatch, so a lower-case one gets this far
    // only through a direct call.
    expect(refusal("get", "/exams")).toBe("404 Not found: get /exams");
    expect(refusal("POST", "/api/v1/exams", tokens.admin)).toBe("404 Not found: POST /exams");
  });

  test("a dot in a pattern matches any character; a parameter matches one segment", () => {
    const { server, call, refusal } = serverWithUsers();
    server.routeGet("/admin/results.csv", () => "csv", { isPublic: true });
    server.routeGet("/exams/:id", (request) => request.params, { isPublic: true });
    // The underscore stands where the pattern has its dot. The next check adds one character after
    // "csv" and must miss, so the pattern has to match the path to its very end.
    expect(call("GET", "/admin/results_csv")).toBe("csv");
    expect(refusal("GET", "/admin/results.csvx")).toBe("404 Not found: GET /admin/results.csvx");
    expect(refusal("GET", "/exams/1/2")).toBe("404 Not found: GET /exams/1/2");
  });

  test("parameters are percent-decoded as UTF-8; a plus sign and a broken escape stay", () => {
    const { server, call } = serverWithUsers();
    server.routeGet("/admin/permissions/:role/:module", (request) => request.params, { isPublic: true });
    // `params` is a list in the order of the pattern's names, not an object. The two bytes %C3%A9
    // together make one "é", and "+" stays because it means a space only in form-encoded queries.
    expect(call("GET", "/admin/permissions/a%20b/c+d%C3%A9")).toEqual(["a b", "c+dé"]);
    // A lone "%" is no valid escape, and `decodeURIComponent` would throw on it; the segment has
    // to arrive as it was sent.
    expect(call("GET", "/admin/permissions/100%/x")).toEqual(["100%", "x"]);
  });

  test("the first matching route of the method wins", () => {
    const { server, call } = serverWithUsers();
    server.routeGet("/exams/:id", () => "first", { isPublic: true });
    server.routeGet("/exams/:code", () => "second", { isPublic: true });
    server.routePost("/exams/:id", () => "post", { isPublic: true });
    // Both GET patterns fit "/exams/7", since the parameter's name plays no part in matching; the
    // order of registration decides. The POST route has the same pattern but is still reached,
    // because routes of another method are passed over.
    expect(call("GET", "/exams/7")).toBe("first");
    expect(call("POST", "/exams/7")).toBe("post");
  });
});

describe("access checks", () => {
  test.each([
    ["no caller", null, "401 Not authenticated"],
    ["a candidate", "student", "403 Insufficient role"],
    ["an admin", "admin", "403 Candidates only"],
  ])("they run in order: sign-in, candidates, admin, module (%s)", (_, role, expected) => {
    const { server, tokens, refusal } = serverWithUsers();
    // The arguments after the handler are module, candidates only, admin only and public. No role
    // can meet both role flags, so the refusal shows which check came first: the student passes
    // the candidates check and fails at admin, before the module check could answer "Staff only";
    // the admin already fails at candidates.
    server.addRoute("POST", "/odd", () => "ran", "exams", true, true, false);
    expect(refusal("POST", "/odd", role ? (tokens[role] ?? null) : null)).toBe(expected);
  });

  test("candidate routes, admin routes and module routes with each role", () => {
    const { server, tokens, refusal } = serverWithUsers();
    // The manager's entry is set here so that its pass rests on this test alone. The proctor gets
    // none, and its refusal below relies on the server's initial table not granting it "exams".
    server.permissions.set("manager", new Set(["exams"]));
    server.routePost("/me/attempts", () => "ok", { candidatesOnly: true });
    server.routePut("/admin/permissions/:role/:module", () => "ok", { adminOnly: true });
    server.routeGet("/admin/exams", () => "ok", { module: "exams" });
    // Columns are method, path, role (null for no caller) and expected outcome. On the module
    // route a student is turned away as not being staff, while a proctor counts as staff and fails
    // only for lack of the module.
    const table: [string, string, string | null, string][] = [
      ["POST", "/me/attempts", null, "401 Not authenticated"],
      ["POST", "/me/attempts", "manager", "403 Candidates only"],
      ["POST", "/me/attempts", "student", "passed"],
      ["PUT", "/admin/permissions/tutor/bank", "manager", "403 Insufficient role"],
      ["PUT", "/admin/permissions/tutor/bank", "admin", "passed"],
      ["GET", "/admin/exams", "student", "403 Staff only"],
      ["GET", "/admin/exams", "proctor", "403 No access to module 'exams'"],
      ["GET", "/admin/exams", "manager", "passed"],
      ["GET", "/admin/exams", "admin", "passed"],
    ];
    // All outcomes are gathered before the comparison, so one failing run shows every row that
    // differs, not just the first.
    const results = table.map(([method, path, role]) =>
      refusal(method, path, role ? (tokens[role] ?? null) : null),
    );
    expect(results).toEqual(table.map((row) => row[3]));
  });

  test("admin passes module tests without a look at the table; other roles need an entry", () => {
    const { server, tokens, refusal } = serverWithUsers();
    server.routeGet("/admin/audit-log", () => "ok", { module: "users" });
    // An empty set would refuse the admin if the table were consulted, so passing shows that it is
    // not.
    server.permissions.set("admin", new Set());
    expect(refusal("GET", "/admin/audit-log", tokens.admin)).toBe("passed");
    // With the entry gone altogether, the lookup finds no set; that must end in the same 403 and
    // not in a TypeError.
    server.permissions.delete("proctor");
    expect(refusal("GET", "/admin/audit-log", tokens.proctor)).toBe("403 No access to module 'users'");
  });

  test("a public route receives a valid caller, and runs anonymous with a token never issued", () => {
    const { server, tokens, call } = serverWithUsers();
    server.routeGet("/exams", callerOf, { isPublic: true });
    expect(call("GET", "/exams", tokens.proctor)).toBe("proctor");
    // The text starts with a genuine token, so a check by prefix or by parsing out the id would
    // let it through. On a public route a bad token is not a 401; the caller is merely absent.
    expect(call("GET", "/exams", "Bearer demo.1001.access.forged")).toBe("anonymous");
    expect(call("GET", "/exams", "Bearer demo.4242.access")).toBe("anonymous");
  });

  test("a public route still applies the role checks to a signed-in caller", () => {
    const { server, tokens, call, refusal } = serverWithUsers();
    // The public flag waives the sign-in only. Without a caller the candidates check has nobody to
    // refuse, but a signed-in manager is still measured against it.
    server.addRoute("GET", "/quirk", callerOf, null, true, false, true);
    expect(call("GET", "/quirk")).toBe("anonymous");
    expect(refusal("GET", "/quirk", tokens.manager)).toBe("403 Candidates only");
  });
});

describe("the caller from the token", () => {
  test("only an issued access token of an active user names a caller", () => {
    const { server, users, tokens } = serverWithUsers();
    const student = users.student as UserRow;
    const id = String(student.id);
    const who = (authorization: string | null) => server.userFromAuthorization(authorization)?.role ?? null;
    expect(who(tokens.student ?? null)).toBe("student");
    // The "Bearer " prefix is optional and outer spaces are ignored, but the prefix must be
    // spelled exactly so and stand at the start, as the lower-case and "Token Bearer" cases below
    // show.
    expect(who(`demo.${id}.access`)).toBe("student");
    expect(who(`  Bearer demo.${id}.access  `)).toBe("student");
    expect(who(null)).toBeNull();
    expect(who(`Bearer demo.${id}.refresh`)).toBeNull();
    expect(who(`bearer demo.${id}.access`)).toBeNull();
    expect(who(`Token Bearer demo.${id}.access`)).toBeNull();
    // A well-formed token of an existing user that was never issued (or was withdrawn) names nobody.
    const manager = `demo.${users.manager?.id}.access`;
    expect(who(manager)).toBe("manager");
    server.issuedTokens.delete(manager);
    expect(who(manager)).toBeNull();
    // The text still ends in ".access", but the stored record now says refresh. The record
    // decides, not the wording of the token.
    server.issuedTokens.set(`demo.${id}.access`, { userId: Number(id), kind: "refresh" });
    expect(who(`Bearer demo.${id}.access`)).toBeNull();
  });

  test("a suspended user is anonymous: 401 on private routes", () => {
    const { server, users, tokens, refusal } = serverWithUsers();
    server.routeGet("/auth/me", callerOf);
    // The token stays issued and only the row changes, so the flag has to be read anew on each
    // request, not when the token is handed out.
    (users.student as UserRow).active = false;
    expect(refusal("GET", "/auth/me", tokens.student)).toBe("401 Not authenticated");
    // Only the boolean true counts as active; the truthy string "true" must not sign anybody in.
    (users.student as UserRow).active = "true";
    expect(refusal("GET", "/auth/me", tokens.student)).toBe("401 Not authenticated");
  });

  test("a token whose user row is gone names nobody", () => {
    const { server, tokens, refusal } = serverWithUsers();
    server.routeGet("/auth/me", callerOf);
    server.users = server.users.filter((user) => user.role !== "admin");
    expect(refusal("GET", "/auth/me", tokens.admin)).toBe("401 Not authenticated");
  });
});

describe("a handler that breaks half-way", () => {
  test("leaves no trace of its writes; a DemoError keeps what the handler chose to write", () => {
    const { server, users, tokens, call } = serverWithUsers();
    const student = users.student as UserRow;
    student.photo_url = ["a"];
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype. A restore that copies keys by plain assignment would lose it, which the
    // `Object.hasOwn` check below detects.
    student.city = JSON.parse('{"__proto__": "9-5"}');
    server.permissions.set("tutor", new Set(["bank"]));
    // Returns a handler that touches each kind of state before it throws: a table, an array nested
    // in a row, a row field, a permission set, the token map, the audit log and the id counter.
    const writeThenFail = (failure: Error) => () => {
      server.tickets.push(ticketRow({ id: server.nextId(), subject: "half" }));
      (student.photo_url as string[]).push("b");
      student.full_name = "changed";
      server.permissions.get("tutor")?.add("exams");
      server.issuedTokens.set("demo.1.access", { userId: 1, kind: "access" });
      server.writeAudit(student, "ticket.create", "x");
      throw failure;
    };
    server.routePost("/broken", writeThenFail(new TypeError("boom")));
    server.routePost("/refused", writeThenFail(new DemoError(409, "No")));
    const lastId = server.lastId;
    // Deep copies are needed here: a plain reference would change along with the server's table
    // and the comparison would prove nothing.
    const tickets = structuredClone(server.tickets);
    const auditLog = structuredClone(server.auditLog);

    expect(() => call("POST", "/broken", tokens.student)).toThrow(TypeError);
    expect(server.lastId).toBe(lastId);
    expect(server.tickets).toEqual(tickets);
    expect(server.auditLog).toEqual(auditLog);
    // The row is looked up again because a restore may put new objects into the table, in which
    // case `student` would still show the failed handler's changes.
    const restored = server.users.find((user) => user.role === "student");
    expect(restored).toMatchObject({ full_name: "student", photo_url: ["a"] });
    expect(Object.hasOwn(restored?.city as object, "__proto__")).toBe(true);
    expect([...(server.permissions.get("tutor") ?? [])]).toEqual(["bank"]);
    expect(server.issuedTokens.has("demo.1.access")).toBe(false);
    // The restored state still serves: the same token names the same (restored) user.
    server.routeGet("/auth/me", (request) => request.user?.full_name);
    expect(call("GET", "/auth/me", tokens.student)).toBe("student");

    expect(() => call("POST", "/refused", tokens.student)).toThrow("No");
    // The same writes stay when the failure is a `DemoError`: one more ticket, and the id counter
    // two higher than before the request.
    expect(server.tickets).toHaveLength(tickets.length + 1);
    expect(server.lastId).toBe(lastId + 2);
  });
});

describe("the public entry in Node", () => {
  test("a server is built and served through the adapter without a browser", async () => {
    const { server, tokens } = serverWithUsers();
    server.routePost("/me/tickets", (request) => ({ by: callerOf(request), body: request.body }), {
      candidatesOnly: true,
    });
    const adapter = new DemoAdapter(server);
    const started = Date.now();
    // The lower-case method, the origin and the query string all have to be dealt with on the way
    // to the route "/me/tickets". The stream is null because only a `FormData` body is read from
    // it.
    const reply = await adapter.serveRequest(
      {
        method: "post",
        uri: "http://127.0.0.1:8000/api/v1/me/tickets?x=1",
        headers: { authorization: tokens.student ?? "" },
        body: { subject: "Help" },
      },
      null,
    );
    // The 5 ms of slack allow for a timer and the clock rounding differently; with a 90 ms wait,
    // 85 measured ones are enough.
    expect(Date.now() - started).toBeGreaterThanOrEqual(answerDelayMs - 5);
    expect(reply.status).toBe(200);
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toEqual({
      by: "student",
      body: { subject: "Help" },
    });
    // Repeated calls hand out one shared adapter, and with it one server whose state is common to
    // all its users; that is why the other tests build their own.
    expect(demoAdapter()).toBe(demoAdapter());
    expect(demoAdapter().server).toBeInstanceOf(DemoServer);
  });
});
