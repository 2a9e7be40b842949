/*
 * Pins down what a seeded server holds, in both languages and under a clock that stands still. The
 * first block reads one server per language and compares counts, ids, amounts and texts with
 * worked-out values. The second reseeds servers to show that the result repeats and that edits do
 * not survive. The last drives the seeder directly for answers, practice attempts and payments.
 * Many expected ids follow from the order in which rows are created, so a row added early in the
 * seeding moves most of the numbers here.
 */
import { describe, expect, test } from "vitest";
import { DemoServer } from "../../demo-server";
import { judgeAnswer } from "../engine/judging";
import { questionRow, userRow } from "../fixture-rows";
import type { JsonObject } from "../json";
import { verifyPassword } from "../passwords";
import { findById } from "../rows";
import { demoSettings } from "../settings";
import type { DataLanguage } from "../state";
import { tableNames } from "../table-names";
import type { QuestionRow, UserRow } from "../tables";
import { englishBrandSet, indonesianBrandSet } from "./brand-sets";
import { defaultRolePermissions } from "./fixed-tables";
import { day, hour, minute, Seeder } from "./seeder";

/**
 * All ages and deadlines are measured from this instant, which lets the tests compare times
 * exactly.
 */
const now = new Date("2026-03-02T09:00:00.000Z");
const ago = (ms: number) => new Date(now.getTime() - ms);

/**
 * Building the server already seeds the Indonesian set, so only English needs a further step.
 */
function seeded(language: DataLanguage): DemoServer {
  const server = new DemoServer({ clock: () => now });
  if (language === "en") server.reseed("en");
  return server;
}

/**
 * Hands out the server's own arrays, not copies; a test that compares across a reseeding clones
 * them first.
 */
function tables(server: DemoServer): Record<string, readonly { readonly id: number }[]> {
  return Object.fromEntries(tableNames.map((name) => [name, server[name]]));
}

/**
 * Throws on an unknown id, so a shifted id shows up as such and not as a failed comparison with
 * undefined.
 */
