import type { ServerState } from "../state";
import { finalizeAttempt } from "./finalize";

/** Running attempts get five seconds past their deadline for the last autosave to arrive. */
export const deadlineGraceMs = 5000;

/**
 * Finalizes every running attempt more than five seconds past its deadline ("Time is up"), paused ones
 * included, and gives how many it finalized.
 */
export function sweepDeadlines(server: ServerState): number {
  const running = server.attempts.filter((attempt) => attempt.status === "in_progress");
  const reason = server.pickText("Waktu habis", "Time is up");
  let count = 0;
  for (const attempt of running) {
    const now = server.nowUtc();
    if (attempt.deadline.getTime() + deadlineGraceMs < now.getTime()) {
      finalizeAttempt(server, attempt, reason);
      count += 1;
    }
  }
  return count;
}
