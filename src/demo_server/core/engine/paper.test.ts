/*
 * Checks which questions a section admits and how an exam and a bank become a paper. The
 * buildPaper tests fill a fresh server's questions table and call the function directly, so rows
 * can be altered freely first. With shuffling on they assert repeatability, membership and
 * differing order; with it off, exact ids follow from bank order.
 */
import { describe, expect, test } from "vitest";
import { DemoError } from "../demo-error";
import { examRow, sectionSpec } from "../fixture-rows";
import type { QuestionRow, SectionSpec } from "../tables";
import { emptyServer, question } from "./engine-fixtures";
import { buildPaper, questionFitsSection } from "./paper";

/**
 * Ids run upward from 101 in bank order, and `extra` receives the id, so a row's fields can depend
 * on it.
 */
function bank(count: number, extra: (id: number) => Partial<QuestionRow> = () => ({})): QuestionRow[] {
  return Array.from({ length: count }, (_, i) => question(101 + i, "mcq", 0, 1, extra(101 + i)));
}

function exam(sections: SectionSpec[], shuffle = true) {
  return examRow({ id: 1042, title: "Exam", shuffle_questions: shuffle, sections });
}

const anySection = (name: string, count: number): SectionSpec => sectionSpec({ id: 1, name, count });

describe("questionFitsSection", () => {
  const base = question(1, "mcq", 0, 1, { category_id: 7, difficulty: "hard" });
  test.each([
    ["any section", {}, base, true],
    ["archived question", {}, { ...base, status: "archived" }, false],
    ["same category", { category_id: 7 }, base, true],
    ["other category", { category_id: 8 }, base, false],
    ["category as text never equals an integer", { category_id: "7" }, base, false],
    ["same difficulty", { difficulty: "hard" }, base, true],
    ["other difficulty", { difficulty: "easy" }, base, false],
    ["type listed", { qtypes: ["tf", "mcq"] }, base, true],
    ["type not listed", { qtypes: ["tf"] }, base, false],
    ["empty type list admits all", { qtypes: [] }, base, true],
    ["type list that is no list admits all", { qtypes: "tf" }, base, true],
  ])("%s", (_, spec, row, fits) => {
    expect(questionFitsSection(sectionSpec(spec), row)).toBe(fits);
  });
});

describe("buildPaper", () => {
  test("the same exam, set and bank always draw the same paper", () => {
    const { server } = emptyServer();
    server.questions = bank(30);
    const spec = exam([anySection("A", 10), anySection("B", 10)]);
    const first = buildPaper(server, spec, 1);
    expect(buildPaper(server, spec, 1)).toEqual(first);
    const other = emptyServer().server;
    other.questions = bank(30);
    // Taking an id first shows that the draw does not depend on how many ids a server has given
    // out.
    other.nextId();
    expect(buildPaper(other, spec, 1)).toEqual(first);
  });

  test("different sets draw different orders where the bank allows", () => {
    const { server } = emptyServer();
    server.questions = bank(20);
    const spec = exam([anySection("A", 20)]);
    const papers = [0, 1, 2].map((setNo) => buildPaper(server, spec, setNo)[0]?.question_ids);
    expect(new Set(papers.map((ids) => JSON.stringify(ids))).size).toBe(3);
    // The default sort compares as text, which gives bank order here because ids 101 to 120 all
    // have three digits.
    for (const ids of papers) expect([...(ids ?? [])].sort()).toEqual(server.questions.map((q) => q.id));
  });

  test("sections that admit the same questions never share one", () => {
    const { server } = emptyServer();
    server.questions = bank(6);
    // Three and three use up the bank of six, so B can be filled only with what A left; one repeat
    // would bring the set below 6.
    const paper = buildPaper(server, exam([anySection("A", 3), anySection("B", 3)]), 0);
    const all = paper.flatMap((section) => section.question_ids);
    expect(new Set(all).size).toBe(6);
    expect(paper.map((section) => section.name)).toEqual(["A", "B"]);
  });

  test("without shuffling the first fitting questions are taken in bank order, section by section", () => {
    const { server } = emptyServer();
    server.questions = bank(8, (id) => ({ type: id % 2 === 0 ? "tf" : "mcq" }));
    server.questions[0]!.status = "archived";
    // With 101 archived the mcq rows are 103, 105 and 107, and Choice takes two. Rest then chooses
    // from 102, 104, 106, 107 and 108.
    const paper = buildPaper(
      server,
      exam([{ ...anySection("Choice", 2), qtypes: ["mcq"] }, anySection("Rest", 3)], false),
      2,
    );
    expect(paper).toEqual([
      { name: "Choice", question_ids: [103, 105] },
      { name: "Rest", question_ids: [102, 104, 106] },
    ]);
  });

  // The negative row guards the clamp to 0: a bare slice(0, -2) on this bank of four would return
  // 101 and 102.
  test.each([
    ["zero", 0, []],
    ["two", 2, [101, 102]],
    ["a negative count asks for none", -2, []],
  ])("count: %s", (_, count, ids) => {
    const { server } = emptyServer();
    server.questions = bank(4);
    expect(buildPaper(server, exam([anySection("A", count)], false), 0)[0]?.question_ids).toEqual(ids);
  });

  test.each([
    ["en", "Section 'Logic' needs 5 questions but only 4 are available"],
    ["id", "Bagian 'Logic' butuh 5 soal tetapi hanya 4 tersedia"],
  ] as const)("a section that cannot be filled refuses with 422 in the %s set", (language, message) => {
    const { server } = emptyServer(language);
    server.questions = bank(5);
    server.questions[4]!.status = "archived";
    // Wrapped in a function because toThrow makes the call itself; both calls refuse alike, since
    // a failed build changes no table.
    const build = () => buildPaper(server, exam([anySection("Logic", 5)]), 0);
    expect(build).toThrow(DemoError);
    expect(build).toThrow(expect.objectContaining({ status: 422, detail: message }));
  });

  test("an exam without sections gives an empty paper", () => {
    const { server } = emptyServer();
    expect(buildPaper(server, examRow({ id: 1 }), 0)).toEqual([]);
  });
});
