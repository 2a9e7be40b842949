/*
 * Runs the repositories against the seeded demo server through its in-process transport.
 * `signedIn` builds a token store and a client and logs in, so that the calls made later through
 * the same client are those of that account. Many checks ask only for an id above 0 or a text that
 * is not empty: a key the model fails to find can read as 0 or "", and the exact seed values stay
 * free to change.
 */
import { describe, expect, test } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { emptyQuestionFilter } from "../models/question-bank";
import { ApiClient } from "./api-client";
import { AuthRepository } from "./auth-repository";
import { AuthoringRepository } from "./authoring-repository";
import { CandidateRepository } from "./candidate-repository";
import { PublicRepository } from "./public-repository";
import { TokenStore } from "./token-store";

// The repositories against the real seeded server: the models must find the keys the routes
// actually send, not only the keys a stub was given.

async function signedIn(username: string) {
  const tokenStore = new TokenStore();
  const client = new ApiClient(tokenStore, () => {}, demoAdapter().transport);
  const auth = new AuthRepository(client, tokenStore);
  // The password comes from the demo server's own settings, so it is not repeated here.
  const result = await auth.postLogin(username, demoSettings.accountPasswords.get(username) ?? "");
  // A login that asks for a code stores no token, so the test stops here and not at some later
  // call.
  expect(result.otpRequired).toBe(false);
  return { client, auth };
}

describe("over the seeded demo server", () => {
  test("the candidate's account, catalogue and own records read with their values", async () => {
    const { client, auth } = await signedIn("student");
    const me = await auth.fetchMe();
    expect([me.username, me.role, me.id > 0, me.createdAt !== ""]).toEqual([
      "student",
      "student",
      true,
      true,
    ]);

    const catalogue = new PublicRepository(client);
    const exams = await catalogue.fetchExams();
    // `every` is true for an empty list, so the length has to be checked first.
    expect(exams.length).toBeGreaterThan(0);
    expect(exams.every((exam) => exam.id > 0 && exam.title !== "")).toBe(true);
    // The sessions are read from each exam's own route; the list serves only for the ids.
    const withSessions = await Promise.all(exams.map((exam) => catalogue.fetchExam(exam.id)));
    const session = withSessions.flatMap((exam) => exam.schedules)[0];
    expect(session?.startsAt).not.toBe("");
    expect(session?.seatsLeft).not.toBeNull();

    const categories = await catalogue.fetchPublicCategories();
    expect(categories.every((category) => /^#[0-9A-Fa-f]{6}$/.test(category.color))).toBe(true);
    expect((await catalogue.fetchProfileReply()).currency).toBe("IDR");

    const candidate = new CandidateRepository(client);
    const attempts = await candidate.fetchMyAttempts();
    expect(attempts.length).toBeGreaterThan(0);
    expect(attempts.every((attempt) => attempt.examId > 0 && attempt.status !== "")).toBe(true);
    const page = await candidate.fetchMyNotifications();
    // The reply's count must agree with its items, which holds only while all unread ones are on
    // the page.
    expect(page.unread).toBe(page.items.filter((item) => !item.read).length);
  });

  test("a practice attempt runs from its start through an event to its submission", async () => {
    const { client } = await signedIn("student");
    const practice = (await new PublicRepository(client).fetchExams()).find(
      (exam) => exam.mode === "practice",
    );
    // Stops the test when the seed has no practice exam; the fallback id 0 below only satisfies
    // the type checker.
    expect(practice).toBeDefined();
    const candidate = new CandidateRepository(client);
    const attempt = await candidate.createAttempt(practice?.id ?? 0, true);
    expect([attempt.status, attempt.practice, attempt.deadline !== ""]).toEqual(["in_progress", true, true]);
    const question = attempt.sections.flatMap((section) => section.questions)[0];
    expect(question?.text).not.toBe("");
    expect(question?.answer).toBeNull();
    // JSON keys are text, so the question's id is turned into a string here and in the comparison
    // below.
    await candidate.saveAnswers(attempt.id, { [String(question?.id)]: 0 });
    // The attempt is fetched again, so the answer must have reached the server; the `attempt`
    // object above is not updated.
    expect(Object.keys((await candidate.fetchAttempt(attempt.id)).answers)).toEqual([String(question?.id)]);
    const event = await candidate.postAttemptEvent(attempt.id, "tab", "left the app");
    // This is the first event of a new attempt, hence a count of 1, which does not yet end the
    // attempt.
    expect([event.violations, event.autoSubmitted]).toEqual([1, false]);
    const submitted = await candidate.submitAttempt(attempt.id);
    // The final status is not fixed to one word; it must only have left "in_progress".
    expect([submitted.id, submitted.status === "in_progress", submitted.submittedAt !== ""]).toEqual([
      attempt.id,
      false,
      true,
    ]);
  });

  test("a tutor's question bank and exams read with their sections", async () => {
    const { client } = await signedIn("tutor");
    const authoring = new AuthoringRepository(client);
    const page = await authoring.fetchQuestionsPage(emptyQuestionFilter);
    expect(page.total).toBeGreaterThan(0);
    expect(page.items.every((question) => question.id > 0 && question.text !== "")).toBe(true);
    const exams = await authoring.fetchStaffExams();
    expect(exams.flatMap((exam) => exam.sections).every((section) => section.count > 0)).toBe(true);
    const template = await authoring.fetchQuestionsTemplateCsv();
    // Fixes the names and order of the leading columns; whatever follows them is not compared.
    expect(template.startsWith("category_code,type,difficulty,text,options,answer,points,explanation")).toBe(
      true,
    );
  });
});
