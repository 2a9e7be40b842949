/*
 * Checks how the repositories turn server replies into values, with no server behind them. Each
 * test gives `recordingClient` a function that makes the reply, which the transport writes as JSON
 * text with status 200, so a repository reads it through a real `ApiClient`. The sign-in tests
 * also look at the requests sent and at the token store that the client and the `AuthRepository`
 * share. The later ones cover reply shapes: maps, lists, counts, CSV text and absent keys. No
 * client is shared between tests, so neither tokens nor requests carry over.
 */
import { describe, expect, test } from "vitest";
import { UnexpectedReplyError } from "../models/json";
import { AdminRepository } from "./admin-repository";
import type { ApiClient } from "./api-client";
import { AuthRepository } from "./auth-repository";
import { AuthoringRepository } from "./authoring-repository";
import { CandidateRepository } from "./candidate-repository";
import { OperationsRepository } from "./operations-repository";
import { PublicRepository } from "./public-repository";
import { type RecordedRequest, recordingClient } from "./repository-test-transport";

/**
 * The repository gets the same store the client was built with, so a test can read there what a
 * sign-in saved.
 */
function authOver(reply: (request: RecordedRequest) => unknown) {
  const recording = recordingClient(reply);
  return { ...recording, auth: new AuthRepository(recording.client, recording.tokenStore) };
}

/**
 * The two values differ, so a swap of access and refresh token would fail the tests that read them
 * back.
 */
const tokens = { access_token: "demo.7.access", refresh_token: "demo.7.refresh" };

describe("signing in", () => {
  test("a code request stores no token and carries the user name and the demo code", async () => {
    // The code goes out as a JSON number and must come back as text: 246810 becomes "246810".
    const { auth, tokenStore } = authOver(() => ({ otp_required: true, username: "ana", demo_code: 246810 }));
    expect(await auth.postLogin("ana@x.io", "pw")).toEqual({
      otpRequired: true,
      username: "ana",
      demoCode: "246810",
    });
    // The store starts empty, so null here means that the code step saved nothing at all, not even
    // an empty token.
    expect(await tokenStore.readAccessToken()).toBeNull();
  });

  // The text "true" does not count as a request for a code; only a JSON true does, so these three
  // replies all complete the sign-in.
  test.each([
    ["a text true", { ...tokens, otp_required: "true" }],
    ["false", { ...tokens, otp_required: false }],
    ["absence", tokens],
  ])("%s in otp_required signs in with the reply's tokens", async (_label, reply) => {
    const { auth, tokenStore } = authOver(() => reply);
    expect(await auth.postLogin("ana", "pw")).toEqual({ otpRequired: false, username: "", demoCode: null });
    expect([await tokenStore.readAccessToken(), await tokenStore.readRefreshToken()]).toEqual([
      "demo.7.access",
      "demo.7.refresh",
    ]);
  });

  test("the one-time code step stores the tokens it is given", async () => {
    const { auth, tokenStore } = authOver(() => tokens);
    expect((await auth.postVerifyOtp("ana", "123456")).otpRequired).toBe(false);
    expect(await tokenStore.readRefreshToken()).toBe("demo.7.refresh");
  });

  test.each([
    [
      "the e-mail's local part without a user name",
      "",
      "",
      "ana.b",
      { email: "ana.b@x.io", password: "pw", full_name: "Ana" },
    ],
    [
      "the given user name",
      "anab",
      "0812",
      "anab",
      { email: "ana.b@x.io", password: "pw", full_name: "Ana", username: "anab", phone: "0812" },
    ],
  ])("registration signs in with %s", async (_label, username, phone, loginName, registerBody) => {
    const { auth, requests } = authOver(() => tokens);
    await auth.postRegister("ana.b@x.io", "Ana", "pw", phone, username);
    // Comparing the whole list fixes the order too: the account is registered before the login
    // that uses it, and nothing else is sent.
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      ["/auth/register", registerBody],
      ["/auth/login", { username: loginName, password: "pw" }],
    ]);
  });

  test("signing out locally forgets both tokens and sends nothing", async () => {
    const { auth, tokenStore, requests } = authOver(() => tokens);
    // The tokens go straight into the store, so any recorded request could only come from the
    // sign-out.
    await tokenStore.saveTokens("a", "r");
    await auth.logoutLocally();
    expect([await tokenStore.readAccessToken(), await tokenStore.readRefreshToken(), requests]).toEqual([
      null,
      null,
      [],
    ]);
  });

  // The last row replies with a list: it reads as no code instead of failing, unlike the model
  // routes further down.
  test.each([
    [{ sent: true, demo_code: "111222" }, "111222"],
    [{ sent: true }, null],
    [["111222"], null],
  ])("the reset code of %j is %s", async (reply, code) => {
    expect(await authOver(() => reply).auth.requestResetCode("a@x.io")).toBe(code);
  });

  test("two-step sign-in is on only when the reply says a JSON true", async () => {
    // The argument is true both times, so the different results can only come from the reply.
    expect(await authOver(() => ({ twofa_enabled: true })).auth.postTwoStep(true)).toBe(true);
    expect(await authOver(() => ({ twofa_enabled: "true" })).auth.postTwoStep(true)).toBe(false);
  });
});

