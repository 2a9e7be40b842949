/*
 * Signs in as manager and checks that proctoring, grading, result and certificate writes make
 * exactly the affected providers fetch again, and that refused writes change nothing. Each table
 * case looks up seeded ids, builds the watched map from them and lets providersRefreshedBy run the
 * write and name the refreshed entries. The refusal tests use the same path, but collect the
 * server's error text and compare server rows before and after. Reseeding before each test keeps
 * the lookups valid, because the writes change the statuses they search for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type DemoServer, demoAdapter, demoSettings } from "../../demo_server/index";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore, DataProvider } from "../state/store";
import { analyticsOverviewProvider } from "./analytics";
import { myAttemptsProvider } from "./attempts";
import { candidateDetailProvider } from "./candidates";
import { myCertificatesProvider, setCertificateRevoked, staffCertificatesProvider } from "./certificates";
import { gradingItemProvider, gradingQueueProvider, submitGrades } from "./grading";
import { myNotificationsProvider } from "./notifications";
import {
  decideIncident,
  endAttempt,
  incidentsProvider,
  liveAttemptsProvider,
  sessionEventsProvider,
  setAttemptPaused,
  warnCandidate,
} from "./proctoring";
import { providersRefreshedBy } from "./refresh-test-harness";
import { adjustResult, resultsProvider } from "./results";

// The seeded records these writes act on: a running attempt, an open incident, the attempt waiting
// for essay grading with its one essay, a graded result and a certificate.
function seeded(server: DemoServer) {
  // The three attempts are found by status, so the result depends on the current server state. A
  // row that is not found gives NaN as its id instead of throwing.
  const running = server.attempts.find((row) => row.status === "in_progress");
  const pending = server.attempts.find((row) => row.status === "pending_grading");
  // Practice attempts are passed over, so the adjusted result belongs to a regular attempt.
  const graded = server.attempts.find((row) => row.status === "graded" && !row.practice);
  return {
    runningId: Number(running?.id),
    incidentId: Number(server.incidents[0]?.id),
    pendingId: Number(pending?.id),
    gradedId: Number(graded?.id),
    certificateId: Number(server.certificates[0]?.id),
    holderId: Number(server.certificates[0]?.user_id),
  };
}

async function managerStore() {
  const { store } = sessionTestStore({ lang: "en" });
  const password = demoSettings.accountPasswords.get("manager") ?? "";
  expect(await authNotifier(store).signIn("manager", password)).toBeNull();
  return store;
}

/**
 * Family providers exist once per argument, so the events, grading item and candidate watched here
 * must carry the same ids as the seeded records. The key order matters too, because the expected
 * lists are compared in this order.
 */
function watched(ids: ReturnType<typeof seeded>): Record<string, DataProvider<unknown>> {
  return {
    live: liveAttemptsProvider,
    events: sessionEventsProvider(ids.runningId),
    incidents: incidentsProvider,
    grading: gradingQueueProvider,
    gradingItem: gradingItemProvider(ids.pendingId),
    results: resultsProvider,
    overview: analyticsOverviewProvider(30),
    staffCertificates: staffCertificatesProvider,
    myCertificates: myCertificatesProvider,
    myAttempts: myAttemptsProvider,
    candidate: candidateDetailProvider(ids.holderId),
    notifications: myNotificationsProvider,
  };
}

/** Points for every essay still to grade on the attempt, keyed by question id as a string. */
function essayScores(attemptId: number, points: number): Record<string, number> {
  const server = demoAdapter().server;
  const attempt = server.attempts.find((row) => row.id === attemptId);
  // An essay counts when its id is a key in the attempt's answers, so even a blank answer gets
  // points. With points 1 and a single essay of id 12 the result would be { "12": 1 }. An unknown
  // attempt gives an empty object.
  const essays = server.questions.filter(
    (question) =>
      question.type === "essay" && attempt !== undefined && String(question.id) in attempt.answers,
  );
  return Object.fromEntries(essays.map((question) => [String(question.id), points]));
}

/**
 * These names form one run in the watched map, from results to candidate. Spreading them between
 * grading or incidents and notifications therefore keeps a longer expectation in the map's order.
 */
const resultReads = ["results", "overview", "staffCertificates", "myCertificates", "myAttempts", "candidate"];

beforeEach(() => demoAdapter().server.reseed("en"));

