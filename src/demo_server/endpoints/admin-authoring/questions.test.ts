/*
 * Exercises the question bank's category and question endpoints through a demo server with one
 * client per role, checking both the replies and the rows and audit entries left behind. Most
 * tests build their own server, add rows directly with the fixture helpers, then call a path as
 * some role. Refusals are caught with errorOf, so a test can compare status and detail and then
 * confirm that the tables were left alone.
 */
import { describe, expect, test } from "vitest";
import type { CategoryRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { errorOf } from "../shared/fixture-server";
import { addCategory, addQuestion, authoringServer } from "./authoring-fixtures";

describe("bank access", () => {
  test("module bank: candidates and roles without it are refused, tutors and admins pass", () => {
    const { as } = authoringServer();
    // Three different refusals: no sign-in at all, a signed-in student who is not staff, and a
    // proctor who is staff but lacks the bank module.
    expect(errorOf(() => as.anon.get("/admin/categories")).detail).toBe("Not authenticated");
    expect(errorOf(() => as.student.get("/admin/questions")).detail).toBe("Staff only");
    expect(errorOf(() => as.proctor.post("/admin/questions/import", {})).detail).toBe(
      "No access to module 'bank'",
    );
    // Empty replies are enough here: they show that the call got through and that a fresh server
    // starts without categories or questions.
    expect(as.tutor.get("/admin/categories")).toEqual([]);
    expect(as.admin.get("/admin/questions")).toEqual({ total: 0, items: [] });
  });

  test("the template needs no sign-in", () => {
    const { as } = authoringServer();
    // The answer cell counts options from 1, so the 2 in this row points at the second option,
    // "4". The expected text has no line break after the last row.
    expect(as.anon.get("/admin/questions-template.csv")).toBe(
      "category_code,type,difficulty,text,options,answer,points,explanation\nmat,mcq,easy,2 + 2 = ?,3|4|5|6,2,1,2 + 2 = 4",
    );
  });
});

describe("categories", () => {
  test("create with the default colour, list with question counts, update keeping the colour", () => {
    const { server, as, manager } = authoringServer();
    const created = as.manager.post("/admin/categories", { code: "mat", name: "Maths" }) as Row;
    expect(created).toEqual({ id: created.id, code: "mat", name: "Maths", color: "#4F46E5" });
    expect(server.auditLog[0]).toMatchObject({
      action: "category.create",
      target: "mat",
      user_id: manager.id,
    });
    // One of the two questions is archived, and the count of 2 below shows that status plays no
    // part in it.
    addQuestion(server, { category_id: created.id as number, status: "archived" });
    addQuestion(server, { category_id: created.id as number });
    expect(as.manager.get("/admin/categories")).toEqual([{ ...created, questions: 2 }]);
    const path = `/admin/categories/${String(created.id)}`;
    // This update sends no colour, so the one from the create stays; the next call sends one and
    // replaces it.
    expect(as.manager.put(path, { code: "mth", name: "Mathematics" })).toEqual({
      ...created,
      code: "mth",
      name: "Mathematics",
    });
    expect((as.manager.put(path, { code: "mth", name: "M", color: "#000000" }) as Row).color).toBe("#000000");
  });

  // Runs the same refusals in both languages; the two texts in a row are the ones for a code
  // already taken and for a missing code.
  test.each([
    ["en", "Category code already exists", "Code is required"],
    ["id", "Kode kategori sudah ada", "Kode wajib diisi"],
  ] as const)("refusals (%s)", (language, taken, required) => {
    const { server, as } = authoringServer(language);
    addCategory(server, "mat");
    const clash = errorOf(() => as.admin.post("/admin/categories", { code: "mat", name: "Again" }));
    // A clash is a 409 with plain text as its detail, while a missing field is a 422 whose detail
    // is a list naming the field's place in the body.
    expect([clash.status, clash.detail]).toEqual([409, taken]);
    const missing = errorOf(() => as.admin.post("/admin/categories", { name: "No code" }));
    expect([missing.status, missing.detail]).toEqual([422, [{ loc: ["body", "code"], msg: required }]]);
    // Still only the category added by the fixture, so neither refused create left a row.
    expect(server.categories).toHaveLength(1);
    const unknown = errorOf(() => as.admin.put("/admin/categories/4242", { code: "x", name: "y" }));
    // The same English text is expected in both runs, so this message does not follow the server's
    // language.
    expect([unknown.status, unknown.detail]).toEqual([404, "Category not found"]);
  });
});

describe("question validation", () => {
  // A body that passes every check, so a case that overrides one part fails for that part alone.
  // With three options, answer 2 is the last valid index and 3 the first invalid one.
  const valid = (category: CategoryRow, fields: Row = {}) => ({
    category_id: category.id,
    type: "mcq",
    text: "Pick one",
    options: ["a", "b", "c"],
    answer: 2,
    ...fields,
  });

  // Each row gives a name, the fields to override, the field the error must point at and its
  // message. Setting type to undefined overrides the valid one and so acts as a missing type. Text
  // such as "1" or "4" is refused as an answer because answers are not converted from text.
  test.each([
    ["no type", { type: undefined }, "type", "type must be one of mcq, multi, tf, short, numeric, essay"],
    ["bad difficulty", { difficulty: "extreme" }, "difficulty", "difficulty must be easy, medium or hard"],
    ["short text", { text: "  ab  " }, "text", "Question text is too short"],
    ["one option", { options: ["a"] }, "options", "at least 2 options are required"],
    ["index out of range", { answer: 3 }, "answer", "answer must be a valid option index"],
    ["text index", { answer: "1" }, "answer", "answer must be a valid option index"],
    ["real index", { answer: 1.5 }, "answer", "answer must be a valid option index"],
    ["multi empty", { type: "multi", answer: [] }, "answer", "answer must be a list of valid option indexes"],
    [
      "multi bad item",
      { type: "multi", answer: [0, 5] },
      "answer",
      "answer must be a list of valid option indexes",
    ],
    ["tf text", { type: "tf", answer: "0" }, "answer", "answer must be 0 (true) or 1 (false)"],
    [
      "short not a list",
      { type: "short", answer: "yes" },
      "answer",
      "answer must be a list of accepted strings",
    ],
    ["numeric text", { type: "numeric", answer: "4" }, "answer", "answer must be a number"],
    ["zero points", { points: 0 }, "points", "points must be between 0 and 100"],
    ["too many points", { points: 100.5 }, "points", "points must be between 0 and 100"],
  ])("%s is refused on its field", (_name, fields, field, msg) => {
    const { server, as } = authoringServer();
    const category = addCategory(server, "mat");
    const error = errorOf(() => as.admin.post("/admin/questions", valid(category, fields)));
    // Comparing the whole detail list also proves that one error is reported, not a collection of
    // them.
    expect([error.status, error.detail]).toEqual([422, [{ loc: ["body", field], msg }]]);
    expect(server.questions).toEqual([]);
  });

  test("Indonesian texts and the category lookup", () => {
    const { server, as } = authoringServer("id");
    const category = addCategory(server, "mat");
    expect(errorOf(() => as.admin.post("/admin/questions", valid(category, { points: -1 }))).detail).toEqual([
      { loc: ["body", "points"], msg: "Poin harus 1-100" },
    ]);
    const missing = errorOf(() => as.admin.post("/admin/questions", valid(category, { category_id: 4242 })));
    // Only the noun is translated by the validation; the "not found" part added by the lookup
    // stays English.
    expect([missing.status, missing.detail]).toEqual([404, "Kategori not found"]);
  });

  test("normalises what it accepts: tf labels, points, category id as text, defaults", () => {
    const { server, as, admin } = authoringServer();
    const category = addCategory(server, "mat");
    // Sends values that need normalising: the category id as text, labels that the server
    // replaces, and points as text. The literal 1.0 is the same number as 1, so it passes as a tf
    // answer.
    const tf = as.admin.post("/admin/questions", {
      category_id: String(category.id),
      type: "tf",
      text: "The sky is blue",
      options: ["Yes", "No"],
      answer: 1.0,
      points: "2.5",
    }) as Row;
    expect(tf).toEqual({
      id: tf.id,
      category_id: category.id,
      type: "tf",
      difficulty: "medium",
      text: "The sky is blue",
      options: ["True", "False"],
      points: 2.5,
      tags: [],
      status: "active",
      author_id: admin.id,
      answer: 1,
      explanation: null,
    });
    // The spread brings in mcq options and an answer, then the type is switched to essay: the
    // answer is stored as null, and points that cannot be read as a number become 1.
    const essay = as.admin.post("/admin/questions", {
      ...valid(category),
      type: "essay",
      answer: 3,
      points: "lots",
    }) as Row;
    expect([essay.answer, essay.points]).toEqual([null, 1]);
    // The essay was created after the tf question, so finding its text at index 0 shows that the
    // audit log holds the newest entry first.
    expect(server.auditLog[0]).toMatchObject({ action: "question.create", target: "Pick one" });
  });

  test("a refused create still uses up its id", () => {
    const { server, as } = authoringServer();
    const category = addCategory(server, "mat");
    const before = server.lastId;
    errorOf(() => as.admin.post("/admin/questions", valid(category, { answer: 9 })));
    // The refused call took before + 1, so the accepted one gets before + 2.
    expect((as.admin.post("/admin/questions", valid(category)) as Row).id).toBe(before + 2);
  });

  test("bodies of any shape are refused cleanly", () => {
    const { server, as } = authoringServer();
    addCategory(server, "mat");
    // Bodies that are missing, not objects, or objects with values of the wrong kind must all end
    // as a 422 and not as an unexpected exception.
    for (const body of [
      undefined,
      null,
      "text",
      [1],
      { type: ["mcq"] },
      { type: "mcq", text: { a: 1 }, options: "a|b" },
    ]) {
      expect(errorOf(() => as.admin.post("/admin/questions", body)).status).toBe(422);
    }
    expect(server.questions).toEqual([]);
  });
});

describe("question edits", () => {
  test("update replaces every field: no status means active again; tutors edit only their own", () => {
    const { server, as, tutor } = authoringServer();
    const category = addCategory(server, "mat");
    // Starts archived and tagged so that the update, whose body has neither status nor tags,
    // visibly resets both.
    const own = addQuestion(server, {
      category_id: category.id,
      author_id: tutor.id,
      status: "archived",
      tags: ["x"],
    });
    const foreign = addQuestion(server, { category_id: category.id, author_id: 4242 });
    const body = {
      category_id: category.id,
      type: "mcq",
      text: "Updated text",
      options: ["a", "b"],
      answer: 0,
    };
    const updated = as.tutor.put(`/admin/questions/${String(own.id)}`, body) as Row;
    expect(updated).toMatchObject({
      id: own.id,
      author_id: tutor.id,
      status: "active",
      tags: [],
      text: "Updated text",
    });
    expect(server.auditLog[0]).toMatchObject({ action: "question.update", target: String(own.id) });
    // The body is valid and the question exists, so ownership is the only reason left for these
    // refusals.
    for (const call of [
      () => as.tutor.put(`/admin/questions/${String(foreign.id)}`, body),
      () => as.tutor.del(`/admin/questions/${String(foreign.id)}`),
    ]) {
      const error = errorOf(call);
      expect([error.status, error.detail]).toEqual([403, "Tutors can only change their own questions"]);
    }
    // The ownership rule covers changes only: a tutor can still read another author's question,
    // answer included.
    expect(as.tutor.get(`/admin/questions/${String(foreign.id)}`)).toMatchObject({
      id: foreign.id,
      answer: 1,
    });
    // A manager is not bound by authorship and may delete the question the tutor could not.
    expect(as.manager.del(`/admin/questions/${String(foreign.id)}`)).toEqual({ deleted: foreign.id });
    expect(server.questions.map((q) => q.id)).toEqual([own.id]);
    // An id that is not a number and an id no question has give the same 404.
    for (const call of [
      () => as.admin.get("/admin/questions/abc"),
      () => as.admin.del("/admin/questions/4242"),
    ]) {
      const error = errorOf(call);
      expect([error.status, error.detail]).toEqual([404, "Question not found"]);
    }
  });

  test("a refused update leaves the row as it was", () => {
    const { server, as } = authoringServer();
    const category = addCategory(server, "mat");
    const question = addQuestion(server, { category_id: category.id });
    // A copy is needed because updates change the row in place; comparing the row with itself
    // would pass whatever happened.
    const before = structuredClone(question);
    // One option is too few for mcq, so validation throws before anything is assigned.
    errorOf(() =>
      as.admin.put(`/admin/questions/${String(question.id)}`, {
        type: "mcq",
        text: "New text",
        options: ["a"],
      }),
    );
    expect(question).toEqual(before);
  });
});

describe("question list", () => {
  test("filters, own-only for tutors and on request, paging with the full total", () => {
    const { server, as, tutor, manager } = authoringServer();
    const mat = addCategory(server, "mat");
    // The three rows differ in category, type, difficulty, status, text and author, so that each
    // filter below picks out a different subset.
    const q1 = addQuestion(server, { category_id: mat.id, text: "Algebra ONE", author_id: tutor.id });
    const q2 = addQuestion(server, {
      category_id: mat.id,
      type: "tf",
      difficulty: "hard",
      author_id: manager.id,
    });
    const q3 = addQuestion(server, { status: "archived", text: "algebra two", author_id: tutor.id });
    // Reduces a reply to its total and the ids on the page, in order, so that paging and filtering
    // can be checked together.
    const ids = (who: keyof typeof as, query: Record<string, string> = {}) => {
      const page = as[who].get("/admin/questions", query) as { total: number; items: Row[] };
      return [page.total, page.items.map((q) => q.id)];
    };
    expect(ids("admin")).toEqual([3, [q1.id, q2.id, q3.id]]);
    expect(ids("admin", { category_id: String(mat.id) })).toEqual([2, [q1.id, q2.id]]);
    expect(ids("admin", { type: "tf", difficulty: "hard" })).toEqual([1, [q2.id]]);
    // An empty type means no type filter; otherwise nothing would match.
    expect(ids("admin", { status: "archived", type: "" })).toEqual([1, [q3.id]]);
    expect(ids("admin", { q: "ALGEBRA" })).toEqual([2, [q1.id, q3.id]]);
    // The tutor sends no filter and still gets only q1 and q3, the two questions of their own.
    expect(ids("tutor")).toEqual([2, [q1.id, q3.id]]);
    expect(ids("manager", { mine: "true" })).toEqual([1, [q2.id]]);
    // The flag is case-sensitive: "TRUE" does not switch it on, so the manager sees all three.
    expect(ids("manager", { mine: "TRUE" })).toEqual([3, [q1.id, q2.id, q3.id]]);
    // The total counts the matches before paging, so it stays 3 while the page holds one question.
    expect(ids("admin", { limit: "1", offset: "1" })).toEqual([3, [q2.id]]);
    // A limit that is not a number falls back to the default page size.
    expect(ids("admin", { limit: "x" })).toEqual([3, [q1.id, q2.id, q3.id]]);
    expect(ids("admin", { offset: "10" })).toEqual([3, []]);
    // Negative bounds are taken as zero, and a limit of zero gives an empty page with the full
    // total.
    expect(ids("admin", { limit: "-1", offset: "-2" })).toEqual([3, []]);
  });
});

describe("bulk changes", () => {
  test("each action; tutors change and count only their own", () => {
    const { server, as, tutor, admin } = authoringServer();
    const own = addQuestion(server, { author_id: tutor.id, status: "archived" });
    const other = addQuestion(server, { author_id: 4242 });
    // Mixes a number, an id as text and an id that no question has, to show that text ids match
    // and unknown ones are ignored.
    const ids = [own.id, String(other.id), 999999];
    // The other author's question is skipped without an error, so the tutor's count is 1 where the
    // admin's is 2 below.
    expect(as.tutor.post("/admin/questions/bulk", { ids, action: "activate" })).toEqual({ affected: 1 });
    expect([own.status, other.status]).toEqual(["active", "active"]);
    expect(as.admin.post("/admin/questions/bulk", { ids, action: "archive" })).toEqual({ affected: 2 });
    expect(server.auditLog[0]).toMatchObject({
      action: "question.bulk",
      target: "archive",
      detail: "2",
      user_id: admin.id,
    });
    // An unknown level changes nothing, yet both questions count as affected, because the count is
    // of questions reached and not of values changed.
    expect(as.admin.post("/admin/questions/bulk", { ids, action: "difficulty", value: "expert" })).toEqual({
      affected: 2,
    });
    expect(own.difficulty).toBe("easy");
    as.admin.post("/admin/questions/bulk", { ids, action: "difficulty", value: "hard" });
    // The category arrives as text and is stored as the number 77; the null in the next call
    // leaves it at 77.
    as.admin.post("/admin/questions/bulk", { ids: [own.id], action: "category", value: "77" });
    as.admin.post("/admin/questions/bulk", { ids: [own.id], action: "category", value: null });
    expect([own.difficulty, own.category_id, other.difficulty]).toEqual(["hard", 77, "hard"]);
    // Only the tutor's own question goes, though the ids name both.
    expect(as.tutor.post("/admin/questions/bulk", { ids, action: "delete" })).toEqual({ affected: 1 });
    expect(server.questions).toEqual([other]);
  });

  test("an unknown action is a field error; missing or odd ids select nothing", () => {
    const { server, as } = authoringServer("id");
    addQuestion(server);
    const error = errorOf(() => as.admin.post("/admin/questions/bulk", { ids: [1], action: "burn" }));
    // The server speaks Indonesian here, but this message has a single English form.
    expect([error.status, error.detail]).toEqual([422, [{ loc: ["body", "action"], msg: "invalid action" }]]);
    // Without a list of ids nothing is selected: the call succeeds with 0 and does not fall back
    // to all questions.
    expect(as.admin.post("/admin/questions/bulk", { action: "delete" })).toEqual({ affected: 0 });
    expect(as.admin.post("/admin/questions/bulk", { ids: "all", action: "delete" })).toEqual({ affected: 0 });
    expect(server.questions).toHaveLength(1);
  });
});
