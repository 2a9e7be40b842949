// The sign-in, catalogue and authoring routes on the demo data sets as seeded.
import { describe, expect, test } from "vitest";
import { demoSettings } from "../core/settings";
import type { Row } from "../core/types";
import { DemoServer } from "../demo-server";
import { caller, errorOf } from "./shared/fixture-server";

/**
 * Builds a server with the wanted data set and two ways to call it: signIn for a named account and
 * anon for a caller without a token. Reseeding is skipped when the server already starts in that
 * language.
 */
function seeded(language: "id" | "en") {
  const server = new DemoServer();
  if (language !== server.language) server.reseed(language);
  // Goes through the real login route with the password from the settings, so a seeded account
  // that does not match its listed password fails here.
  const signIn = (username: string) => {
    const password = demoSettings.accountPasswords.get(username) as string;
    const pair = caller(server).post("/auth/login", { username, password }) as Row;
    return caller(server, `Bearer ${String(pair.access_token)}`);
  };
  return { server, signIn, anon: caller(server) };
}

describe.each(["id", "en"] as const)("seeded data set %s", (language) => {
  test("every seeded staff account and the featured candidate sign in with their demo passwords", () => {
    const { server, signIn } = seeded(language);
    for (const username of ["admin", "tutor", "proctor", "manager", "support", "student"]) {
      const me = signIn(username).get("/auth/me") as Row;
      expect([me.username, me.role]).toEqual([username, username === "student" ? "student" : username]);
    }
    const admin = server.users.find((user) => user.username === "admin")!;
    // The e-mail is new, but the username equals the admin's e-mail address. The 409 shows that a
    // username may not repeat another account's e-mail.
    const taken = errorOf(() =>
      caller(server).post("/auth/register", {
        email: "new@mail.test",
        username: String(admin.email),
        password: "long-enough",
      }),
    );
    expect(taken.status).toBe(409);
  });

  test("the seeded permission table rules the authoring modules", () => {
    const { signIn } = seeded(language);
    // Gives "ok" or the refusal's detail, so one comparison checks both access and wording. A
    // failed sign-in is caught too, but its detail would not match the expected text.
    const outcome = (username: string, path: string) => {
      try {
        signIn(username).get(path);
        return "ok";
      } catch (error) {
        return (error as { detail: unknown }).detail;
      }
    };
    expect(outcome("tutor", "/admin/questions")).toBe("ok");
    expect(outcome("tutor", "/admin/schedules")).toBe("No access to module 'schedules'");
    expect(outcome("proctor", "/admin/schedules")).toBe("ok");
    expect(outcome("proctor", "/admin/exams")).toBe("No access to module 'exams'");
    // The refusal names the module, not the path: categories belong to 'bank'.
    expect(outcome("support", "/admin/categories")).toBe("No access to module 'bank'");
    expect(outcome("manager", "/admin/exams")).toBe("ok");
    expect(outcome("student", "/admin/exams")).toBe("Staff only");
  });

  test("the catalogue offers the published exams, each of which the bank can fill", () => {
    const { server, anon, signIn } = seeded(language);
    const published = server.exams.filter((exam) => exam.status === "published");
    // Compares the ids in order, so the catalogue has to keep the order of the exam rows.
    expect((anon.get("/exams") as Row[]).map((exam) => exam.id)).toEqual(published.map((exam) => exam.id));
    const admin = signIn("admin");
    for (const exam of published) {
      expect(anon.get(`/exams/${String(exam.id)}`)).toMatchObject({ id: exam.id });
      const preview = admin.get(`/admin/exams/${String(exam.id)}/preview`) as Row;
      expect(preview.question_count).toBeGreaterThan(0);
      // These exams are published already; publishing again has to succeed and leave the status as
      // it is.
      expect(admin.post(`/admin/exams/${String(exam.id)}/publish`)).toMatchObject({ status: "published" });
    }
    const draft = server.exams.find((exam) => exam.status !== "published")!;
    // A draft is answered as if it did not exist.
    expect(errorOf(() => anon.get(`/exams/${String(draft.id)}`)).status).toBe(404);
  });

  test("a seeded certificate code checks out typed in small letters; the profile has a chat link", () => {
    const { server, anon } = seeded(language);
    const certificate = server.certificates[0]!;
    // The expected validity is taken from the row, so the test holds whether or not the first
    // seeded certificate is revoked. A missing flag counts as not revoked.
    expect(anon.get(`/certificates/verify/${String(certificate.code).toLowerCase()}`)).toMatchObject({
      code: certificate.code,
      valid: certificate.revoked !== true,
    });
    const profile = anon.get("/business-profile") as Row;
    expect(profile.whatsapp_link).toBe(`https://wa.me/${String(server.businessProfile.whatsapp)}`);
  });

  test("the template imports into the seeded bank", () => {
    const { server, anon, signIn } = seeded(language);
    const before = server.questions.length;
    // The template is fetched without signing in, while the import needs an account with access to
    // the question bank.
    const template = anon.get("/admin/questions-template.csv") as string;
    // The exact reply shows that the template's sample row is accepted unchanged by the import,
    // with its category present in both data sets.
    expect(signIn("tutor").post("/admin/questions/import", { file_text: template })).toEqual({
      created: 1,
      errors: [],
    });
    expect(server.questions).toHaveLength(before + 1);
  });
});
