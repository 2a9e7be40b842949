import { DemoError } from "../../core/demo-error";
import { finalizeAttempt } from "../../core/engine/finalize";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";
import { examOfAttempt } from "./own-attempt";

const eventKinds = new Set(["tab", "fullscreen", "face", "multi", "copy", "info"]);

/** The reported kind, checked before any attempt is looked up. */
export function eventKindOf(value: unknown): string {
  if (typeof value !== "string" || !eventKinds.has(value)) throw new DemoError(422, "Invalid event kind");
  return value;
}

/**
 * Stores one proctoring event; every kind but "info" counts as a violation, flags the attempt from the
 * second one on, and ends an official attempt when the exam's limit is reached.
 */
export function recordAttemptEvent(
  server: ServerState,
  candidate: Row,
  attempt: Row,
  kind: string,
  detail: string | null,
): Row {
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

  const violations = intOr(attempt.violations, 0) + 1;
  attempt.violations = violations;
  if (violations >= 2) attempt.flagged = true;
  const storedLimit = exam.violation_limit;
  const limitText = storedLimit === null || storedLimit === undefined ? "null" : String(storedLimit);
  server.addNotification(
    server.pickText("Pelanggaran terdeteksi", "Violation detected"),
    `${String(candidate.full_name ?? "")}: ${kind} (${violations}/${limitText})`,
    null,
    "proctor",
    "push",
  );
  if (attempt.practice === true) return attempt;
  if (violations >= intOr(storedLimit, 3)) {
    finalizeAttempt(
      server,
      attempt,
      server.pickText("Batas pelanggaran tercapai", "Violation limit reached"),
    );
  }
  return attempt;
}
