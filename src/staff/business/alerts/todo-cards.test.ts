/*
 * Tests the pure step from loaded sources to to-do cards, with no rendering and no server. Small
 * builders create models from partial JSON, and the shown helper fills in the absent sources and
 * reduces each card to title, subtitle and route. The cases cover the wording of subtitles, which
 * statuses count as pending, the order of the cards and the inputs that yield none.
 */
import { describe, expect, it } from "vitest";
import { translator } from "../../../app/i18n/use-translate";
import { attemptSummaryModelFromJson } from "../../../app/models/attempt";
import { enrolmentModelFromJson } from "../../../app/models/enrolment";
import { incidentModelFromJson, liveAttemptModelFromJson } from "../../../app/models/proctoring";
import { ticketModelFromJson } from "../../../app/models/support";
import { type TodoSources, todoCards } from "./todo-cards";

/**
 * The starting point of each case: with every source null there are no cards, so a card in a
 * result comes from the sources that the case supplies.
 */
const none: TodoSources = { grading: null, live: null, incidents: null, enrolments: null, tickets: null };
const t = translator("en");
/**
 * Kind and colour are left out, so changing them does not affect these tests.
 */
const shown = (sources: Partial<TodoSources>) =>
  todoCards({ ...none, ...sources }, t).map((card) => [card.title, card.subtitle, card.route]);

const queue = (...names: string[]) => names.map((candidate) => attemptSummaryModelFromJson({ candidate }));
/**
 * Each row is violations, then flagged. An exam counts as troubled by either one: of [0, true],
 * [2, false] and [0, false], the first two count, giving "2 with violations" out of 3.
 */
const live = (...rows: [violations: number, flagged: boolean][]) =>
  rows.map(([violations, flagged]) => liveAttemptModelFromJson({ violations, flagged }));

describe("the alerts' to-do cards", () => {
  it.each([
    [
      "one essay names its candidate alone",
      { grading: queue("Budi Santoso") },
      "1 essays awaiting grading",
      "Budi Santoso",
    ],
    [
      "three name the first two",
      { grading: queue("Ana", "Budi", "Citra") },
      "3 essays awaiting grading",
      "Ana, Budi",
    ],
    [
      "running exams count the flagged and the violating",
      { live: live([0, true], [2, false], [0, false]) },
      "3 exams running now",
      "2 with violations",
    ],
    ["running exams without trouble", { live: live([0, false]) }, "1 exams running now", "No violations"],
  ])("%s", (_case, sources, title, subtitle) => {
    // Compares title and subtitle only. If no card came back, the optional chain gives undefined
    // and the comparison fails.
    expect(shown(sources)[0]?.slice(0, 2)).toEqual([title, subtitle]);
  });

  it("counts only the open incidents, pending enrolments and open tickets, in the fixed order", () => {
    const cards = shown({
      tickets: ["closed", "open", "open"].map((status, index) =>
        ticketModelFromJson({ status, subject: `Subject ${index}` }),
      ),
      enrolments: ["approved", "pending"].map((status) => enrolmentModelFromJson({ status })),
      incidents: ["closed", "open", "review"].map((status) => incidentModelFromJson({ status })),
      grading: queue("Ana"),
    });
    expect(cards).toEqual([
      ["1 essays awaiting grading", "Ana", "/s/grading"],
      ["1 open incidents", "Review and decide", "/s/incidents"],
      ["1 enrolments to approve", "Approve or reject", "/s/enrolments"],
      ["2 open support tickets", "Subject 1", "/s/tickets"],
    ]);
  });

  it("adds nothing for empty, unread or settled sources", () => {
    // Three ways to have nothing pending: an empty list, a null source, and records whose status
    // is no longer open, such as an answered ticket.
    expect(
      shown({
        grading: [],
        live: [],
        incidents: [incidentModelFromJson({ status: "closed" })],
        enrolments: null,
        tickets: [ticketModelFromJson({ status: "answered" })],
      }),
    ).toEqual([]);
  });
});
