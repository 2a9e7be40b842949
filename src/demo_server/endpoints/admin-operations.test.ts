/*
 * Checks the staff operations routes by calling `dispatchRequest` directly: their order and
 * modules in the route table, who may reach them, and the shape of their answers on seeded data.
 * `operationsRoutes` is the shared expectation that the table, permission and sign-in tests loop
 * over, and `dispatchOutcome` turns each call into one comparable string. Tests build their own
 * server through `seededServer`, so a grant or reseed in one cannot affect another.
 */
import { describe, expect, test } from "vitest";
import { DemoError } from "../core/demo-error";
import { compilePattern } from "../core/routes";
import type { Row } from "../core/types";
import { DemoServer } from "../demo-server";

// The operations group in registration order: method, a path that reaches the route, its module.
const operationsRoutes = [
  ["GET", "/admin/students", "students"],
  ["POST", "/admin/students", "students"],
  ["PATCH", "/admin/students/:id", "students"],
  ["GET", "/admin/students/:id", "students"],
  ["POST", "/admin/students/bulk", "students"],
  ["GET", "/admin/enrolments", "schedules"],
  ["POST", "/admin/enrolments/:id/:action", "schedules"],
  ["GET", "/admin/grading", "grading"],
  ["GET", "/admin/grading/:id", "grading"],
  ["POST", "/admin/grading/:id", "grading"],
  ["GET", "/admin/results", "results"],
  ["POST", "/admin/results/:id/adjust", "results"],
  ["GET", "/admin/results.csv", "results"],
  ["GET", "/admin/proctoring/live", "proctoring"],
  ["GET", "/admin/proctoring/attempts/:id/events", "proctoring"],
  ["POST", "/admin/proctoring/attempts/:id/warn", "proctoring"],
  ["POST", "/admin/proctoring/attempts/:id/pause", "proctoring"],
  ["POST", "/admin/proctoring/attempts/:id/end", "proctoring"],
  ["GET", "/admin/incidents", "proctoring"],
  ["POST", "/admin/incidents/:id/decide", "proctoring"],
  ["GET", "/admin/certificates", "certificates"],
  ["POST", "/admin/certificates/:id/revoke", "certificates"],
  ["GET", "/admin/analytics/overview", "results"],
  ["GET", "/admin/analytics/items", "results"],
  ["GET", "/admin/reports/revenue.csv", "payments"],
] as const;

/**
 * The tuple also types the keys of `seededModules`, so a role added here does not compile until it
 * has a row there.
 */
const roles = ["admin", "manager", "tutor", "proctor", "support", "student"] as const;

// The seeded role-to-module table, as the permission matrix shows it after a reseed.
const seededModules: Record<(typeof roles)[number], readonly string[]> = {
  admin: ["schedules", "students", "grading", "results", "proctoring", "certificates", "payments"],
  manager: ["schedules", "students", "grading", "results", "proctoring", "certificates", "payments"],
  tutor: ["grading", "results"],
  proctor: ["schedules", "results", "proctoring"],
  support: ["students", "payments"],
  student: [],
};

/** A seeded server with one issued token per role, held by that role's seeded account. */
function seededServer() {
  const server = new DemoServer();
  const tokens = new Map<string, string>();
  for (const role of roles) {
    // Relies on the seed holding an active account for each role; without one, the next line
    // throws and the tests using this server fail at setup.
    const user = server.users.find((row) => row.role === role && row.active === true)!;
    const token = `demo.${String(user.id)}.access`;
    // The server keeps the bare token, while the map handed to the tests holds the full header
    // value with `Bearer `.
    server.issuedTokens.set(token, { userId: user.id as number, kind: "access" });
    tokens.set(role, `Bearer ${token}`);
  }
  return { server, tokens };
}

/** The refusal string of a call, or "passed" when the dispatch let it through to its handler. */
function dispatchOutcome(server: DemoServer, method: string, path: string, auth: string | null): string {
  // An id that names no row keeps the handlers from changing anything.
  const concrete = path.replace(":id", "987654").replace(":action", "approve");
  // Refusals and handler errors both arrive as a thrown `DemoError`, so they are told apart by
  // text. A 404 from a handler for the id 987654 therefore counts as "passed": the call got beyond
  // the permission checks.
  try {
    server.dispatchRequest(method, `/api/v1${concrete}`, {}, {}, auth);
    return "passed";
  } catch (error) {
    // Anything other than a `DemoError` is a crash in the code under test and must fail the test
    // rather than read as "passed".
    if (!(error instanceof DemoError)) throw error;
    const refusals = ["Not authenticated", "Staff only"];
    const text = String(error.detail);
    // The whole refusal text is returned, so callers also check which module it names.
    return refusals.includes(text) || text.startsWith("No access") ? text : "passed";
  }
}