function row<T extends { readonly id: number }>(table: readonly T[], id: number): T {
  const found = findById(table, id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
}

describe.each(["id", "en"] as const)("seeding the %s data set", (language) => {
  // Built once and shared by the tests of this block, which therefore must only read it.
  const server = seeded(language);
  const english = language === "en";

  test("fills every table with its fixed number of rows", () => {
    const counts = Object.fromEntries(tableNames.map((name) => [name, server[name].length]));
    // Enrolments add up as 4 for the featured candidate, 12 first and 4 second sittings, 2 pending
    // and 3 for the running attempts, which makes 25. The 10 events match the planned violations:
    // 7 in the cohort and 3 in the running attempts.
    expect(counts).toMatchObject({
      users: 19,
      categories: 7,
      questions: 47,
      exams: 7,
      schedules: 12,
      enrolments: 25,
      payments: 10,
      attempts: 23,
      events: 10,
      coupons: 4,
      reviews: 6,
      tickets: 3,
      notifications: 9,
      templates: 6,
      faq: 3,
      auditLog: 8,
      devices: 4,
    });
    expect(server.incidents.some((incident) => incident.status === "open")).toBe(true);
    expect(server.certificates.length).toBeGreaterThan(0);
    // Of the six roles, "admin" and "student" have no entry.
    expect(server.permissions.size).toBe(4);
    expect(server.questions.filter((question) => question.status === "archived")).toHaveLength(1);
  });

  test("gives the staff, the featured candidate and the cohort their fixed ids, roles and states", () => {
    const brand = english ? englishBrandSet : indonesianBrandSet;
    const summary = (user: UserRow) => [user.id, user.username, user.role, user.active, user.id_verified];
    // Ids start at 1001, and the staff come ahead of the featured candidate.
    expect(server.users.slice(0, 6).map(summary)).toEqual([
      [1001, "admin", "admin", true, true],
      [1002, "tutor", "tutor", true, true],
      [1003, "proctor", "proctor", true, true],
      [1004, "manager", "manager", true, true],
      [1005, "support", "support", true, true],
      [1006, "student", "student", true, true],
    ]);
    expect(row(server.users, 1001).full_name).toBe(english ? "Admin Quillmar" : "Admin Solvari");
    expect(row(server.users, 1006)).toMatchObject({
      full_name: brand.candidateNames[0],
      city: brand.cities[0],
      group: "A",
      email: `student@${brand.mailDomain}`,
      referral_code: "REF-STUDENT",
      created_at: ago(45 * day),
    });
    const firstOther = row(server.users, 1007);
    expect(firstOther).toMatchObject({ group: "B", city: brand.cities[1], role: "student" });
    // The first candidate after the featured one has j = 1, hence the suffix 2.
    expect(firstOther.username).toBe(`${String(brand.candidateNames[1]).split(" ")[0]?.toLowerCase()}2`);
    // Candidate j has id 1006 + j, and every fourth one is unverified: 4, 8 and 12.
    expect(server.users.filter((user) => user.id_verified === false).map((user) => user.id)).toEqual([
      1010, 1014, 1018,
    ]);
    // The thirteenth candidate, 1006 + 13, is the suspended one.
    expect(server.users.filter((user) => user.active === false).map((user) => user.id)).toEqual([1019]);
  });

  test("stores only salted hashes of the demo passwords", () => {
    const staffPassword = demoSettings.accountPasswords.get("admin") ?? "";
    const featuredPassword = demoSettings.accountPasswords.get("student") ?? "";
    expect(staffPassword).not.toBe("");
    const admin = row(server.users, 1001);
    expect(admin.password).not.toContain(staffPassword);
    expect(verifyPassword(staffPassword, admin.password)).toBe(true);
    expect(verifyPassword(featuredPassword, row(server.users, 1006).password)).toBe(true);
    // Id 1012 stands for the ordinary candidates, who share the default password.
    expect(verifyPassword(demoSettings.defaultCandidatePassword, row(server.users, 1012).password)).toBe(
      true,
    );
    // Shows that verification tells accounts apart and does not accept just any demo password.
    expect(verifyPassword(staffPassword, row(server.users, 1012).password)).toBe(false);
  });

  test("prices the exams in the set's currency and keeps the draft out of the ratings", () => {
    const prices = server.exams.map((exam) => [exam.id, exam.price, exam.status]);
    // In the order of exams 2, 3 and 5, the ones that cost something.
    const paid = english ? [15, 40, 12] : [75000, 150000, 50000];
    // The gaps between ids are the sections, which draw from the same counter: exam 1074 has two,
    // so the next exam is 1077.
    expect(prices).toEqual([
      [1074, 0, "published"],
      [1077, paid[0], "published"],
      [1081, paid[1], "published"],
      [1084, 0, "published"],
      [1086, paid[2], "published"],
      [1088, 0, "published"],
      [1091, 0, "draft"],
    ]);
    expect(row(server.exams, 1077)).toMatchObject({
      negative_marking: 0.25,
      section_timers: true,
      category_id: null,
    });
    expect(row(server.exams, 1084)).toMatchObject({
      mode: "practice",
      max_attempts: 99,
      require_webcam: false,
    });
    // 1020 is the first category, right after the 19 users.
    expect(row(server.exams, 1074).sections).toEqual([
      {
        id: 1075,
        name: english ? "Choice & True/False" : "Pilihan & Benar/Salah",
        category_id: 1020,
        qtypes: ["mcq", "multi", "tf"],
        difficulty: null,
        count: 6,
      },
      {
        id: 1076,
        name: english ? "Numeric & Essay" : "Isian & Uraian",
        category_id: 1020,
        qtypes: ["numeric", "essay"],
        difficulty: null,
        count: 3,
      },
    ]);
    // The draft is never rated and stays at 0; the bounds for the others are those of the draw in
    // the catalogue seeding.
    for (const exam of server.exams) {
      const rating = Number(exam.rating);
      if (exam.status === "draft") expect(rating).toBe(0);
      else expect(rating >= 3.8 && rating <= 4.7).toBe(true);
    }
    // The 7 exams and their 12 sections use 1074 to 1092.
    expect(server.schedules.map((schedule) => schedule.id)).toEqual(
      Array.from({ length: 12 }, (_, index) => 1093 + index),
    );
  });

  test("seeds the featured candidate's coupon payment", () => {
    // The four coupons take 1105 to 1108 and two enrolments 1109 and 1110, which makes this
    // payment 1111.
    const payment = row(server.payments, 1111);
    // The reference is the id times 17 plus 100000 in base 36: 118887 becomes 2JQF. At 26 hours
    // the payment is too young to be reconciled.
    expect(payment).toMatchObject({
      ref: `PAY-${(1111 * 17 + 100000).toString(36).toUpperCase()}`,
      user_id: 1006,
      exam_id: 1086,
      coupon_code: row(server.coupons, 1105).code,
      method: "qris",
      status: "paid",
      provider_ref: "MOCK-1111",
      reconciled: false,
      created_at: ago(26 * hour),
    });
    const amounts = [payment.base_amount, payment.discount, payment.tax, payment.amount];
    // The coupon takes 20 % off, then tax is added to the rest: 12 - 2.4 + 0.79 = 10.39, and 50000
    // - 10000 + 4400 = 44400.
    expect(amounts).toEqual(english ? [12, 2.4, 0.79, 10.39] : [50000, 10000, 4400, 44400]);
    expect(row(server.enrolments, 1112)).toMatchObject({ schedule_id: 1098, payment_id: 1111 });
    const statuses = server.payments.map((item) => item.status);
    // One with the coupon, six from the cohort's paid sittings and one for the running attempt on
    // a paid exam.
    expect(statuses.filter((status) => status === "paid")).toHaveLength(8);
    expect(statuses.filter((status) => status !== "paid").sort()).toEqual(["failed", "refunded"]);
    expect(
      server.enrolments.filter((item) => item.status === "pending").map((item) => item.schedule_id),
    ).toEqual([1093, 1093]);
  });

  test("leaves three attempts running now, the last one flagged", () => {
    const running = server.attempts.filter((attempt) => attempt.status === "in_progress");
    // Cohort positions 7, 8 and 9 are ids 1014 to 1016. They have 0, 1 and 2 violations, and only
    // the last reaches the two that flag an attempt.
    expect(
      running.map((attempt) => [
        attempt.user_id,
        attempt.exam_id,
        attempt.schedule_id,
        attempt.violations,
        attempt.flagged,
      ]),
    ).toEqual([
      [1014, 1074, 1093, 0, false],
      [1015, 1086, 1098, 1, false],
      [1016, 1074, 1093, 2, true],
    ]);
    // Start times lie 8 + 5l minutes back and deadlines 18 - 4l minutes ahead, for l from 0 to 2.
    expect(running.map((attempt) => [attempt.started_at, attempt.deadline, attempt.submitted_at])).toEqual([
      [ago(8 * minute), new Date(now.getTime() + 18 * minute), null],
      [ago(13 * minute), new Date(now.getTime() + 14 * minute), null],
      [ago(18 * minute), new Date(now.getTime() + 10 * minute), null],
    ]);
    // Part of each paper is answered: 30 %, 55 % and 80 % of its questions.
    const answered = running.map((attempt) => Object.keys(attempt.answers).length);
    // Fractions are rounded to whole questions: 2.7 of 9 gives 3, 2.75 of 5 gives 3, and 7.2 of 9
    // gives 7.
    expect(answered).toEqual([3, 3, 7]);
  });

  test("finishes the other attempts through the engine, with one waiting for a tutor", () => {
    const finished = server.attempts.filter((attempt) => attempt.status !== "in_progress");
    expect(finished).toHaveLength(20);
    for (const attempt of finished) {
      expect(attempt.submitted_at).toBeInstanceOf(Date);
      // The same threshold of two violations holds for finished attempts.
      expect(attempt.flagged).toBe(Number(attempt.violations) >= 2);
    }
    const waiting = finished.filter((attempt) => attempt.status === "pending_grading");
    // The featured candidate is left out so that the cohort's own pending attempts are what counts
    // here.
    expect(waiting.some((attempt) => attempt.user_id !== 1006)).toBe(true);
    const practice = finished.filter((attempt) => attempt.exam_id === 1084);
    expect(practice.length).toBeGreaterThan(0);
    // Practice attempts never count as passed, whatever their score.
    expect(practice.every((attempt) => attempt.practice === true && attempt.passed === false)).toBe(true);
    // The set of certificates depends on drawn answers, so the test checks the rule each one must
    // meet and not their number.
    for (const certificate of server.certificates) {
      const attempt = row(server.attempts, Number(certificate.attempt_id));
      expect(attempt.passed).toBe(true);
      expect(row(server.exams, Number(attempt.exam_id)).issue_certificate).toBe(true);
    }
  });

  test("writes the inbox, the audit trail and the devices newest first where they should be", () => {
    // Skips two rows that sit above the seven from the content seeding. Those seven appear in
    // reverse, since each new entry goes on top.
    const seven = server.notifications.slice(2).map((item) => [item.user_id ?? item.audience, item.channel]);
    expect(seven).toEqual([
      ["proctor", "push"],
      ["tutor", "push"],
      ["admin", "push"],
      ["admin", "push"],
      [1006, "whatsapp"],
      [1006, "push"],
      [1006, "email"],
    ]);
    expect(server.notifications[2]?.title).toBe(english ? "Violation detected" : "Pelanggaran terdeteksi");
    expect(server.notifications[2]?.body).toBe(`${row(server.users, 1009).full_name}: tab (3/3)`);
    expect(server.auditLog.map((entry) => entry.action)).toEqual([
      "exam.publish",
      "question.create",
      "schedule.create",
      "payment.refund",
      "permission.change",
      "profile.update",
      "grade.finalize",
      "cert.revoke",
    ]);
    expect(server.auditLog[0]).toMatchObject({
      user_id: 1001,
      target: row(server.exams, 1074).title,
      at: ago(3 * hour),
    });
    const featuredMath = server.attempts.find(
      (attempt) => attempt.user_id === 1006 && attempt.exam_id === 1074,
    );
    // Position 6 is "grade.finalize", whose target is an attempt id stored as text.
    expect(server.auditLog[6]?.target).toBe(String(featuredMath?.id));
    // One counter runs through both address ranges, so the last parts jump between 20 and 41, then
    // 22 and 43.
    expect(server.devices.map((device) => [device.user_id, device.ip])).toEqual([
      [1006, "203.0.113.20"],
      [1006, "198.51.100.41"],
      [1001, "203.0.113.22"],
      [1001, "198.51.100.43"],
    ]);
    expect(server.tickets.map((ticket) => [ticket.status, ticket.messages.length])).toEqual([
      ["answered", 2],
      ["open", 1],
      ["closed", 2],
    ]);
    // The fourth entry is the hidden one; every third has four points.
    expect(server.reviews.map((review) => [review.rating, review.visible])).toEqual([
      [5, true],
      [5, true],
      [4, true],
      [5, false],
      [5, true],
      [4, true],
    ]);
  });

  test("takes the question texts, options and content in the set's language", () => {
    const first = row(server.questions, 1027);
    expect(first.options).toEqual(
      english ? ["Mercury", "Venus", "Earth", "Mars"] : ["Merkurius", "Venus", "Bumi", "Mars"],
    );
    // Options written without a bar are the same in both languages.
    expect(row(server.questions, 1028).options).toEqual(["H2O", "CO2", "O2", "NaCl"]);
    // Answer 1 is an index into the options, so the statement is false in either language.
    expect(row(server.questions, 1042)).toMatchObject({
      text: english ? "RAM is permanent storage." : "RAM adalah penyimpanan permanen.",
      options: english ? ["True", "False"] : ["Benar", "Salah"],
      answer: 1,
      points: 1,
    });
    expect(row(server.questions, 1030)).toMatchObject({ status: "archived", tags: ["sci", "archived"] });
    // Later questions overwrite earlier ones of the same type. That is enough for essays, which
    // are all worth the same, but not for types whose points follow difficulty.
    const points = new Map(server.questions.map((question) => [question.type, question.points]));
    expect(points.get("essay")).toBe(5);
    expect(server.faq[0]?.question).toBe(
      english ? "What do I need before an exam?" : "Apa yang perlu disiapkan sebelum ujian?",
    );
    expect(server.templates.map((template) => template.key)).toEqual([
      "enrol",
      "remind",
      "result",
      "cert",
      "otp",
      "warn",
    ]);
    expect(server.businessProfile.currency).toBe(english ? "USD" : "IDR");
  });
});

describe("reseeding", () => {
  test("two seedings of one data set give the same rows and ids", () => {
    // Cloned before each reseeding, so the later comparison is with a snapshot. Going back and
    // forth shows that the other set leaves nothing behind and that ids start over.
    const server = seeded("en");
    const english = structuredClone(tables(server));
    server.reseed("id");
    const indonesian = structuredClone(tables(server));
    server.reseed("en");
    expect(tables(server)).toEqual(english);
    server.reseed("id");
    expect(tables(server)).toEqual(indonesian);
  });

  test("both sets give the same counts, and the same ids up to the first drawn result", () => {
    const server = seeded("en");
    const english = tables(server);
    server.reseed("id");
    const indonesian = tables(server);
    // Which attempts pass, and so the certificates and incidents, follow from the drawn answers.
    for (const name of tableNames.filter((table) => table !== "certificates" && table !== "incidents")) {
      // The table name is part of the compared pair so that a failure says which table differs.
      expect([name, indonesian[name]?.length]).toEqual([name, english[name]?.length]);
    }
    // Certificates take ids as the drawn results earn them, so later ids may differ between the sets.
    const ids = (all: Record<string, readonly { readonly id: number }[]>) =>
      ["users", "categories", "questions", "exams", "schedules", "coupons"].map((name) =>
        all[name]?.map((item) => item.id),
      );
    expect(ids(indonesian)).toEqual(ids(english));
  });

  test("any language but exactly en gives the Indonesian set", () => {
    // Starts from English so that the first case, "EN", has to bring about a change.
    const server = seeded("en");
    for (const language of ["EN", "", "fr", "id"]) {
      server.reseed(language);
      expect([server.language, server.brand, row(server.users, 1001).full_name]).toEqual([
        "id",
        indonesianBrandSet,
        "Admin Solvari",
      ]);
    }
  });

  test("restores edited profile and permissions and keeps issued tokens", () => {
    const server = seeded("id");
    // Set directly on the server to stand for a sign-in; a language switch must not end it.
    server.issuedTokens.set("demo.1006.access", { userId: 1006, kind: "access" });
    // A nested field is edited as well as a top-level one, so a profile that shared its inner
    // objects with the brand constant would be caught.
    (server.businessProfile.opening_hours as JsonObject).sun = "Buka";
    server.businessProfile.name = "Lain";
    server.permissions.get("tutor")?.add("users");
    server.users[0] = userRow({ id: 1001, username: "gone" });
    server.reseed("id");
    expect(server.businessProfile.name).toBe("Solvari");
    expect((server.businessProfile.opening_hours as JsonObject).sun).toBe("Tutup");
    expect(server.permissions.get("tutor")?.has("users")).toBe(false);
    // The module was added to the server's own set; the constant must not have gained it.
    expect(defaultRolePermissions.get("tutor")).not.toContain("users");
    expect((indonesianBrandSet.businessProfile.opening_hours as JsonObject).sun).toBe("Tutup");
    expect(row(server.users, 1001).username).toBe("admin");
    expect(server.issuedTokens.get("demo.1006.access")).toEqual({ userId: 1006, kind: "access" });
  });

  test("the constant profiles cannot be written through", () => {
    // Module code runs in strict mode, where a write to a read-only property throws instead of
    // being ignored.
    expect(() => {
      (englishBrandSet.businessProfile as JsonObject).name = "Other";
    }).toThrow(TypeError);
  });
});

describe("seeding operations", () => {
  // A skill given to an attempt only means something if a deliberately wrong answer cannot turn
  // out right, so each question of both sets is tried both ways.
  test("every seeded wrong answer is judged wrong and every right one right", () => {
    for (const language of ["id", "en"] as const) {
      const server = seeded(language);
      const seeder = new Seeder(server);
      for (const question of server.questions) {
        const wrong = judgeAnswer(question, seeder.seedAnswer(question, false));
        const right = judgeAnswer(question, seeder.seedAnswer(question, true));
        if (question.type === "essay") {
          // An essay has no verdict until someone grades it, so both answers give null.
          expect([wrong.correct, right.correct]).toEqual([null, null]);
        } else {
          expect([question.id, wrong.correct, right.correct]).toEqual([question.id, false, true]);
        }
      }
    }
  });

  // The last column lists every index except the key. For true/false just one is left.
  test.each([
    ["mcq", 2, ["a", "b", "c", "d"], [0, 1, 3]],
    ["tf", 0, ["True", "False"], [1]],
    ["tf", 1, ["True", "False"], [0]],
  ] as const)("a wrong %s answer to key %i moves to another option", (type, key, options, allowed) => {
    const seeder = new Seeder(seeded("en"));
    const question = questionRow({ id: 1, type, answer: key, options: [...options] });
    // The answer may be drawn at random, so one call proves little; twenty make a stray hit on the
    // key likely to show.
    for (let draw = 0; draw < 20; draw += 1) expect(allowed).toContain(seeder.seedAnswer(question, false));
  });

  test("the wrong numeric, short and multi answers", () => {
    const seeder = new Seeder(seeded("id"));
    const question = (fields: Partial<QuestionRow>) => questionRow({ id: 1, ...fields });
    expect(seeder.seedAnswer(question({ type: "numeric", answer: 20 }), false)).toBe(23);
    expect(seeder.seedAnswer(question({ type: "short", answer: ["html"] }), false)).toBe("tidak tahu");
    // With only option 3 correct, choosing option 0 is wrong. The empty key below gets [0] too,
    // because an empty choice would match it.
    const multi = question({ type: "multi", answer: [3], options: ["a", "b", "c", "d"] });
    expect(seeder.seedAnswer(multi, false)).toEqual([0]);
    expect(seeder.seedAnswer(question({ type: "multi", answer: [], options: ["a", "b"] }), false)).toEqual([
      0,
    ]);
  });

  // No options are passed, so the practice flag has to come from the exam's mode. The null stands
  // for the session, which practice does not need.
  test("an attempt on the practice exam is a practice attempt without being asked", () => {
    const server = seeded("en");
    const attempt = new Seeder(server).seedAttempt(
      row(server.users, 1007),
      row(server.exams, 1084),
      null,
      hour,
      0.5,
    );
    expect([attempt.practice, attempt.status, attempt.passed, attempt.set_no]).toEqual([
      true,
      "graded",
      false,
      0,
    ]);
  });

  // Tests the edge from both sides: exactly three days counts, one millisecond less does not. The
  // cohort's payments, at least four days old, therefore lie beyond it.
  test("a payment is reconciled from three whole days of age", () => {
    const server = seeded("en");
    const seeder = new Seeder(server);
    const candidate = row(server.users, 1006);
    const exam = row(server.exams, 1086);
    expect(seeder.seedPayment(candidate, exam, 3 * day).reconciled).toBe(true);
    expect(seeder.seedPayment(candidate, exam, 3 * day - 1).reconciled).toBe(false);
  });
});
