import { DemoError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";

/** Tutors author their own content; every other role holding the module may change any. */
function isForeignToTutor(caller: UserRow, row: { readonly author_id: number }): boolean {
  return caller.role === "tutor" && row.author_id !== caller.id;
}

export function requireOwnQuestion(
  server: ServerState,
  caller: UserRow,
  question: { readonly author_id: number },
): void {
  if (isForeignToTutor(caller, question)) {
    throw new DemoError(
      403,
      server.pickText(
        "Tutor hanya dapat mengubah soalnya sendiri",
        "Tutors can only change their own questions",
      ),
    );
  }
}

export function requireOwnExam(
  server: ServerState,
  caller: UserRow,
  exam: { readonly author_id: number },
): void {
  if (isForeignToTutor(caller, exam)) {
    throw new DemoError(
      403,
      server.pickText(
        "Tutor hanya dapat mengubah ujiannya sendiri",
        "Tutors can only change their own exams",
      ),
    );
  }
}

/** Whether the caller sees only own rows in lists (tutors always). */
export function isTutor(caller: UserRow): boolean {
  return caller.role === "tutor";
}
