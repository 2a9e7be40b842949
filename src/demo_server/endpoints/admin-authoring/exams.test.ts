/*
 * Drives the exam endpoints through clients bound to a role, from access and field defaults to
 * publishing, copying, deleting and the paper preview. Each test builds its own fixture server, so
 * ids, exams and logs do not leak between tests. Most checks look at the returned view and then at
 * the server's tables, because a refusal must also leave the stored rows alone. The audit log is
 * read at index 0, where the newest entry stands.
 */
import { describe, expect, test } from "vitest";
import { buildPaper } from "../../core/engine/paper";
import { enrolmentRow, scheduleRow } from "../../core/fixture-rows";
import type { Row } from "../../core/types";
import { errorOf } from "../shared/fixture-server";
import { addCategory, addQuestion, authoringServer } from "./authoring-fixtures";

type Fixture = ReturnType<typeof authoringServer>;

/**
 * Adds one category with six questions worth 1 to 6 points. The size sets the limits used below: a
 * section may ask for up to six, and seven or nine cannot be filled. Uneven points make a paper's
 * total depend on which questions were drawn.
 */
function withBank(language: "id" | "en" = "en") {
  const fixture = authoringServer(language);
  const category = addCategory(fixture.server, "mat");
  for (let i = 0; i < 6; i++) {
    addQuestion(fixture.server, { category_id: category.id, text: `Question ${i}`, points: i + 1 });
  }
  return { ...fixture, category };
}

/**
 * Goes through the route instead of pushing a row, so the exam has passed the same checks and
 * defaults as a real request and has the caller as its author.
 */
function createExam(fixture: Fixture, body: Row, who: "admin" | "tutor" | "manager" = "admin"): Row {
  return fixture.as[who].post("/admin/exams", body) as Row;
}

const path = (exam: Row, suffix = "") => `/admin/exams/${String(exam.id)}${suffix}`;

describe("exam access", () => {
  test("module exams: candidates, anonymous callers and roles without it are refused", () => {
    const { as } = authoringServer();
    expect(errorOf(() => as.anon.get("/admin/exams")).detail).toBe("Not authenticated");
    expect(errorOf(() => as.student.get("/admin/exams")).detail).toBe("Staff only");
    // The empty body would fail the title check, so getting the module message shows that access
    // is decided before the body is checked.
    expect(errorOf(() => as.proctor.post("/admin/exams", {})).detail).toBe("No access to module 'exams'");
    expect(as.tutor.get("/admin/exams")).toEqual([]);
  });
});

