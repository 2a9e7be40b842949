import { DemoError } from "../../core/demo-error";
import { attemptRecord } from "../../core/engine/attempt-record";
import { finalizeAttempt } from "../../core/engine/finalize";
import { buildPaper } from "../../core/engine/paper";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { AttemptRow, ExamRow, ScheduleRow, UserRow } from "../../core/tables";
import { isPaid } from "../views/enrolment-view";
import { timeUpReason } from "./own-attempt";

/** Official attempts of a candidate on an exam, whatever their status; practice runs do not count. */
export function countOfficialAttempts(server: ServerState, userId: number, examId: number): number {
  return server.attempts.filter((row) => row.user_id === userId && row.exam_id === examId && !row.practice)
    .length;
}

/** Refuses an official start that the session, enrolment, payment or attempt count does not allow. */
function checkOfficialStart(
  server: ServerState,
  userId: number,
  exam: ExamRow,
  scheduleId: number | null,
): ScheduleRow {
  if (scheduleId === null) {
    throw new DemoError(
      422,
      server.pickText(
        "schedule_id wajib untuk ujian resmi",
        "schedule_id is required for an official attempt",
      ),
    );
  }
  const session = findById(server.schedules, scheduleId);
  if (!session || session.exam_id !== exam.id) {
    throw new DemoError(404, server.pickText("Sesi tidak ditemukan", "Session not found"));
  }
  const enrolment = server.enrolments.find(
    (row) => row.user_id === userId && row.schedule_id === session.id && row.status === "approved",
  );
  if (!enrolment) {
    throw new DemoError(
      403,
      server.pickText(
        "Anda belum terdaftar (disetujui) di sesi ini",
        "You are not enrolled (approved) in this session",
      ),
    );
  }
  // An enrolment without a payment cost nothing: a coupon can take a priced exam's whole price.
  if (exam.price > 0 && !isPaid(server, enrolment)) {
    throw new DemoError(402, server.pickText("Pembayaran diperlukan", "Payment required"));
  }
  const now = server.nowUtc();
  if (now.getTime() < session.starts_at.getTime()) {
    throw new DemoError(425, server.pickText("Sesi belum dimulai", "The session has not started yet"));
  }
  if (now.getTime() > session.ends_at.getTime()) {
    throw new DemoError(410, server.pickText("Sesi sudah berakhir", "The session has ended"));
  }
  if (countOfficialAttempts(server, userId, exam.id) >= exam.max_attempts) {
    throw new DemoError(403, server.pickText("Kesempatan habis", "No attempts left"));
  }
  return session;
}

/**
 * The caller's running attempt on this exam (resumed as it stands), or a new one. A candidate runs
 * one attempt at a time; a running attempt whose deadline has passed is submitted first.
 */
export function startAttempt(
  server: ServerState,
  user: UserRow,
  exam: ExamRow,
  scheduleId: number | null,
  practiceFlag: boolean,
): AttemptRow {
  if (exam.status !== "published") {
    throw new DemoError(422, server.pickText("Ujian belum terbit", "Exam is not published"));
  }
  const userId = user.id;
  const running = server.attempts.find((row) => row.user_id === userId && row.status === "in_progress");
  if (running) {
    const now = server.nowUtc();
    if (running.deadline.getTime() >= now.getTime()) {
      if (running.exam_id === exam.id) return running;
      throw new DemoError(
        409,
        server.pickText("Selesaikan ujian yang sedang berjalan dahulu", "Finish your running exam first"),
      );
    }
    finalizeAttempt(server, running, timeUpReason(server));
  }

  const practice = practiceFlag || exam.mode === "practice";
  const session = practice ? null : checkOfficialStart(server, userId, exam, scheduleId);
  // The rotation counts official attempts only, so a practice run draws the set the next official one will.
  const sets = Math.max(exam.num_sets, 1);
  const setNo = ((countOfficialAttempts(server, userId, exam.id) % sets) + sets) % sets;
  const paper = buildPaper(server, exam, setNo);
  const startedAt = server.nowUtc();
  const attempt = attemptRecord(server.nextId(), {
    userId,
    examId: exam.id,
    scheduleId: session ? session.id : null,
    setNo,
    paper,
    startedAt,
    durationMin: exam.duration_min,
    practice,
  });
  server.attempts.push(attempt);
  return attempt;
}