describe("operations route table", () => {
  test("registers the group in order with its modules and no other flag", () => {
    const { server } = seededServer();
    // The group starts at the first GET route matching its first path and must follow without
    // gaps; a foreign route registered in between shifts the slice and fails the comparison.
    const start = server.routes.findIndex(
      (route) => route.method === "GET" && route.pattern.test("/admin/students"),
    );
    const group = server.routes.slice(start, start + operationsRoutes.length);
    // Paths are compared as compiled regex sources, so parameters must sit in the same places.
    expect(group.map((route) => [route.method, route.pattern.source, route.module])).toEqual(
      operationsRoutes.map(([method, path, module]) => [method, compilePattern(path).source, module]),
    );
    for (const route of group) {
      expect([route.candidatesOnly, route.adminOnly, route.isPublic]).toEqual([false, false, false]);
    }
  });

  test("the seeded permission table is the one these checks expect", () => {
    const { server } = seededServer();
    // Only these four roles are read from the permission map; admin and student are covered
    // through the dispatch in the next test.
    for (const role of ["manager", "tutor", "proctor", "support"] as const) {
      const held = operationsRoutes
        .map(([, , module]) => module)
        .filter((m) => server.permissions.get(role)?.has(m));
      // Sets drop the repeats that come from several routes sharing a module. Modules no
      // operations route uses are not looked at, so a role may hold others without failing here.
      expect(new Set(held)).toEqual(new Set(seededModules[role]));
    }
  });

  test.each(roles)("a %s passes exactly the modules the seeded table gives the role", (role) => {
    const { server, tokens } = seededServer();
    for (const [method, path, module] of operationsRoutes) {
      // A student is turned away as not being staff before modules matter, so the text names none;
      // a staff role without the module gets the refusal that names it.
      const expected =
        role === "student"
          ? "Staff only"
          : seededModules[role].includes(module)
            ? "passed"
            : `No access to module '${module}'`;
      // Method and path stand in the compared value only so that a failure shows which route it
      // came from.
      expect([method, path, dispatchOutcome(server, method, path, tokens.get(role) ?? null)]).toEqual([
        method,
        path,
        expected,
      ]);
    }
  });

  test("every route needs a signed-in caller", () => {
    const { server } = seededServer();
    for (const [method, path] of operationsRoutes) {
      expect(dispatchOutcome(server, method, path, null)).toBe("Not authenticated");
    }
  });

  test("a module granted in the matrix opens the routes at once", () => {
    const { server, tokens } = seededServer();
    const support = tokens.get("support") ?? null;
    expect(dispatchOutcome(server, "GET", "/admin/incidents", support)).toBe(
      "No access to module 'proctoring'",
    );
    // The same token is used before and after the grant, which proves that permissions are looked
    // up on each call and not fixed when the token is issued.
    server.permissions.get("support")?.add("proctoring");
    expect(dispatchOutcome(server, "GET", "/admin/incidents", support)).toBe("passed");
  });
});

describe("on the seeded data", () => {
  test.each(["en", "id"])("the lists and reports answer in the %s set", (language) => {
    const { server, tokens } = seededServer();
    // A new server already speaks one of the two languages, so only the other needs a reseed. The
    // admin token was issued before it and has to work afterwards too.
    if (language !== server.language) server.reseed(language);
    const admin = tokens.get("admin") ?? null;
    const get = (path: string) => server.dispatchRequest("GET", `/api/v1${path}`, {}, undefined, admin);
    expect((get("/admin/students") as Row[]).length).toBeGreaterThan(0);
    // `every` also holds for an empty list, so this shows that no practice attempt is listed, not
    // that results exist.
    expect((get("/admin/results") as Row[]).every((row) => row.practice !== true)).toBe(true);
    // Only the header line is fixed here; the column order is part of what a reader of the CSV
    // depends on.
    expect(String(get("/admin/results.csv")).split("\n")[0]).toBe(
      "id,candidate,exam,started_at,pct,outcome,violations",
    );
    for (const path of [
      "/admin/enrolments",
      "/admin/grading",
      "/admin/proctoring/live",
      "/admin/incidents",
      "/admin/certificates",
      "/admin/analytics/items",
    ]) {
      // An empty array passes: the seed need not hold rows for these lists.
      expect(Array.isArray(get(path))).toBe(true);
    }
    // Comparing the key array checks the order of the fields as well as their names.
    expect(Object.keys(get("/admin/analytics/overview") as Row)).toEqual([
      "days",
      "current",
      "previous",
      "change_pct",
    ]);
    expect(typeof get("/admin/reports/revenue.csv")).toBe("string");
  });
});