describe("exam writing", () => {
  test("a title alone gives a draft with every default", () => {
    const fixture = authoringServer();
    const exam = createExam(fixture, { title: "  Abc  " });
    // The whole view is compared, so a changed default or an added field fails here. The id is
    // taken from the answer because it comes from the server's counter.
    expect(exam).toEqual({
      id: exam.id,
      title: "Abc",
      category_id: null,
      description: null,
      duration_min: 30,
      pass_pct: 60,
      max_attempts: 1,
      price: 0,
      issue_certificate: false,
      mode: "exam",
      status: "draft",
      rating: 0,
      question_count: 0,
      shuffle_questions: true,
      shuffle_options: true,
      negative_marking: 0,
      num_sets: 3,
      require_fullscreen: true,
      require_webcam: true,
      violation_limit: 3,
      show_explanations: true,
      section_timers: false,
      author_id: fixture.admin.id,
      sections: [],
    });
    expect(fixture.server.auditLog[0]).toMatchObject({ action: "exam.create", target: "Abc" });
  });

  // Numbers outside a range move to its nearer end (1000 minutes becomes 600), while unreadable
  // ones take the default ("soon" becomes 30). Flags need a real boolean: the string "true" does
  // not switch on a flag that is off by default, and "false" or null does not switch off one that
  // is on by default.
  test.each([
    ["duration_min", 0, 1],
    ["duration_min", 1000, 600],
    ["duration_min", "soon", 30],
    ["max_attempts", 150, 99],
    ["num_sets", 12, 10],
    ["violation_limit", 0, 1],
    ["violation_limit", 25, 20],
    ["pass_pct", "75.5", 75.5],
    ["issue_certificate", "true", false],
    ["issue_certificate", true, true],
    ["shuffle_questions", "false", true],
    ["shuffle_questions", null, true],
    ["shuffle_options", false, false],
    ["section_timers", "true", false],
    ["mode", "practice", "practice"],
  ])("%s sent as %j is stored as %j", (field, sent, stored) => {
    const exam = createExam(authoringServer(), { title: "Exam", [field]: sent });
    expect(exam[field]).toBe(stored);
  });

  test("sections: counts read as integers, names checked trimmed, fresh ids on every save", () => {
    const fixture = authoringServer();
    const sections = [{ name: " Part A ", count: "2", category_id: 5, qtypes: ["mcq"] }];
    const exam = createExam(fixture, { title: "Exam", sections });
    const [first] = exam.sections as Row[];
    // The blanks around the name stay: trimming serves only the check for an empty name. The count
    // "2" is stored as the number 2, and the missing difficulty as null.
    expect(first).toEqual({
      id: first?.id,
      name: " Part A ",
      category_id: 5,
      qtypes: ["mcq"],
      difficulty: null,
      count: 2,
    });
    expect(exam.question_count).toBe(2);
    const again = fixture.as.admin.put(path(exam), { title: "Exam", sections }) as Row;
    // An update rebuilds the sections from the body and draws new ids, even when the sections sent
    // are the same. A section id is therefore no lasting key across saves.
    expect((again.sections as Row[])[0]?.id).not.toBe(first?.id);
    const real = fixture.as.admin.put(path(exam), {
      title: "Exam",
      sections: [{ name: "A", count: 2.7 }],
    }) as Row;
    // A fractional count loses its fraction, so 2.7 asks for two questions, not three.
    expect((real.sections as Row[])[0]?.count).toBe(2);
  });

  // "  ab " has five characters but only two once trimmed, so the title is measured after
  // trimming. A section that is not an object reads as one without a name and gets the name error;
  // the zero count is reached only because that section has a name.
  test.each([
    ["en", { title: "ab" }, "title", "Title is too short"],
    ["id", { title: "  ab " }, "title", "Judul terlalu pendek"],
    ["en", { title: "Exam", sections: [{ name: "   ", count: 1 }] }, "sections", "Section name is required"],
    ["id", { title: "Exam", sections: [{ name: "A", count: 0 }] }, "sections", "Jumlah soal minimal 1"],
    ["en", { title: "Exam", sections: ["not a map"] }, "sections", "Section name is required"],
  ] as const)("refused (%s) on %j", (language, body, field, msg) => {
    const fixture = authoringServer(language);
    const error = errorOf(() => createExam(fixture, body));
    expect([error.status, error.detail]).toEqual([422, [{ loc: ["body", field], msg }]]);
    // The row is pushed after the fields have been computed, so a refused create stores no exam.
    expect(fixture.server.exams).toEqual([]);
  });

  test("a refused update leaves every field of the stored exam as it was", () => {
    const fixture = authoringServer();
    const exam = createExam(fixture, { title: "Original", duration_min: 45 });
    // The clone is needed because an update writes into the stored row itself; a plain reference
    // would be compared with itself and the test could not fail.
    const stored = structuredClone(fixture.server.exams[0]);
    // The title and duration are valid and computed before the bad section is reached, so writing
    // field by field would show up here as a renamed exam of 90 minutes.
    const body = { title: "Renamed", duration_min: 90, sections: [{ name: "A", count: 0 }] };
    expect(errorOf(() => fixture.as.admin.put(path(exam), body)).status).toBe(422);
    expect(fixture.server.exams[0]).toEqual(stored);
  });

  test("the list filters by status and shows a tutor only own exams; 404 for unknown ids", () => {
    const fixture = authoringServer();
    const mine = createExam(fixture, { title: "Tutor exam" }, "tutor");
    const other = createExam(fixture, { title: "Admin exam" });
    // The status is set on the row directly, since this exam has no sections and the publish route
    // would refuse it.
    fixture.server.exams[1]!.status = "published";
    const ids = (who: "admin" | "tutor", query: Record<string, string> = {}) =>
      (fixture.as[who].get("/admin/exams", query) as Row[]).map((exam) => exam.id);
    expect(ids("admin")).toEqual([mine.id, other.id]);
    expect(ids("tutor")).toEqual([mine.id]);
    expect(ids("admin", { status: "draft" })).toEqual([mine.id]);
    // An empty status still counts as a filter and matches no exam; leaving the parameter out is
    // what lists them all.
    expect(ids("admin", { status: "" })).toEqual([]);
    // The author filter applies to the list alone: a tutor can still open another author's exam by
    // its id.
    expect(fixture.as.tutor.get(path(other))).toMatchObject({ id: other.id });
    // An id that is not a number gets the same 404 as a number no exam has.
    for (const route of ["/admin/exams/4242", "/admin/exams/x"]) {
      const error = errorOf(() => fixture.as.admin.get(route));
      expect([error.status, error.detail]).toEqual([404, "Exam not found"]);
    }
  });
});

