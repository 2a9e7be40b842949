/*
 * Posts CSV texts to the question import as a tutor and checks the counts and errors returned, the
 * stored questions and the audit log. Two levels of failure are kept apart: a bad row is reported
 * while the others import, but a file that is empty or lacks the right header is refused whole.
 * The cases also fix how cells turn into stored values, such as answer positions counted from one
 * in the file and from zero in the table.
 */
import { describe, expect, test } from "vitest";
import type { Row } from "../../core/types";
import { errorOf } from "../shared/fixture-server";
import { addCategory, authoringServer } from "./authoring-fixtures";

const header = "category_code,type,difficulty,text,options,answer,points,explanation";

function importing(language: "id" | "en" = "en") {
  const fixture = authoringServer(language);
  addCategory(fixture.server, "mat");
  addCategory(fixture.server, "bhs");
  // The header goes in front of the given lines and counts as row 1, so the first line passed here
  // is row 2 in the errors.
  const run = (...lines: string[]) =>
    fixture.as.tutor.post("/admin/questions/import", { file_text: [header, ...lines].join("\n") }) as {
      created: number;
      errors: Row[];
    };
  return { ...fixture, run };
}

describe("question import", () => {
  test("the template's sample row imports as an mcq answered by index 1, tagged with its code", () => {
    const { server, as, tutor } = importing();
    const template = as.anon.get("/admin/questions-template.csv") as string;
    expect(as.tutor.post("/admin/questions/import", { file_text: template })).toEqual({
      created: 1,
      errors: [],
    });
    // Nothing was in the table before, so the first question is the imported one.
    const [question] = server.questions;
    expect(question).toMatchObject({
      type: "mcq",
      difficulty: "easy",
      text: "2 + 2 = ?",
      options: ["3", "4", "5", "6"],
      answer: 1,
      points: 1,
      explanation: "2 + 2 = 4",
      tags: ["mat"],
      status: "active",
      author_id: tutor.id,
      category_id: server.categories[0]?.id,
    });
    expect(server.auditLog[0]).toMatchObject({
      action: "question.import",
      target: "questions.csv",
      detail: "1",
    });
  });

  test("answers by type: multi, tf as is, short lower-cased, numeric, essay", () => {
    const { server, run } = importing();
    // Positions in a choice answer count from one, so 1|3 is stored as [0, 2], while the tf answer
    // 1 stays 1. The two spellings of hello are trimmed and lower-cased but not merged, and the
    // essay's answer cell is dropped. An empty difficulty gives medium and empty points give 1.
    const result = run(
      "mat,multi,hard,Pick two,a|b|c,1|3,2.5,",
      "mat,tf,,Water is wet,,1,,",
      'bhs,short,easy,Say hello,," Hello | HELLO ",,',
      "mat,numeric,medium,Half of 5,,2.5,,",
      "bhs,essay,hard,Write an essay,,anything,10,Long answer",
    );
    expect(result).toEqual({ created: 5, errors: [] });
    expect(server.questions.map((q) => [q.type, q.answer, q.points, q.difficulty])).toEqual([
      ["multi", [0, 2], 2.5, "hard"],
      ["tf", 1, 1, "medium"],
      ["short", ["hello", "hello"], 1, "easy"],
      ["numeric", 2.5, 1, "medium"],
      ["essay", null, 10, "hard"],
    ]);
    // The file gives no options for a tf question; the import fills in the pair of labels.
    expect(server.questions[1]?.options).toEqual(["True", "False"]);
  });

  test("bad rows are reported by their row number and create nothing; good rows still import", () => {
    const { server, run } = importing();
    const before = server.lastId;
    const result = run(
      "xyz,mcq,easy,Unknown code,a|b,1,1,",
      "",
      "mat,mcq,easy,Too far,a|b,3,1,",
      " , ,,",
      "mat,mcq,   ,Blank difficulty,a|b,1,1,",
      "mat,numeric,easy,Not a number,,four,1,",
      "mat,mcq,easy,Fine row,a|b,2,1,",
      "mat,mcq,easy,Bad points,a|b,1,lots,",
    );
    expect(result.created).toBe(1);
    // The empty line is dropped by the CSV reader and takes no number, so "Too far" is row 3. The
    // line of blanks reaches the import as row 4, where it is skipped without an error but still
    // counted, which makes "Blank difficulty" row 5. The fine row is 7 and the bad points are row
    // 8.
    expect(result.errors.map((e) => e.row)).toEqual([2, 3, 5, 6, 8]);
    // A difficulty made of blanks is an error, unlike an empty cell, which reads as medium.
    expect(result.errors.slice(0, 3).map((e) => e.error)).toEqual([
      "unknown category xyz",
      "answer must be a valid option index",
      "difficulty must be easy, medium or hard",
    ]);
    expect(result.errors[3]?.error).toContain("answer");
    expect(result.errors[4]?.error).toContain("points");
    expect(server.questions.map((q) => q.text)).toEqual(["Fine row"]);
    // Four bad rows stand before the fine one, yet it gets the very next id, so a refused row
    // draws none.
    expect(server.questions[0]?.id).toBe(before + 1);
  });

  test("error texts are cut to 120 characters and follow the data set", () => {
    const { run } = importing("id");
    // The code alone is longer than the limit of 120, so the message must be cut inside it.
    const code = "c".repeat(200);
    const text = String(run(`${code},mcq,easy,Text,a|b,1,1,`).errors[0]?.error);
    expect(text).toHaveLength(120);
    expect(text.startsWith(`kategori ${code.slice(0, 10)}`)).toBe(true);
  });

  test("quoted cells with commas, quotes and line breaks; CRLF and CR line ends", () => {
    const { server, as } = importing();
    // The header ends in CRLF, the first row in a lone CR and the last row in nothing, while the
    // LF inside the quotes belongs to the question's text. The comma in "one, two" stays too,
    // because options are split at the bar.
    const text = `${header}\r\nmat,mcq,easy,"Which, of ""these""\nis it?","one, two|three",2,1,"why"\rmat,tf,easy,Plain,,0,1,`;
    expect(as.tutor.post("/admin/questions/import", { file_text: text })).toEqual({ created: 2, errors: [] });
    expect(server.questions[0]).toMatchObject({
      text: 'Which, of "these"\nis it?',
      options: ["one, two", "three"],
      answer: 1,
    });
    expect(server.questions[1]).toMatchObject({ text: "Plain", answer: 0 });
  });

  test("the header alone imports nothing and is still logged", () => {
    const { server, as } = importing();
    // The leading blank and the capitals show that the header is matched without regard to case or
    // outer blanks.
    expect(as.tutor.post("/admin/questions/import", { file_text: ` ${header.toUpperCase()}\n` })).toEqual({
      created: 0,
      errors: [],
    });
    expect(server.auditLog[0]).toMatchObject({ action: "question.import", detail: "0" });
    expect(server.questions).toEqual([]);
  });

  // The file of blanks and commas counts as empty although the CSV reader keeps its first line as
  // a row. Rows without a header are refused as a whole, since taking the first as a header would
  // lose a question unnoticed.
  test.each([
    ["no file", {}, "The file is empty"],
    ["a null file", { file_text: null }, "The file is empty"],
    ["an empty file", { file_text: "" }, "The file is empty"],
    ["a file of blank lines and commas", { file_text: " \n,,\n" }, "The file is empty"],
    [
      "rows without their header",
      { file_text: "mat,essay,easy,Lost row,,,1,\nmat,essay,easy,Kept row,,,1," },
      "not a question CSV",
    ],
    ["a file of another kind", { file_text: "%PDF-1.7\n\u0000\u0001binary" }, "not a question CSV"],
    ["a header with a column missing", { file_text: header.replace("points,", "") }, "not a question CSV"],
  ])("%s is refused with a clear error and changes nothing", (_case, body, message) => {
    const { server, as } = importing();
    const before = server.lastId;
    const refusal = errorOf(() => as.tutor.post("/admin/questions/import", body));
    expect(refusal.status).toBe(422);
    expect(String(refusal.detail)).toContain(message);
    expect(server.questions).toEqual([]);
    expect(server.auditLog).toEqual([]);
    // The id counter has not moved either, so the refusal comes before any question is built.
    expect(server.lastId).toBe(before);
  });

  test("the refusals follow the data set", () => {
    const { as } = importing("id");
    expect(errorOf(() => as.tutor.post("/admin/questions/import", { file_text: "" })).detail).toBe(
      "Berkas kosong",
    );
    expect(
      String(errorOf(() => as.tutor.post("/admin/questions/import", { file_text: "x" })).detail),
    ).toContain("Ini bukan berkas CSV soal");
  });

  test("a row with extra cells ignores them; a short row is padded", () => {
    const { server, run } = importing();
    // The short row stops after its text, so points fall back to 1 and the explanation to an empty
    // string. The long row has ten cells for eight columns, and the last two are ignored without
    // an error.
    expect(run("mat,essay,easy,Short row", "mat,essay,easy,Long row,,,5,x,extra,more").errors).toEqual([]);
    expect(server.questions.map((q) => [q.text, q.points, q.explanation])).toEqual([
      ["Short row", 1, ""],
      ["Long row", 5, "x"],
    ]);
  });
});