describe("reading replies", () => {
  test("a model route whose reply is not a map fails for its caller", async () => {
    // A list is refused even when its one element is a map that would read as a model.
    const candidate = new CandidateRepository(recordingClient(() => [{ id: 1 }]).client);
    await expect(candidate.fetchAttempt(1)).rejects.toBeInstanceOf(UnexpectedReplyError);
    await expect(candidate.fetchMyNotifications()).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  test("a list route keeps the maps of its reply and reads anything else as empty", async () => {
    const listed = new OperationsRepository(recordingClient(() => [{ id: 4 }, 7, null, { id: 5 }]).client);
    // The 7 and the null are dropped and the order of the remaining maps is kept.
    expect((await listed.fetchIncidents()).map((incident) => incident.id)).toEqual([4, 5]);
    // A list wrapped in a map is not unwrapped: `items` is ignored and the result is empty, with
    // no error.
    const mapped = new OperationsRepository(recordingClient(() => ({ items: [{ id: 4 }] })).client);
    expect(await mapped.fetchIncidents()).toEqual([]);
  });

  // Each row builds its own repository from the client it is handed. The count may arrive as text
  // ("4" reads as 4), and a missing key reads as 0.
  test.each([
    [
      "bulk question change",
      { affected: 3 },
      (c: ApiClient) => new AuthoringRepository(c).bulkUpdateQuestions([1], "delete"),
      3,
    ],
    [
      "session reminder",
      { reminded: "4" },
      (c: ApiClient) => new AuthoringRepository(c).remindSchedule(1),
      4,
    ],
    [
      "candidate bulk change",
      { affected: 2 },
      (c: ApiClient) => new OperationsRepository(c).postCandidatesBulk([1], "x"),
      2,
    ],
    ["reconciliation", { reconciled: 6 }, (c: ApiClient) => new AdminRepository(c).reconcilePayments(), 6],
    ["broadcast", { sent: 12 }, (c: ApiClient) => new AdminRepository(c).sendBroadcast("t", "b", "push"), 12],
    [
      "broadcast without a count",
      {},
      (c: ApiClient) => new AdminRepository(c).sendBroadcast("t", "b", "push"),
      0,
    ],
  ])("the %s gives its count", async (_label, reply, call, count) => {
    expect(await call(recordingClient(() => reply).client)).toBe(count);
  });

  test("a CSV route's JSON text is the CSV itself, decoded once", async () => {
    // Quotes and line breaks are escaped in JSON, so the text comes back equal only if exactly one
    // layer of encoding is removed.
    const csv = 'attempt,candidate\n1001,"Ana ""A"""\n';
    const operations = new OperationsRepository(recordingClient(() => csv).client);
    expect(await operations.fetchResultsCsv()).toBe(csv);
  });

  test("the staff inbox's bare list counts its own unread items", async () => {
    // Item 3 has no `read` key and counts as unread, which with item 2 makes two unread of three.
    const admin = new AdminRepository(
      recordingClient(() => [{ id: 1, read: true }, { id: 2, read: false }, { id: 3 }]).client,
    );
    const page = await admin.fetchStaffInbox();
    expect([page.unread, page.items.length]).toEqual([2, 3]);
  });

  test("the catalogue by id lets a later exam replace an earlier one with the same id", async () => {
    const exams = [
      { id: 1, title: "A" },
      { id: 2, title: "B" },
      { id: 1, title: "C" },
    ];
    const byId = await new PublicRepository(recordingClient(() => exams).client).fetchExamsById();
    // A `Map` keeps a key's first position when its value is replaced, so id 1 still comes first,
    // now with title "C".
    expect([...byId].map(([id, exam]) => [id, exam.title])).toEqual([
      [1, "C"],
      [2, "B"],
    ]);
  });

  test("an enrolment reply without its booking still reads, with its payment", async () => {
    const candidate = new CandidateRepository(
      recordingClient(() => ({ payment: { id: 9, status: "paid" } })).client,
    );
    const result = await candidate.enrol(1, null, "card", false);
    // The absent booking reads as a model with id 0 instead of making the call fail.
    expect([result.enrolment.id, result.payment?.id]).toEqual([0, 9]);
  });
});
