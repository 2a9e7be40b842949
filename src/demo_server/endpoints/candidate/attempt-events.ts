import type { ProctoringEventKind } from "../../../contract/statuses";
import { DemoError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import { type JsonValue, textOrEmpty } from "../../core/json";
import type { ServerState } from "../../core/state";
import type { AttemptRow, UserRow } from "../../core/tables";
import { examOfAttempt } from "./own-attempt";

/** What a candidate's runner may report; "warn" is the proctor's own event. */
const reportedKinds: ReadonlySet<string> = new Set<ProctoringEventKind>([
  "tab",
  "fullscreen",
  "face",
  "multi",
  "copy",
  "info",
]);

function isReportedKind(value: JsonValue | undefined): value is ProctoringEventKind {
  return typeof value === "string" && reportedKinds.has(value);
}

/** The reported kind, checked before any attempt is looked up. */
export function eventKindOf(value: JsonValue | undefined): ProctoringEventKind {
  if (!isReportedKind(value)) throw new DemoError(422, "Invalid event kind");
  return value;
}

/**
 * Stores one proctoring event; every kind but "info" counts as a violation, flags the attempt from the
 * second one on, and ends an official attempt when the exam's limit is reached.
 */
export function recordAttemptEvent(
  server: ServerState,
  candidate: UserRow,
  attempt: AttemptRow,
  kind: ProctoringEventKind,
  detail: string | null,
): AttemptRow {
  if (attempt.status !== "in_progress") {
    throw new DemoError(409, server.pickText("Ujian tidak sedang berjalan", "Attempt is not running"));
  }
  const exam = examOfAttempt(server, attempt);
  server.events.push({
    id: server.nextId(),
    attempt_id: attempt.id,
    kind,
    detail,
    created_at: server.nowUtc(),
  });
  if (kind === "info") return attempt;

  const violations = attempt.violations + 1;
  attempt.violations = violations;
  if (violations >= 2) attempt.flagged = true;
  server.addNotification(
    server.pickText("Pelanggaran terdeteksi", "Violation detected"),
    `${textOrEmpty(candidate.full_name)}: ${kind} (${violations}/${exam.violation_limit})`,
    null,
    "proctor",
    "push",
  );
  if (attempt.practice) return attempt;
  if (violations >= exam.violation_limit) {
    finalizeAttempt(
      server,
      attempt,
      server.pickText("Batas pelanggaran tercapai", "Violation limit reached"),
    );
  }
  return attempt;
}
