/*
 * Pins the server's route table to a written list of methods, paths and access flags. The text is
 * parsed once into expected records, and the registered routes are reduced to the same shape so
 * the two can be compared in order. Order matters because an earlier pattern could also match a
 * later route's path, which the second test checks with concrete paths. One server is shared by
 * the tests, and the last of them reseeds it.
 */
import { describe, expect, test } from "vitest";
import type { DemoRoute } from "../core/routes";
import { compilePattern } from "../core/routes";
import { DemoServer } from "../demo-server";

// The whole API in registration order: method, path and the one flag each route carries ("-" for a
// route any signed-in caller may use; "public", "candidates", "admin" or a staff module otherwise).
const routeTable = `
POST /auth/register public
POST /auth/login public
POST /auth/login/verify-otp public
POST /auth/refresh public
POST /auth/forgot-password public
POST /auth/reset-password public
POST /auth/change-password -
GET /auth/me -
PUT /auth/me -
POST /auth/me/2fa -
POST /auth/me/delete-request -
GET /auth/me/devices -
DELETE /auth/me/devices/:id -
GET /auth/me/export -
GET /business-profile public
GET /categories public
GET /exams public
GET /exams/:id public
GET /faq public
GET /certificates/verify/:code public
GET /leaderboard public
POST /me/exams/:id/quote candidates
POST /me/enrolments candidates
GET /me/enrolments candidates
DELETE /me/enrolments/:id candidates
GET /me/payments candidates
POST /me/attempts candidates
GET /me/attempts/:id candidates
PUT /me/attempts/:id/answers candidates
POST /me/attempts/:id/events candidates
POST /me/attempts/:id/submit candidates
GET /me/attempts candidates
GET /me/attempts/:id/review candidates
GET /me/certificates candidates
GET /me/notifications candidates
POST /me/notifications/read-all candidates
GET /me/tickets candidates
POST /me/tickets candidates
POST /me/tickets/:id/messages candidates
POST /me/reviews candidates
GET /admin/categories bank
POST /admin/categories bank
PUT /admin/categories/:id bank
GET /admin/questions bank
POST /admin/questions bank
GET /admin/questions/:id bank
PUT /admin/questions/:id bank
DELETE /admin/questions/:id bank
POST /admin/questions/bulk bank
POST /admin/questions/import bank
GET /admin/questions-template.csv public
GET /admin/exams exams
POST /admin/exams exams
GET /admin/exams/:id exams
PUT /admin/exams/:id exams
POST /admin/exams/:id/publish exams
POST /admin/exams/:id/unpublish exams
POST /admin/exams/:id/duplicate exams
DELETE /admin/exams/:id exams
GET /admin/exams/:id/preview exams
GET /admin/schedules schedules
POST /admin/schedules schedules
PUT /admin/schedules/:id schedules
DELETE /admin/schedules/:id schedules
POST /admin/schedules/:id/remind schedules
GET /admin/students students
POST /admin/students students
PATCH /admin/students/:id students
GET /admin/students/:id students
POST /admin/students/bulk students
GET /admin/enrolments schedules
POST /admin/enrolments/:id/:action schedules
GET /admin/grading grading
GET /admin/grading/:id grading
POST /admin/grading/:id grading
GET /admin/results results
POST /admin/results/:id/adjust results
GET /admin/results.csv results
GET /admin/proctoring/live proctoring
GET /admin/proctoring/attempts/:id/events proctoring
POST /admin/proctoring/attempts/:id/warn proctoring
POST /admin/proctoring/attempts/:id/pause proctoring
POST /admin/proctoring/attempts/:id/end proctoring
GET /admin/incidents proctoring
POST /admin/incidents/:id/decide proctoring
GET /admin/certificates certificates
POST /admin/certificates/:id/revoke certificates
GET /admin/analytics/overview results
GET /admin/analytics/items results
GET /admin/reports/revenue.csv payments
GET /admin/payments payments
POST /admin/payments/reconcile payments
POST /admin/payments/:id/refund payments
GET /admin/coupons payments
POST /admin/coupons payments
PUT /admin/coupons/:id payments
DELETE /admin/coupons/:id payments
GET /admin/reviews content
POST /admin/reviews/:id/visibility content
GET /admin/notifications content
POST /admin/notifications/broadcast content
GET /admin/templates content
PUT /admin/templates/:id content
GET /admin/tickets content
POST /admin/tickets/:id/reply content
GET /admin/faq content
POST /admin/faq content
PUT /admin/faq/:id content
DELETE /admin/faq/:id content
GET /admin/staff users
POST /admin/staff users
PATCH /admin/staff/:id users
GET /admin/permissions users
PUT /admin/permissions/:role/:module admin
GET /admin/audit-log users
PUT /admin/business-profile settings
POST /admin/business-profile/reset settings
POST /admin/business-profile/logo settings
`;