describe("publishing", () => {
  test("an exam without sections is refused with the problems map and stays a draft", () => {
    const fixture = authoringServer();
    const exam = createExam(fixture, { title: "Empty" });
    const error = errorOf(() => fixture.as.admin.post(path(exam, "/publish")));
    // Here the detail is an object with a message and a list, not the list of field errors a
    // refused body gives, so a client has to tell the two 422 shapes apart.
    expect([error.status, error.detail]).toEqual([
      422,
      { message: "Exam cannot be published", problems: ["Exam has no sections"] },
    ]);
    expect(fixture.server.exams[0]?.status).toBe("draft");
  });

  test("sections are counted each on its own; problems list in order in the data set's language", () => {
    const fixture = withBank("id");
    const spec = (name: string, count: number) => ({ name, count, category_id: fixture.category.id });
    // The two sections ask for ten questions from a bank of six. Publishing still passes, because
    // each section is compared alone: 6 available against 5 required, twice.
    const fits = createExam(fixture, { title: "Two halves", sections: [spec("A", 5), spec("B", 5)] });
    expect(fixture.as.admin.post(path(fits, "/publish"))).toMatchObject({ status: "published" });
    // The notice has no single recipient: user_id is null and the audience is the student role.
    expect(fixture.server.notifications[0]).toMatchObject({
      title: "Ujian baru tersedia",
      body: "Two halves",
      audience: "student",
      user_id: null,
      channel: "push",
    });
    expect(fixture.server.auditLog[0]).toMatchObject({ action: "exam.publish", target: "Two halves" });
    const tooBig = createExam(fixture, { title: "Too big", sections: [spec("Besar", 7)] });
    const row = fixture.server.exams.find((exam) => exam.id === tooBig.id)!;
    // The duration is zeroed on the stored row because a body cannot do it: a sent 0 would be
    // raised to 1. With seven questions asked of six, both problems are then reported in one
    // answer, sections before duration.
    row.duration_min = 0;
    const error = errorOf(() => fixture.as.admin.post(path(tooBig, "/publish")));
    expect(error.detail).toEqual({
      message: "Ujian belum bisa diterbitkan",
      problems: ["Bagian 'Besar': tersedia 6, dibutuhkan 7", "Durasi harus positif"],
    });
  });

  test("tutors may unpublish, duplicate, read and preview others' exams, but not change them", () => {
    const fixture = withBank();
    const exam = createExam(fixture, {
      title: "Admin's",
      sections: [{ name: "A", count: 1, category_id: fixture.category.id }],
    });
    fixture.as.admin.post(path(exam, "/publish"));
    // The three calls share one ownership check, which comes before the body is read, before the
    // publish problems are gathered and before any row is removed.
    for (const call of [
      () => fixture.as.tutor.put(path(exam), { title: "Mine now" }),
      () => fixture.as.tutor.post(path(exam, "/publish")),
      () => fixture.as.tutor.del(path(exam)),
    ]) {
      const error = errorOf(call);
      expect([error.status, error.detail]).toEqual([403, "Tutors can only change their own exams"]);
    }
    // The exam was published above, so the draft status here comes from this call and not from the
    // exam's creation.
    expect(fixture.as.tutor.post(path(exam, "/unpublish"))).toMatchObject({ status: "draft" });
    expect(fixture.as.tutor.get(path(exam, "/preview"))).toMatchObject({ question_count: 1 });
    // The copy belongs to the tutor who made it, so the ownership check that refused the three
    // calls above would let this tutor change it.
    expect(fixture.as.tutor.post(path(exam, "/duplicate"))).toMatchObject({ author_id: fixture.tutor.id });
  });
});

