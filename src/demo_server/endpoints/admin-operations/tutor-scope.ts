import { DemoError } from "../../core/demo-error";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { DemoRequest } from "../../core/types";

/**
 * Tutors grade and see results only of the exams they wrote; every other role holding the module
 * sees all of them. An attempt whose exam has gone belongs to no tutor.
 */
export function isOtherTutorsExam(server: ServerState, request: DemoRequest, attempt: AttemptRow): boolean {
  const caller = request.user;
  if (caller?.role !== "tutor") return false;
  return findById(server.exams, attempt.exam_id)?.author_id !== caller.id;
}

export function requireOwnAttemptExam(server: ServerState, request: DemoRequest, attempt: AttemptRow): void {
  if (isOtherTutorsExam(server, request, attempt)) {
    throw new DemoError(403, server.pickText("Bukan ujian Anda", "Not your exam"));
  }
}
