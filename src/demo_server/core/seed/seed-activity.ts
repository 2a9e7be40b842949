/*
 * Fills a seeded server with enrolments, payments and attempts on top of the finished catalogue.
 * The featured candidate comes first, then the cohort, then the failed, refunded and pending rows,
 * and last the attempts still running. The seeder writes the rows, while the code here decides who
 * sits what, how long ago and how well. A payment is made before the enrolment that refers to it.
 */
import type { AttemptRow, ExamRow, ScheduleRow, UserRow } from "../tables";
import type { SeededCatalogue } from "./seed-catalogue";
import { day, hour, minute, type Seeder } from "./seeder";

/** The candidates besides the featured one who are active, in table order: c0 to c11. */
export interface SeededActivity {
  readonly cohort: readonly UserRow[];
  /** The featured candidate's mathematics attempt, left waiting for essay grading when it has one. */
  readonly featuredMathAttempt: AttemptRow;
}

/**
 * Stops the seeding on an index out of range, so a plan that no longer fits its list fails at
 * once.
 */
function pick<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`seeding: no item ${index}`);
  return item;
}

/** Index of exam n and session Sn of the catalogue, counting from 1 as the plans do. */
function examNo(catalogue: SeededCatalogue, n: number): ExamRow {
  return pick(catalogue.exams, n - 1);
}

function sessionNo(catalogue: SeededCatalogue, n: number): ScheduleRow {
  return pick(catalogue.schedules, n - 1);
}

/**
 * Indexed by k % 4 like `pastSittings`. Only positions 1 and 2 there are paid exams, so the cohort
 * uses "va_bca" and "card".
 */
const cohortMethods = ["qris", "va_bca", "card", "ewallet"] as const;

/** Violations of the cohort's first attempts by cohort position; the others have none. */
const cohortViolations: ReadonlyMap<number, number> = new Map([
  [2, 3],
  [5, 2],
  [3, 1],
  [10, 1],
]);

/**
 * The featured candidate's sessions, payment and attempts; the cohort's payments, enrolments and
 * finished attempts; a failed and a refunded payment, pending enrolments; three attempts running now.
 */
export function seedActivity(seeder: Seeder, catalogue: SeededCatalogue): SeededActivity {
  const server = seeder.server;
  const { featured } = catalogue;
  const exam = (n: number) => examNo(catalogue, n);
  const session = (n: number) => sessionNo(catalogue, n);

  seeder.seedEnrolment(featured, session(1), 2 * day);
  seeder.seedEnrolment(featured, session(8), 1 * day);
  const couponPayment = seeder.seedPayment(featured, exam(5), 26 * hour, {
    coupon: pick(catalogue.coupons, 0).code,
  });
  seeder.seedEnrolment(featured, session(6), 1 * day, { payment: couponPayment });
  seeder.seedEnrolment(featured, session(11), 8 * day);
  seeder.seedAttempt(featured, exam(6), session(11), 6 * day, 0.95);
  const featuredMathAttempt = seeder.seedAttempt(featured, exam(1), session(9), 5 * day, 0.8, {
    keepPending: true,
  });
  seeder.seedAttempt(featured, exam(4), null, 3 * day, 0.7, { practice: true });

  // The filter keeps table order, so position k means the same person in every run; the violation
  // plan relies on that.
  const cohort = server.users.filter(
    (user) => user.role === "student" && user.id !== featured.id && user.active === true,
  );
  // Pairs of exam and session number. Each session has to belong to its exam in the catalogue's
  // schedule plan, as session 10 does to exam 5.
  const pastSittings = [
    [1, 9],
    [5, 10],
    [3, 12],
    [6, 11],
  ] as const;
  const secondSittings = [
    [1, 9],
    [5, 10],
    [6, 11],
  ] as const;
  // For k = 5, i is 1: exam 5 in session 10, paid 4 days and 5 hours ago, skill 0.45, two
  // violations, and essay grading left pending.
  cohort.forEach((candidate, k) => {
    const i = k % 4;
    const [examNumber, sessionNumber] = pick(pastSittings, i);
    const sittingExam = exam(examNumber);
    const payment =
      sittingExam.price > 0
        ? seeder.seedPayment(candidate, sittingExam, k * hour + (i + 3) * day, {
            method: pick(cohortMethods, i),
          })
        : null;
    seeder.seedEnrolment(candidate, session(sessionNumber), ((k % 3) + 6) * day, { payment });
    const skill = 0.45 + 0.1 * (k % 5);
    seeder.seedAttempt(
      candidate,
      sittingExam,
      session(sessionNumber),
      k * hour + ((5 * k) % 26) * day + 27 * hour,
      skill,
      {
        keepPending: i === 1,
        violations: cohortViolations.get(k) ?? 0,
      },
    );
    if (k % 3 === 0) {
      // Runs for k = 0, 3, 6 and 9, so k / 3 is whole and picks entries 0, 1, 2 and 0. The added
      // 0.15 lifts skill to 1.0 at most, at k = 9.
      const [secondExam, secondSession] = pick(secondSittings, (k / 3) % 3);
      seeder.seedEnrolment(candidate, session(secondSession), 7 * day);
      seeder.seedAttempt(
        candidate,
        exam(secondExam),
        session(secondSession),
        ((7 * k) % 24) * day + 77 * hour,
        skill + 0.15,
      );
    }
  });

  if (cohort.length > 3) {
    seeder.seedPayment(pick(cohort, 1), exam(2), 2 * day, { status: "failed" });
    const refunded = seeder.seedPayment(pick(cohort, 3), exam(3), 4 * day, { status: "refunded" });
    refunded.reconciled = true;
  }
  if (cohort.length > 6) {
    seeder.seedEnrolment(pick(cohort, 5), session(1), 5 * hour, { status: "pending" });
    seeder.seedEnrolment(pick(cohort, 6), session(1), 3 * hour, { status: "pending" });
  }

  for (let l = 0; l < 3 && l < cohort.length; l += 1) {
    // A cohort of twelve gives positions 7, 8 and 9, clear of the pending enrolments at 5 and 6. A
    // smaller cohort falls back to its first members.
    const candidate = pick(cohort, cohort.length >= l + 8 ? l + 7 : l);
    const liveExam = exam(l === 1 ? 5 : 1);
    const liveSession = session(l === 1 ? 6 : 1);
    const enrolled = server.enrolments.some(
      (row) => row.user_id === candidate.id && row.schedule_id === liveSession.id,
    );
    if (!enrolled) {
      const payment = liveExam.price > 0 ? seeder.seedPayment(candidate, liveExam, 5 * hour) : null;
      seeder.seedEnrolment(candidate, liveSession, 6 * hour, { payment });
    }
    const running = server.attempts.some(
      (row) => row.user_id === candidate.id && row.status === "in_progress",
    );
    if (!running) {
      const attempt = seeder.seedAttempt(candidate, liveExam, liveSession, (8 + 5 * l) * minute, 0.7, {
        finalize: false,
        answeredFraction: 0.3 + 0.25 * l,
        violations: l,
      });
      // Replaces whatever deadline the attempt got, leaving 18, 14 and 10 minutes from now so that
      // all three are still open after seeding.
      attempt.deadline = seeder.fromNow((18 - 4 * l) * minute);
    }
  }

  return { cohort, featuredMathAttempt };
}
