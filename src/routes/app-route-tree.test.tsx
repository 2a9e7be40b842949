/*
 * Checks which screen an address opens and which props the route derives from its path and query.
 * The real screens are replaced by probes that print their name and props as JSON, so one
 * comparison covers both. A row goes through `openAs`, which signs in and then renders the router,
 * and on to `shownProbe`, which waits for the lazily loaded probe. A second table covers unknown
 * paths, where no probe may appear. The tests share the demo server, so it is reseeded before each
 * of them.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { authNotifier } from "../app/session/auth-notifier";
import { sessionTestStore } from "../app/session/session-test-store";
import { demoAdapter } from "../demo_server/index";
import { renderProbedApp, shownProbe } from "./route-test-harness";

type Who = "nobody" | "candidate" | "staff";

/**
 * Leaving "nobody" out of the key type means the lookup compiles only after `openAs` has ruled
 * that case out, and a role added to `Who` must get an entry here.
 */
const credentials: Record<Exclude<Who, "nobody">, [string, string]> = {
  candidate: ["student", "sparrow7304"],
  staff: ["admin", "harbor4417"],
};

/**
 * Sign-in must finish before the router is rendered. Otherwise the first route decision would be
 * made for a signed-out user, the address would be redirected to sign-in and the checks on `href`
 * would fail. The store starts as onboarded for a similar reason: a fresh device is led to
 * onboarding first.
 */
async function openAs(who: Who, href: string) {
  const { store } = sessionTestStore({ lang: "en", onboarded: "true" });
  if (who !== "nobody") {
    const [login, password] = credentials[who];
    expect(await authNotifier(store).signIn(login, password)).toBeNull();
  }
  return renderProbedApp(store, href);
}

// The rows also fix what unusable input becomes. `/exam/abc` gives `examId: 0` and
// `/checkout/5?exam=2.5` gives `examId: 0`, while `copy=x` on the question form gives `copyOfId:
// null`. Flags accept exactly `1`: `auto=1` is true and `auto=true` is false.
describe("the route tree", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  // Each row: the path, the screen it shows and what that screen is given from the location.
  it.each<[string, Who, string, string, object]>([
    ["an exam id", "candidate", "/exam/12", "candidate.ExamDetail", { examId: 12 }],
    ["an exam id that is no number", "candidate", "/exam/abc", "candidate.ExamDetail", { examId: 0 }],
    ["the catalogue tab", "candidate", "/exams", "candidate.Catalogue", { practice: false }],
    ["the practice catalogue", "candidate", "/practice", "candidate.Catalogue", { practice: true }],
    ["the results tab", "candidate", "/results", "candidate.MyResults", {}],
    [
      "checkout of a session for an exam",
      "candidate",
      "/checkout/5?exam=7",
      "candidate.Checkout",
      { scheduleId: 5, examId: 7 },
    ],
    [
      "checkout without a usable exam",
      "candidate",
      "/checkout/5?exam=2.5",
      "candidate.Checkout",
      { scheduleId: 5, examId: 0 },
    ],
    [
      "enrolled with a payment",
      "candidate",
      "/enrolled/9?exam=3&payment=4",
      "candidate.Enrolled",
      { examId: 3, paymentId: 4 },
    ],
    [
      "enrolled without a query",
      "candidate",
      "/enrolled/9",
      "candidate.Enrolled",
      { examId: 0, paymentId: null },
    ],
    [
      "a system check without a query",
      "candidate",
      "/precheck",
      "runner.SystemCheck",
      { examId: null, sessionId: null, practice: false, dryRun: false },
    ],
    [
      "a practice dry run",
      "candidate",
      "/precheck?exam=2&schedule=3&practice=1&dry=1",
      "runner.SystemCheck",
      { examId: 2, sessionId: 3, practice: true, dryRun: true },
    ],
    ["a running attempt", "candidate", "/exam-run/41", "runner.ExamRunner", { attemptId: 41 }],
    [
      "a result submitted by itself",
      "candidate",
      "/result/8?auto=1",
      "candidate.Result",
      { attemptId: 8, autoSubmitted: true },
    ],
    [
      "a result whose mark is not exactly 1",
      "candidate",
      "/result/8?auto=true",
      "candidate.Result",
      { attemptId: 8, autoSubmitted: false },
    ],
    [
      "the candidate's receipt",
      "candidate",
      "/receipt/4",
      "candidate.Receipt",
      { paymentId: 4, staff: false },
    ],
    ["a shared page", "candidate", "/security", "candidate.Security", {}],
    ["the console's alerts tab", "staff", "/s/alerts", "staff.Alerts", {}],
    ["the console's receipt", "staff", "/s/receipt/4", "staff.Receipt", { paymentId: 4, staff: true }],
    [
      "a question to edit",
      "staff",
      "/s/question-form?id=3&copy=x",
      "staff.QuestionEditor",
      { questionId: 3, copyOfId: null },
    ],
    [
      "a question to copy",
      "staff",
      "/s/question-form?copy=6",
      "staff.QuestionEditor",
      { questionId: null, copyOfId: 6 },
    ],
    ["a new exam", "staff", "/s/exam-form", "staff.ExamBuilder", { examId: null }],
    [
      "a candidate's page in the console",
      "staff",
      "/s/student/17",
      "staff.CandidateDetail",
      { candidateId: 17 },
    ],
    ["a shared page for staff", "staff", "/about", "candidate.About", {}],
    [
      "a certificate check with its code as typed",
      "nobody",
      "/verify?code=0123",
      "public.VerifyCertificate",
      { code: "0123" },
    ],
    ["a certificate check without a code", "nobody", "/verify", "public.VerifyCertificate", { code: null }],
    ["the sign-in page", "nobody", "/login", "public.Login", {}],
  ])("%s", async (_name, who, href, expectedScreen, expectedGiven) => {
    const router = await openAs(who, href);
    // JSON keeps null but drops undefined, so a row expecting `paymentId: null` fails if the route
    // leaves the value undefined.
    expect(await shownProbe()).toEqual({ screen: expectedScreen, given: expectedGiven });
    // The page stood where it was asked for; the redirect did not move it.
    expect(router.state.location.href).toBe(href);
  });

  // `/exam/12/more` extends a real path by one segment, which shows that `/exam/$id` does not
  // match by prefix.
  it.each<[Who, string]>([
    ["candidate", "/no-such-page"],
    ["candidate", "/exam/12/more"],
    ["staff", "/s/no-such-module"],
  ])("an unknown path of a signed-in %s shows the not-found page where it stands: %s", async (who, href) => {
    const router = await openAs(who, href);
    // The heading is awaited first, so the missing probe is checked on the settled page and not
    // during loading.
    expect(await screen.findByRole("heading", { name: "Page not found" })).toBeTruthy();
    expect(screen.queryByTestId("probe")).toBeNull();
    expect(router.state.location.href).toBe(href);
  });
});
