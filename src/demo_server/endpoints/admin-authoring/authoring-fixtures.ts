// Fixtures for the authoring tests: an emptied server with a small permission table, staff of each
// kind and helpers that add categories and questions.

import type { Row } from "../../core/types";
import type { DemoServer } from "../../demo-server";
import { addUser, caller, emptyServer } from "../shared/fixture-server";

export function authoringServer(language: "id" | "en" = "en", clock?: () => Date) {
  const server = emptyServer(language, clock);
  server.permissions = new Map([
    ["manager", new Set(["bank", "exams", "schedules"])],
    ["tutor", new Set(["bank", "exams"])],
    ["proctor", new Set(["proctoring"])],
    ["support", new Set<string>()],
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

export function addCategory(server: DemoServer, code: string, name = code.toUpperCase()): Row {
  const category: Row = { id: server.nextId(), code, name, color: "#123456" };
  server.categories.push(category);
  return category;
}

export function addQuestion(server: DemoServer, fields: Row = {}): Row {
  const question: Row = {
    id: server.nextId(),
    category_id: null,
    type: "mcq",
    difficulty: "easy",
    text: "What is two plus two?",
    options: ["3", "4"],
    answer: 1,
    points: 1,
    explanation: null,
    tags: [],
    status: "active",
    author_id: null,
    ...fields,
  };
  server.questions.push(question);
  return question;
}
