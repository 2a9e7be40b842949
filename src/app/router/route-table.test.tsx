/*
 * Checks, row by row, which props a page gets from its address and that the redirect leaves a
 * permitted user there. The screens are replaced by `probe`, which prints its props as JSON;
 * `givenAt` signs the user in if needed, waits for that text and parses it back into an object for
 * comparison. The demo server is reseeded before each row, so no row depends on the one before.
 */
import { createMemoryHistory, RouterProvider } from "@tanstack/react-router";
import { render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import { buildRouter } from "./app-router";

// Each screen that reads its location stands in as a text of what it was given, so the table
// of paths and parameters is checked without the screens' own requests.
const probe = vi.hoisted(() => (given: object) => `given ${JSON.stringify(given)}`);

// Vitest moves these mocks above the imports, which is why `probe` is created with `vi.hoisted`:
// an ordinary constant would not exist yet. React calls `probe` as a component, so its argument is
// the props object and the string it returns is rendered as plain text.
vi.mock("../../candidate/catalogue/exam-detail-screen", () => ({ ExamDetailScreen: probe }));
vi.mock("../../candidate/catalogue/catalogue-screen", () => ({ CatalogueScreen: probe }));
vi.mock("../../candidate/checkout/checkout-screen", () => ({ CheckoutScreen: probe }));
vi.mock("../../candidate/checkout/enrolled-screen", () => ({ EnrolledScreen: probe }));
vi.mock("../../exam_runner/system-check-screen", () => ({ SystemCheckScreen: probe }));
vi.mock("../../exam_runner/exam-runner-screen", () => ({ ExamRunnerScreen: probe }));
vi.mock("../../candidate/results/result-screen", () => ({ ResultScreen: probe }));
vi.mock("../../candidate/payments/receipt-screen", () => ({ ReceiptScreen: probe }));
vi.mock("../../candidate/certificates/verify-certificate-screen", () => ({
  VerifyCertificateScreen: probe,
}));
vi.mock("../../staff/content/bank/staff-question-editor-screen", () => ({
  StaffQuestionEditorScreen: probe,
}));
vi.mock("../../staff/content/exams/staff-exam-builder-screen", () => ({ StaffExamBuilderScreen: probe }));

type Who = "nobody" | "candidate" | "staff";

/**
 * Typed without "nobody", so a signed-out row has no credentials to look up.
 */
const credentials: Record<Exclude<Who, "nobody">, [string, string]> = {
  candidate: ["student", "sparrow7304"],
  staff: ["admin", "harbor4417"],
};

/**
 * Returns the props the page at `href` was given, as parsed from the screen.
 */
async function givenAt(who: Who, href: string): Promise<unknown> {
  // With onboarding marked as done, a signed-out start is not sent to "/onboarding".
  const { store } = sessionTestStore({ lang: "en", onboarded: "true" });
  if (who !== "nobody") {
    const [login, password] = credentials[who];
    // Sign-in answers null on success. It must come before the page is shown, because the redirect
    // depends on the role: staff may not stay on "/exam/12", nor a candidate on "/s/exam-form".
    expect(await authNotifier(store).signIn(login, password)).toBeNull();
  }
  const router = buildRouter(store, createMemoryHistory({ initialEntries: [href] }));
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Waits up to five seconds, well above the library's default, as a page may have to load its
  // code first.
  const shown = await screen.findByText(/^given /, undefined, { timeout: 5000 });
  // The page stood where it was asked for; the redirect did not move it.
  expect(router.state.location.href).toBe(href);
  // Cuts off the six characters of "given ", so `given {"examId":12}` becomes `{"examId":12}`.
  // JSON keeps null but drops undefined props, so a null expected in the table must really have
  // been passed.
  return JSON.parse((shown.textContent ?? "").slice("given ".length));
}

describe("route table", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  // The fallbacks differ by page: "/checkout/5?exam=2.5" expects `examId` 0, because 2.5 is no
  // integer, while "/precheck" without a query expects null. The code "0123" must keep its leading
  // zero, which holds only while queries are read as texts.
  it.each<[string, Who, string, object]>([
    ["an exam id", "candidate", "/exam/12", { examId: 12 }],
    ["an exam id that is no number", "candidate", "/exam/abc", { examId: 0 }],
    ["the catalogue tab", "candidate", "/exams", { practice: false }],
    ["the practice catalogue", "candidate", "/practice", { practice: true }],
    ["checkout of a session for an exam", "candidate", "/checkout/5?exam=7", { scheduleId: 5, examId: 7 }],
    ["checkout without a usable exam", "candidate", "/checkout/5?exam=2.5", { scheduleId: 5, examId: 0 }],
    ["enrolled with a payment", "candidate", "/enrolled/9?exam=3&payment=4", { examId: 3, paymentId: 4 }],
    ["enrolled without a query", "candidate", "/enrolled/9", { examId: 0, paymentId: null }],
    [
      "a system check without a query",
      "candidate",
      "/precheck",
      { examId: null, sessionId: null, practice: false, dryRun: false },
    ],
    [
      "a practice dry run",
      "candidate",
      "/precheck?exam=2&schedule=3&practice=1&dry=1",
      { examId: 2, sessionId: 3, practice: true, dryRun: true },
    ],
    ["a running attempt", "candidate", "/exam-run/41", { attemptId: 41 }],
    ["a result submitted by itself", "candidate", "/result/8?auto=1", { attemptId: 8, autoSubmitted: true }],
    [
      "a result whose mark is not exactly 1",
      "candidate",
      "/result/8?auto=true",
      { attemptId: 8, autoSubmitted: false },
    ],
    ["the candidate's receipt", "candidate", "/receipt/4", { paymentId: 4, staff: false }],
    ["the console's receipt", "staff", "/s/receipt/4", { paymentId: 4, staff: true }],
    ["a question to edit", "staff", "/s/question-form?id=3&copy=x", { questionId: 3, copyOfId: null }],
    ["a question to copy", "staff", "/s/question-form?copy=6", { questionId: null, copyOfId: 6 }],
    ["a new exam", "staff", "/s/exam-form", { examId: null }],
    ["a certificate check with its code as typed", "nobody", "/verify?code=0123", { code: "0123" }],
    ["a certificate check without a code", "nobody", "/verify", { code: null }],
  ])("%s", async (_name, who, href, expected) => {
    expect(await givenAt(who, href)).toEqual(expected);
  });
});