describe("the monitor's, grading's, results' and certificates' writes refresh what they affect", () => {
  // A missing name is as much a check as a listed one: an adjusted result must leave notifications
  // alone, and a revoked certificate must not refetch results or the overview.
  it.each<[string, (store: AppStore, ids: ReturnType<typeof seeded>) => Promise<unknown>, string[]]>([
    [
      "a warning",
      (store, { runningId }) => warnCandidate(store, runningId, "Eyes on the screen"),
      ["events", "notifications"],
    ],
    ["a pause", (store, { runningId }) => setAttemptPaused(store, runningId, true), ["live", "myAttempts"]],
    [
      "ending an attempt",
      (store, { runningId }) => endAttempt(store, runningId),
      ["live", "incidents", "grading", ...resultReads, "notifications"],
    ],
    [
      "an incident decision",
      (store, { incidentId }) => decideIncident(store, incidentId, "invalidate", ""),
      ["incidents", ...resultReads, "notifications"],
    ],
    [
      "finalized grades",
      (store, { pendingId }) => submitGrades(store, pendingId, essayScores(pendingId, 1)),
      ["grading", "gradingItem", ...resultReads, "notifications"],
    ],
    [
      "an adjusted result",
      (store, { gradedId }) => adjustResult(store, gradedId, "Re-marked", 75),
      resultReads,
    ],
    [
      "a revoked certificate",
      (store, { certificateId }) => setCertificateRevoked(store, certificateId, true),
      ["staffCertificates", "myCertificates", "candidate"],
    ],
  ])("%s", async (_label, action, expected) => {
    const store = await managerStore();
    // The ids are taken before the write runs, because afterwards a status lookup could find
    // another row or none: an ended attempt need not be in_progress any more.
    const ids = seeded(demoAdapter().server);
    expect(await providersRefreshedBy(store, watched(ids), () => action(store, ids))).toEqual(expected);
  });
});

/**
 * Returns the server's error body as JSON text, so tests can search it for a message. The throw
 * stands after the try block, so a write that succeeds fails the test instead of being caught here
 * as a refusal.
 */
async function refusal(action: () => Promise<unknown>): Promise<string> {
  try {
    await action();
  } catch (error) {
    return JSON.stringify((error as { response?: { data?: unknown } }).response?.data);
  }
  throw new Error("the write was not refused");
}

describe("a refused write changes nothing and refreshes nothing", () => {
  it("an adjustment without a reason, or above 100 %, keeps the result and writes no audit entry", async () => {
    const store = await managerStore();
    const server = demoAdapter().server;
    const ids = seeded(server);
    const attempt = server.attempts.find((row) => row.id === ids.gradedId);
    // The values are copied out before the writes, because attempt is the server's own row and
    // comparing it with itself later would prove nothing. The audit log is compared by its length.
    const before = { pct: attempt?.pct, passed: attempt?.passed, audit: server.auditLog.length };
    let message = "";
    const refreshed = await providersRefreshedBy(store, watched(ids), async () => {
      // The percentage 75 is in range, so only the blank reason can cause this refusal. The next
      // two calls give a reason and miss the range on either side, with 100.5 and -1.
      message = await refusal(() => adjustResult(store, ids.gradedId, "  ", 75));
      message += await refusal(() => adjustResult(store, ids.gradedId, "Re-marked", 100.5));
      message += await refusal(() => adjustResult(store, ids.gradedId, "Re-marked", -1));
    });
    expect(refreshed).toEqual([]);
    expect(message).toContain("A reason is required");
    // The global flag makes match return each occurrence, so a length of 2 means that both the
    // upper and the lower bound were refused.
    expect(message.match(/pct must be between 0 and 100/g)).toHaveLength(2);
    expect({ pct: attempt?.pct, passed: attempt?.passed, audit: server.auditLog.length }).toEqual(before);
  });

  // The waiting essay is worth 5 points.
  it.each([5.5, -0.5])("grading an essay with %d points leaves the attempt waiting", async (points) => {
    const store = await managerStore();
    const server = demoAdapter().server;
    const ids = seeded(server);
    // The bounds are missed by half a point each way: 5.5 is above the essay's 5 points and -0.5
    // is below zero.
    const message = await refusal(() =>
      submitGrades(store, ids.pendingId, essayScores(ids.pendingId, points)),
    );
    expect(message).toMatch(/Score for question \d+ must be between 0 and 5/);
    // The attempt must still wait for grading and have no certificate, so a refused score may not
    // finalize it halfway.
    const attempt = server.attempts.find((row) => row.id === ids.pendingId);
    expect(attempt?.status).toBe("pending_grading");
    expect(server.certificates.some((certificate) => certificate.attempt_id === ids.pendingId)).toBe(false);
  });
});