/**
 * What one line of the table stands for; at most one of `module` and the three booleans is set, as
 * a line carries a single flag.
 */
interface ExpectedRoute {
  method: string;
  path: string;
  module: string | null;
  candidatesOnly: boolean;
  adminOnly: boolean;
  isPublic: boolean;
}

/**
 * The trim drops the line breaks at both ends of the template text, which would otherwise become
 * empty routes.
 */
const expectedRoutes: ExpectedRoute[] = routeTable
  .trim()
  .split("\n")
  .map((line) => {
    // Columns are split on single spaces, so a second space between them would shift the flag out
    // of place.
    const [method = "", path = "", flag = ""] = line.split(" ");
    // A flag outside these four is taken as a staff module: "GET /admin/exams exams" gives module
    // "exams" and three false booleans, while "GET /auth/me -" gives module null and three false
    // booleans.
    const named = ["-", "public", "candidates", "admin"].includes(flag);
    return {
      method,
      path,
      module: named ? null : flag,
      candidatesOnly: flag === "candidates",
      adminOnly: flag === "admin",
      isPublic: flag === "public",
    };
  });

/**
 * Keeps just the fields the table describes, leaving the handler out, and turns the pattern into
 * its source text so that a mismatch is readable.
 */
function registered(route: DemoRoute) {
  const { method, pattern, module, candidatesOnly, adminOnly, isPublic } = route;
  return { method, pattern: pattern.source, module, candidatesOnly, adminOnly, isPublic };
}

describe("route table", () => {
  const server = new DemoServer();

  test("holds the 118 routes in order, each with its method, pattern and flags", () => {
    // Guards the list itself: a line lost or added by accident fails here, before the comparison.
    // Adding a route means changing this number, the test's name and the table.
    expect(expectedRoutes).toHaveLength(118);
    // The path is swapped for its compiled pattern, since that is the form `registered` gives
    // back.
    const expected = expectedRoutes.map(({ path, ...flags }) => ({
      ...flags,
      pattern: compilePattern(path).source,
    }));
    // Array equality also checks positions, so a route registered in another order fails even when
    // its fields are right.
    expect(server.routes.map(registered)).toEqual(expected);
  });

  test("a path of each route reaches that route and no earlier one", () => {
    for (const [index, { method, path }] of expectedRoutes.entries()) {
      // Parameters become "1" to give a path a client could send:
      // "/admin/permissions/:role/:module" turns into "/admin/permissions/1/1".
      const concrete = path.replaceAll(/:[A-Za-z0-9_]+/g, "1");
      // Takes the first route that matches, as an earlier broad pattern would hide a later one.
      // With no match the index is -1, which fails below as well.
      const first = server.routes.findIndex(
        (route) => route.method === method && route.pattern.test(concrete),
      );
      // Method and path are the same on both sides; they are there so that a failure names the
      // route.
      expect([method, path, first]).toEqual([method, path, index]);
    }
  });

  test("a reseed rebuilds the same table", () => {
    // Mapped to new plain objects before the reseed, so the comparison holds even if the server
    // changes its route list in place.
    const before = server.routes.map(registered);
    server.reseed("en");
    expect(server.routes.map(registered)).toEqual(before);
  });
});