describe("duplicate and delete", () => {
  test("a duplicate is a draft copy with new ids, the caller as author and rating 0", () => {
    const fixture = authoringServer("id");
    const exam = createExam(fixture, { title: "Source", price: 50000, sections: [{ name: "A", count: 2 }] });
    const source = fixture.server.exams[0]!;
    // Status and rating are moved off their starting values first; otherwise a copy that merely
    // kept the source's values would pass as well.
    source.status = "published";
    source.rating = 4.5;
    const copy = fixture.as.manager.post(path(exam, "/duplicate")) as Row;
    expect(copy).toMatchObject({
      title: "Source (salinan)",
      status: "draft",
      rating: 0,
      price: 50000,
      author_id: fixture.manager.id,
    });
    const [copied] = copy.sections as Row[];
    const [original] = source.sections;
    // The copy draws its own id before those of its sections, so the section's id is the higher
    // one.
    expect(copied?.id).toBeGreaterThan(Number(copy.id));
    // Both ids are set to 0 so that the comparison covers all the other fields of the section.
    expect({ ...copied, id: 0 }).toEqual({ ...original, id: 0 });
    const storedCopy = fixture.server.exams[1]!;
    // Changing the stored copy and then reading the source shows that the two exams share no
    // section object.
    storedCopy.sections[0]!.name = "Changed";
    expect(original?.name).toBe("A");
  });

  test("any enrolment blocks the delete; otherwise the exam goes with its sessions", () => {
    const fixture = authoringServer();
    const kept = createExam(fixture, { title: "Booked" });
    const gone = createExam(fixture, { title: "Unbooked" });
    // The enrolment is cancelled on purpose: the delete looks for enrolments of the exam whatever
    // their status.
    fixture.server.enrolments.push(
      enrolmentRow({ id: 1, exam_id: kept.id as number, schedule_id: 5, user_id: 9, status: "cancelled" }),
    );
    // One session belongs to each exam and a third to an exam that is not in the table. Only
    // session 6 may go, so removing too many or too few both fail.
    fixture.server.schedules.push(
      scheduleRow({ id: 5, exam_id: kept.id as number }),
      scheduleRow({ id: 6, exam_id: gone.id as number }),
      scheduleRow({ id: 7, exam_id: 4242 }),
    );
    const error = errorOf(() => fixture.as.admin.del(path(kept)));
    expect([error.status, error.detail]).toEqual([409, "Exam has enrolments; archive it instead"]);
    expect(fixture.as.admin.del(path(gone))).toEqual({ deleted: gone.id });
    expect(fixture.server.exams.map((exam) => exam.id)).toEqual([kept.id]);
    expect(fixture.server.schedules.map((session) => session.id)).toEqual([5, 7]);
    // The delete entry holds the exam's id as its target, whereas create and publish log the
    // title.
    expect(fixture.server.auditLog[0]).toMatchObject({ action: "exam.delete", target: String(gone.id) });
  });
});

describe("paper preview", () => {
  test("builds the asked set (not checked against the number of sets) with answers and totals", () => {
    const fixture = withBank();
    const exam = createExam(fixture, {
      title: "Preview",
      num_sets: 3,
      sections: [
        { name: "First", count: 2, category_id: fixture.category.id },
        { name: "Second", count: 3, category_id: fixture.category.id },
      ],
    });
    const row = fixture.server.exams[0]!;
    // Set 7 lies beyond the exam's three sets and is still built, since the preview passes the
    // number on as it came.
    const preview = fixture.as.admin.get(path(exam, "/preview"), { set_no: "7" }) as Row;
    // The expected ids come from a second call with the same exam and set number, so this relies
    // on the paper builder giving the same order each time.
    const paper = buildPaper(fixture.server, row, 7);
    const sections = preview.sections as { name: string; questions: Row[] }[];
    expect(sections.map((s) => [s.name, s.questions.map((q) => q.id)])).toEqual(
      paper.map((s) => [s.name, s.question_ids]),
    );
    expect(sections[0]?.questions[0]).toHaveProperty("answer");
    // The expected total is added up from the questions in the answer, so it holds whichever five
    // of the six are drawn.
    const points = sections.flatMap((s) => s.questions.map((q) => Number(q.points)));
    expect(preview).toMatchObject({
      set_no: 7,
      question_count: 5,
      total_points: points.reduce((a, b) => a + b, 0),
    });
    // An unreadable set number falls back to set 0 instead of being refused.
    expect((fixture.as.admin.get(path(exam, "/preview"), { set_no: "x" }) as Row).set_no).toBe(0);
    expect(fixture.server.exams).toHaveLength(1);
  });

  // Creating the exam does not look at the bank, so asking for nine questions out of six first
  // fails when a paper is built. The detail is then the builder's plain sentence, not a field
  // error.
  test("a section the bank cannot fill passes the paper builder's 422 through", () => {
    const fixture = withBank();
    const exam = createExam(fixture, {
      title: "Greedy",
      sections: [{ name: "All", count: 9, category_id: fixture.category.id }],
    });
    const error = errorOf(() => fixture.as.admin.get(path(exam, "/preview")));
    expect([error.status, error.detail]).toEqual([
      422,
      "Section 'All' needs 9 questions but only 6 are available",
    ]);
  });
});
