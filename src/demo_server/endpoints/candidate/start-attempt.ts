import { DemoError } from "../../core/demo-error";
import { attemptRecord } from "../../core/engine/attempt-record";
import { finalizeAttempt } from "../../core/engine/finalize";
import { buildPaper } from "../../core/engine/paper";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { doubleOr, intOr, timeOrNow } from "../../core/values";
import { timeUpReason } from "./own-attempt";

/** Official attempts of a candidate on an exam, whatever their status; practice runs do not count. */
export function countOfficialAttempts(server: ServerState, userId: number, examId: unknown): number {
  return server.attempts.filter(
    (row) =>
      String(row.user_id) === String(userId) &&
      String(row.exam_id) === String(examId) &&
      row.practice !== true,
  ).length;
}

/**
 * An enrolment counts as paid when its payment went through, or when it has no payment at all:
 * enrolments get no payment row when the total was zero (a coupon can take a priced exam's whole price).
 */
function enrolmentIsPaid(server: ServerState, enrolment: Row): boolean {
  if (enrolment.payment_id === null || enrolment.payment_id === undefined) return true;
  return findById(server.payments, enrolment.payment_id)?.status === "paid";
}

/** Refuses an official start that the session, enrolment, payment or attempt count does not allow. */
function checkOfficialStart(server: ServerState, userId: number, exam: Row, scheduleId: number | null): Row {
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
  if (!session || String(session.exam_id) !== String(exam.id)) {
    throw new DemoError(404, server.pickText("Sesi tidak ditemukan", "Session not found"));
  }
  const enrolment = server.enrolments.find(
    (row) =>
      String(row.user_id) === String(userId) &&
      String(row.schedule_id) === String(session.id) &&
      row.status === "approved",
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
  if (doubleOr(exam.price, 0) > 0 && !enrolmentIsPaid(server, enrolment)) {
    throw new DemoError(402, server.pickText("Pembayaran diperlukan", "Payment required"));
  }
  const now = server.nowUtc();
  if (now.getTime() < timeOrNow(session.starts_at, now).getTime()) {
    throw new DemoError(425, server.pickText("Sesi belum dimulai", "The session has not started yet"));
  }
  if (now.getTime() > timeOrNow(session.ends_at, now).getTime()) {
    throw new DemoError(410, server.pickText("Sesi sudah berakhir", "The session has ended"));
  }
  if (countOfficialAttempts(server, userId, exam.id) >= intOr(exam.max_attempts, 1)) {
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
  user: Row,
  exam: Row,
  scheduleId: number | null,
  practiceFlag: boolean,
): Row {
  if (exam.status !== "published") {
    throw new DemoError(422, server.pickText("Ujian belum terbit", "Exam is not published"));
  }
  const userId = intOr(user.id);
  const running = server.attempts.find(
    (row) => String(row.user_id) === String(userId) && row.status === "in_progress",
  );
  if (running) {
    const now = server.nowUtc();
    if (timeOrNow(running.deadline, now).getTime() >= now.getTime()) {
      if (String(running.exam_id) === String(exam.id)) return running;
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
  const sets = Math.max(intOr(exam.num_sets, 1), 1);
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
    durationMin: intOr(exam.duration_min, 30),
    practice,
  });
  server.attempts.push(attempt);
  return attempt;
}
