// The demo server's own cost per request, without the fixed answer wait: dispatch, the access
// checks, the handler, the state snapshot that guards against handler faults, and the JSON
// reply. Medians and 95th percentiles over many calls of a few typical requests.
import { cpus } from "node:os";
import { jsonResponse } from "../src/demo_server/core/adapter";
import { DemoError } from "../src/demo_server/core/demo-error";
import { takeSnapshot } from "../src/demo_server/core/state-snapshot";
import { DemoServer } from "../src/demo_server/demo-server";

const rounds = 2000;
const server = new DemoServer();
const admin = server.users.find((user) => user.role === "admin");
const student = server.users.find((user) => user.role === "student");
/**
 * Registers an access token directly in the server's token map, so no sign-in request has to run
 * first. For a user with id 7 the header value is `Bearer demo.7.access`.
 */
const bearer = (user: typeof admin) => {
  const token = `demo.${String(user?.id)}.access`;
  server.issuedTokens.set(token, { userId: Number(user?.id), kind: "access" });
  return `Bearer ${token}`;
};
const adminToken = bearer(admin);
const studentToken = bearer(student);

/**
 * Each request is a closure, so every timed call dispatches anew instead of reusing one result.
 */
const requests: [string, () => unknown][] = [
  ["GET /exams (public)", () => server.dispatchRequest("GET", "/api/v1/exams", {}, undefined, null)],
  [
    "GET /auth/me (signed in)",
    () => server.dispatchRequest("GET", "/api/v1/auth/me", {}, undefined, studentToken),
  ],
  [
    "GET /admin/exams (module)",
    () => server.dispatchRequest("GET", "/api/v1/admin/exams", {}, undefined, adminToken),
  ],
  ["GET /missing (404)", () => server.dispatchRequest("GET", "/api/v1/missing", {}, undefined, null)],
];

/**
 * Expects ascending input. With 2000 timings, q = 0.5 reads index 1000 and q = 0.95 index 1900;
 * the cap keeps q = 1 on the last element, and an empty list gives NaN.
 */
function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;

function measure(label: string, once: () => unknown): void {
  // Unrecorded warm-up calls, so that early runs of not yet optimised code stay out of the
  // figures.
  for (let i = 0; i < 100; i += 1) once();
  const timings: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    once();
    timings.push(performance.now() - start);
  }
  // The numeric comparator is required: the default sort compares numbers as text, which would put
  // 10 before 9 and break the quantiles.
  timings.sort((a, b) => a - b);
  console.log(
    `${label}: median ${us(quantile(timings, 0.5))}, p95 ${us(quantile(timings, 0.95))} over ${rounds} calls`,
  );
}

console.log(`Machine: ${cpus()[0]?.model ?? "unknown CPU"}, Node ${process.version}`);
console.log(`${server.routes.length} routes`);
for (const [label, run] of requests) {
  measure(label, () => {
    try {
      return jsonResponse(200, run());
    } catch (error) {
      // A DemoError is an answer like any other, so the 404 case is timed with its JSON reply
      // included; any other error ends the benchmark.
      if (error instanceof DemoError) return jsonResponse(error.status, { detail: error.detail });
      throw error;
    }
  });
}
// Timed on the same server, so this figure can be set against the requests above to judge the
// snapshot's share of their cost.
measure("the state snapshot alone", () => takeSnapshot(server));
