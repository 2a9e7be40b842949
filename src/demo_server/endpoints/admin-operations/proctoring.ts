import { DemoError, fieldError } from "../../core/demo-error";
import { sweepDeadlines } from "../../core/engine/deadline-sweep";
import { finalizeAttempt } from "../../core/engine/finalize";
import { paperQuestionIds } from "../../core/engine/scoring";
import { callerOf, requestBody, requestPathId, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { AttemptRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { isoOrEmpty, roundHalfAway } from "../../core/values";
import { bodyText, maxNoteLength } from "../shared/body-values";
import { attemptView } from "../views/attempt-view";
import { joinedField } from "../views/view-helpers";

/** A resumed attempt gets one minute back for the interruption, whatever the pause lasted. */
const resumeBonusMs = 60_000;
const minuteMs = 60_000;

function findAttempt(server: ServerState, request: DemoRequest): AttemptRow {
  return server.findOr404(server.attempts, requestPathId(request), "Attempt");
}

/** A running attempt as the live monitor shows it. */
export function liveAttemptRow(server: ServerState, attempt: AttemptRow, now: Date): Row {
  const questionCount = paperQuestionIds(attempt.paper).length;
  const answered = Object.keys(attempt.answers).length;
  const leftMs = attempt.deadline.getTime() - now.getTime();
  return {
    attempt_id: attempt.id,
    candidate: joinedField(server.users, attempt.user_id, "full_name"),
    exam: joinedField(server.exams, attempt.exam_id, "title"),
    progress_pct: questionCount === 0 ? 0 : roundHalfAway((answered / questionCount) * 100),
    minutes_left: leftMs <= 0 ? 0 : Math.trunc(leftMs / minuteMs),
    violations: attempt.violations,
    flagged: attempt.flagged,
    paused: attempt.paused,
    practice: attempt.practice,
  };
}

/** Running attempts, after the overdue ones have been finalized so the monitor never shows them. */
export function handleAdminListLiveAttempts({ server }: RequestContext): Row[] {
  sweepDeadlines(server);
  const now = server.nowUtc();
  return server.attempts
    .filter((attempt) => attempt.status === "in_progress")
    .map((attempt) => liveAttemptRow(server, attempt, now));
}

export function handleAdminListAttemptEvents(request: RequestContext): Row[] {
  const { server } = request;
  const attemptId = requestPathId(request);
  return server.events
    .filter((event) => event.attempt_id === attemptId)
    .map((event) => ({
      kind: event.kind,
      detail: event.detail,
      at: isoOrEmpty(event.created_at),
    }));
}

/** A proctor's message: an event on the attempt and a push to the candidate, finished attempts too. */
export function handleAdminWarnAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findAttempt(server, request);
  const message = bodyText(server, requestBody(request).message, "message", maxNoteLength).trim();
  if (message === "") {
    throw fieldError("message", server.pickText("Pesan wajib diisi", "Message is required"));
  }
  server.events.push({
    id: server.nextId(),
    attempt_id: attempt.id,
    kind: "warn",
    detail: message,
    created_at: server.nowUtc(),
  });
  server.addNotification(server.pickText("Pesan pengawas", "Proctor message"), message, attempt.user_id);
  server.writeAudit(callerOf(request), "proctor.warn", String(attempt.id));
  return { sent: true };
}

/**
 * Pauses or resumes a running attempt. The clock keeps running while paused; a resume of a paused
 * attempt moves the deadline one minute later. A repeated pause or resume is logged all the same.
 */
export function handleAdminPauseAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findAttempt(server, request);
  if (attempt.status !== "in_progress") {
    throw new DemoError(409, server.pickText("Ujian tidak sedang berjalan", "Attempt is not running"));
  }
  const paused = requestQueryFlag(request, "paused", true);
  if (!paused && attempt.paused) attempt.deadline = new Date(attempt.deadline.getTime() + resumeBonusMs);
  attempt.paused = paused;
  server.writeAudit(callerOf(request), paused ? "proctor.pause" : "proctor.resume", String(attempt.id));
  return attemptView(attempt);
}

/** Ends a running attempt as a submit would; any other attempt keeps its state, and the call is logged either way. */
export function handleAdminEndAttempt(request: RequestContext): Row {
  const { server } = request;
  const attempt = findAttempt(server, request);
  finalizeAttempt(server, attempt, server.pickText("Diakhiri pengawas", "Ended by proctor"));
  server.writeAudit(callerOf(request), "proctor.end", String(attempt.id));
  return attemptView(attempt);
}
