import { DemoError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";

type Authored = { readonly author_id: number };

/** Tutors author their own content; every other role holding the module may change any. */
function requireOwn(server: ServerState, caller: UserRow, row: Authored, refusal: [string, string]): void {
  if (caller.role === "tutor" && row.author_id !== caller.id) {
    throw new DemoError(403, server.pickText(...refusal));
  }
}

export function requireOwnQuestion(server: ServerState, caller: UserRow, question: Authored): void {
  requireOwn(server, caller, question, [
    "Tutor hanya dapat mengubah soalnya sendiri",
    "Tutors can only change their own questions",
  ]);
}

export function requireOwnExam(server: ServerState, caller: UserRow, exam: Authored): void {
  requireOwn(server, caller, exam, [
    "Tutor hanya dapat mengubah ujiannya sendiri",
    "Tutors can only change their own exams",
  ]);
}

/** Whether the caller sees only own rows in lists (tutors always). */
export function isTutor(caller: UserRow): boolean {
  return caller.role === "tutor";
}
