import { DemoError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { sameId } from "../shared/caller";

/** Tutors author their own content; every other role holding the module may change any. */
function isForeignToTutor(caller: Row, row: Row): boolean {
  return caller.role === "tutor" && !sameId(row.author_id, caller.id);
}

export function requireOwnQuestion(server: ServerState, caller: Row, question: Row): void {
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

export function requireOwnExam(server: ServerState, caller: Row, exam: Row): void {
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
export function isTutor(caller: Row): boolean {
  return caller.role === "tutor";
}
