// Fixtures for the authoring tests: an emptied server with a small permission table, staff of each
// kind and helpers that add categories and questions.

import { categoryRow, questionRow } from "../../core/fixture-rows";
import type { CategoryRow, QuestionRow } from "../../core/tables";
import type { DemoServer } from "../../demo-server";
import { addUser, caller, emptyServer } from "../shared/fixture-server";

export function authoringServer(language: "id" | "en" = "en", clock?: () => Date) {
  const server = emptyServer(language, clock);
  server.permissions = new Map([
    ["manager", new Set(["bank", "exams", "schedules"])],
    ["tutor", new Set(["bank", "exams"])],
    ["proctor", new Set(["proctoring"])],
    ["support", new Set()],
  ]);
  const admin = addUser(server, "admin");
  const manager = addUser(server, "manager");
  const tutor = addUser(server, "tutor");
  const student = addUser(server, "student");
  const proctor = addUser(server, "proctor");
  return {
    server,
    admin,
    manager,
    tutor,
    student,
    proctor,
    as: {
      admin: caller(server, admin.auth),
      manager: caller(server, manager.auth),
      tutor: caller(server, tutor.auth),
      student: caller(server, student.auth),
      proctor: caller(server, proctor.auth),
      anon: caller(server),
    },
  };
}

export function addCategory(server: DemoServer, code: string, name = code.toUpperCase()): CategoryRow {
  const category = categoryRow({ id: server.nextId(), code, name, color: "#123456" });
  server.categories.push(category);
  return category;
}

/** A question of no category and no author (no row has the id 0) unless the fields say otherwise. */
export function addQuestion(server: DemoServer, fields: Partial<QuestionRow> = {}): QuestionRow {
  const question = questionRow({
    id: server.nextId(),
    category_id: 0,
    text: "What is two plus two?",
    options: ["3", "4"],
    answer: 1,
    explanation: null,
    author_id: 0,
    ...fields,
  });
  server.questions.push(question);
  return question;
}
