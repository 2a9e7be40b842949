import { DemoError } from "../../core/demo-error";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { DemoRequest, Row } from "../../core/types";
import { sameId } from "../shared/caller";

/**
 * Tutors grade and see results only of the exams they wrote; every other role holding the module
 * sees all of them. An attempt whose exam has gone (or has no author) belongs to no tutor.
 */
export function isOtherTutorsExam(server: ServerState, request: DemoRequest, attempt: Row): boolean {
  const caller = request.user;
  if (caller?.role !== "tutor") return false;
  const exam = findById(server.exams, attempt.exam_id);
  return !sameId(exam?.author_id, caller.id);
}

export function requireOwnAttemptExam(server: ServerState, request: DemoRequest, attempt: Row): void {
  if (isOtherTutorsExam(server, request, attempt)) {
    throw new DemoError(403, server.pickText("Bukan ujian Anda", "Not your exam"));
  }
}
