/*
 * Builds the rows that seeding writes into a server's in-memory tables, with defaults for whatever
 * a caller leaves out. Ids come from the server's counter and random choices from one shared
 * generator, so the order of calls is part of the result. Lookups run against rows already
 * written: categories and the tutor must exist before an exam, the proctor before a schedule, and
 * a payment before the enrolment that refers to it. Attempts bring these together: a paper is
 * built from an exam, answered by chance, and then passed to the same engine functions that
 * finalize and grade.
 */
import type { Role } from "../../../contract/roles";
import type { EnrolmentStatus, ExamMode, ExamStatus, PaymentStatus } from "../../../contract/statuses";
import { attemptRecord } from "../engine/attempt-record";
import { gradeEssays } from "../engine/essay-grading";
import { finalizeAttempt } from "../engine/finalize";
import { buildPaper } from "../engine/paper";
import { paymentRecord } from "../engine/payment-record";
import { quotePrice } from "../engine/quote-price";
import { paperQuestionIds, scoreAttempt } from "../engine/scoring";
import { SeededRandom } from "../engine/seeded-random";
import { userRecord } from "../engine/user-record";
import { type JsonObject, textOrEmpty } from "../json";
import { findById } from "../rows";
import { demoSettings } from "../settings";
import type { ServerState } from "../state";
import type {
  AnswerValue,
  AttemptRow,
  EnrolmentRow,
  ExamRow,
  PaymentRow,
  QuestionRow,
  ScheduleRow,
  UserRow,
} from "../tables";
import { roundHalfAway } from "../values";
import {
  defaultExamDescription,
  proctoringEventDetail,
  rightEssayAnswer,
  type TextPair,
  wrongEssayAnswer,
  wrongShortAnswer,
} from "./fixed-content";
import { seededPasswordHash } from "./password-hashes";

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

/** A section of a seeded exam: [Indonesian name, English name, category code, question types, count]. */
export type SectionSeed = readonly [
  indonesianName: string,
  englishName: string,
  category: string | null,
  types: readonly string[] | null,
  count: number,
];

/**
 * Fields left out get their defaults in seedUser: identity verified, and blank text for city and
 * group.
 */
export interface SeedUserOptions {
  /** Empty: the account's demo password from the settings. */
  password?: string;
  idVerified?: boolean;
  city?: string;
  group?: string;
}

/**
 * Fields left out get their defaults in seedExam: published, exam mode, a pass mark of 60 %, one
 * attempt, no negative marking, no certificate, and both fullscreen and webcam required.
 */
export interface SeedExamOptions {
  status?: ExamStatus;
  passPct?: number;
  negativeMarking?: number;
  issueCertificate?: boolean;
  requireFullscreen?: boolean;
  requireWebcam?: boolean;
  mode?: ExamMode;
  /**
   * Null has the same effect as leaving it out: the exam gets the default description.
   */
  description?: string | null;
  sectionTimers?: boolean;
  maxAttempts?: number;
}

export interface SeedPaymentOptions {
  status?: PaymentStatus;
  coupon?: string | null;
  method?: string;
}

export interface SeedEnrolmentOptions {
  status?: EnrolmentStatus;
  /**
   * A row already made by seedPayment; only its id is stored, and null or nothing leaves the
   * enrolment without a payment.
   */
  payment?: PaymentRow | null;
}

export interface SeedAttemptOptions {
  practice?: boolean;
  /** Leave an attempt that waits for essay grading ungraded. */
  keepPending?: boolean;
  /**
   * False leaves the attempt as it was started, with its answers stored but no finalizing,
   * submission time or essay grading. The default is true.
   */
  finalize?: boolean;
  /**
   * Share of the paper's questions that get an answer, counted from the front of the paper. The
   * default of 1 answers them all.
   */
  answeredFraction?: number;
  /**
   * Number of proctoring events to write for the attempt; two or more also flag it.
   */
  violations?: number;
}

/**
 * The order matters: seedAttempt steps through this list, starting at a position taken from the
 * candidate's id.
 */
const eventKinds = ["tab", "fullscreen", "face", "copy"] as const;
/**
 * Payments at least this old are written as reconciled, so one aged exactly three days already
 * counts.
 */
const ageOfReconciliation = 3 * day;

/**
 * The seeding's operations: each creates one row with the next id and appends it to its table, or
 * looks rows up. Every drawn value comes from the one generator, in call order, so a seeding of the
 * same data set always writes the same rows.
 */
export class Seeder {
  /**
   * One stream serves all rows. Adding, removing or reordering a single draw changes the values of
   * everything seeded after it.
   */
  readonly random: SeededRandom;

  constructor(readonly server: ServerState) {
    this.random = new SeededRandom(server.brand.generatorSeed);
  }

  /** The active data set's string of a pair. */
  text(pair: TextPair): string {
    return this.server.pickText(pair[0], pair[1]);
  }

  /** Now minus an age, read afresh for each row. */
  ago(age: number): Date {
    return new Date(this.server.nowUtc().getTime() - age);
  }

  /**
   * The offset is in milliseconds; a negative one gives a time in the past, which is how a
   * finished session can be seeded.
   */
  fromNow(offset: number): Date {
    return new Date(this.server.nowUtc().getTime() + offset);
  }

  // A missing code or user name is possible only with changed data sets: end the seeding loudly.
  userByUsername(username: string): UserRow {
    const user = this.server.users.find((row) => row.username === username);
    if (!user) throw new Error(`seeding: no user "${username}"`);
    return user;
  }

  categoryIdByCode(code: string): number {
    const category = this.server.categories.find((row) => row.code === code);
    if (!category) throw new Error(`seeding: no category "${code}"`);
    return category.id;
  }

  /**
   * The number of users already in the table sets both the phone number and the account's age, so
   * the order of calls shows in the data. The first user is dated 30 days back and the third 30 +
   * 3 * 2 = 36 days.
   */
  seedUser(username: string, fullName: string, role: Role, options: SeedUserOptions = {}): UserRow {
    const usersSoFar = this.server.users.length;
    const password = options.password ?? "";
    const demoPassword = password === "" ? demoSettings.accountPasswords.get(username) : password;
    // Checked before an id is taken, so a user name without a configured password stops the
    // seeding with no row written and no id used up.
    if (demoPassword === undefined) throw new Error(`seeding: no demo password for "${username}"`);
    const user = userRecord(this.server.nextId(), {
      username,
      email: `${username}@${this.server.brand.mailDomain}`,
      password: seededPasswordHash(demoPassword),
      fullName,
      phone: this.server.brand.phoneNumber(usersSoFar),
      role,
      group: options.group ?? "",
      city: options.city ?? "",
      idVerified: options.idVerified ?? true,
      referralCode: `REF-${username.toUpperCase()}`,
      createdAt: this.ago((30 + 3 * usersSoFar) * day),
    });
    this.server.users.push(user);
    return user;
  }

  seedExam(
    title: string,
    category: string | null,
    durationMin: number,
    sections: readonly SectionSeed[],
    price: number,
    options: SeedExamOptions = {},
  ): ExamRow {
    // Taken before the section ids, so the exam's id comes first and its sections follow: exam
    // 1010 with two sections gives them 1011 and 1012. Moving this below the record would shift
    // those ids.
    const id = this.server.nextId();
    const exam: ExamRow = {
      id,
      title,
      category_id: category === null ? null : this.categoryIdByCode(category),
      description: options.description ?? this.text(defaultExamDescription),
      duration_min: durationMin,
      pass_pct: options.passPct ?? 60.0,
      max_attempts: options.maxAttempts ?? 1,
      price,
      issue_certificate: options.issueCertificate ?? false,
      mode: options.mode ?? "exam",
      shuffle_questions: true,
      shuffle_options: true,
      negative_marking: options.negativeMarking ?? 0.0,
      num_sets: 3,
      require_fullscreen: options.requireFullscreen ?? true,
      require_webcam: options.requireWebcam ?? true,
      violation_limit: 3,
      show_explanations: true,
      section_timers: options.sectionTimers ?? false,
      status: options.status ?? "published",
      author_id: this.userByUsername("tutor").id,
      rating: 0.0,
      sections: sections.map(([indonesianName, englishName, code, types, count]) => ({
        id: this.server.nextId(),
        name: this.server.pickText(indonesianName, englishName),
        category_id: code === null ? null : this.categoryIdByCode(code),
        qtypes: types === null ? null : [...types],
        difficulty: null,
        count,
      })),
    };
    this.server.exams.push(exam);
    return exam;
  }

  /**
   * Both the offset and the length are in milliseconds, and the end is the offset plus the length,
   * counted from now.
   */
  seedSchedule(exam: ExamRow, startOffset: number, length: number, capacity = 40): ScheduleRow {
    const schedule: ScheduleRow = {
      id: this.server.nextId(),
      exam_id: exam.id,
      starts_at: this.fromNow(startOffset),
      ends_at: this.fromNow(startOffset + length),
      capacity,
      proctor_id: this.userByUsername("proctor").id,
    };
    this.server.schedules.push(schedule);
    return schedule;
  }

  seedPayment(candidate: UserRow, exam: ExamRow, age: number, options: SeedPaymentOptions = {}): PaymentRow {
    // The price is quoted from the exam and the optional coupon, so callers never pass an amount
    // themselves.
    const quote = quotePrice(this.server, exam, options.coupon ?? null);
    const payment = paymentRecord(this.server.nextId(), candidate.id, exam, quote, {
      method: options.method ?? "qris",
      status: options.status ?? "paid",
      reconciled: age >= ageOfReconciliation,
      createdAt: this.ago(age),
    });
    this.server.payments.push(payment);
    return payment;
  }

  seedEnrolment(
    candidate: UserRow,
    schedule: ScheduleRow,
    age: number,
    options: SeedEnrolmentOptions = {},
  ): EnrolmentRow {
    // The exam id is copied from the schedule rather than passed in, so the two cannot disagree on
    // the row.
    const enrolment: EnrolmentRow = {
      id: this.server.nextId(),
      user_id: candidate.id,
      schedule_id: schedule.id,
      exam_id: schedule.exam_id,
      status: options.status ?? "approved",
      payment_id: options.payment?.id ?? null,
      created_at: this.ago(age),
    };
    this.server.enrolments.push(enrolment);
    return enrolment;
  }

  /** An answer judged right (the key) or always judged wrong, drawn where the type needs a draw. */
  seedAnswer(question: QuestionRow, right: boolean): AnswerValue {
    const key = question.answer;
    switch (question.type) {
      case "mcq":
      case "tf": {
        // A key that is not a number counts as option 0.
        const index = typeof key === "number" ? key : 0;
        if (right) return index;
        const options = question.options.length;
        const step = this.random.nextInt(Math.max(options - 1, 1));
        // Moves on from the key by at least one place and wraps round. With four options, key 2
        // and a drawn step of 1, the result is (2 + 1 + 1) % 4 = 0.
        return (index + step + 1) % Math.max(options, 2);
      }
      // Uses no draw. The wrong answer is the single option after the first key: keys 1 and 3 of
      // four options give 2. Without any numeric key it is option 0.
      case "multi": {
        const keys = Array.isArray(key) ? key.filter((item) => typeof item === "number") : [];
        if (right) return keys;
        const options = question.options.length;
        const first = keys[0];
        return first === undefined ? [0] : [(first + 1) % Math.max(options, 1)];
      }
      case "numeric": {
        const value = typeof key === "number" ? key : 0;
        // Three off is within the judge's 0.5 % tolerance for keys from 600 up (2000, 30000), so a
        // large key moves by 1 % of itself: the wrong answer must always be judged wrong.
        return right ? value : value + Math.max(3, Math.abs(value) / 100);
      }
      case "short": {
        const accepted = Array.isArray(key) ? key[0] : undefined;
        return right ? textOrEmpty(accepted) : this.text(wrongShortAnswer);
      }
      default:
        return this.text(right ? rightEssayAnswer : wrongEssayAnswer);
    }
  }

  /**
   * A candidate's attempt on a paper of the exam, answered by skill: each answer is right when the
   * skill beats a draw. A finalized attempt goes through the engine with all its effects; its essays
   * are then graded with half points between 40 % and 100 % unless asked to wait for a tutor.
   */
  seedAttempt(
    candidate: UserRow,
    exam: ExamRow,
    schedule: ScheduleRow | null,
    age: number,
    skill: number,
    options: SeedAttemptOptions = {},
  ): AttemptRow {
    const server = this.server;
    const earlier = server.attempts.filter(
      (row) => row.user_id === candidate.id && row.exam_id === exam.id,
    ).length;
    // Counted before the new row is appended, so a first attempt gets set 0. Sets cycle through
    // the three that seedExam gives each exam, and a fourth attempt is back at set 0.
    const setNo = earlier % 3;
    const paper = buildPaper(server, exam, setNo);
    const startedAt = this.ago(age);

    const ids = paperQuestionIds(paper);
    // Ten questions at a fraction of 0.75 make 7.5, which rounds to 8. The last two then have no
    // entry in the answers at all.
    const answeredCount = roundHalfAway(ids.length * (options.answeredFraction ?? 1.0));
    const answers: Record<string, AnswerValue> = {};
    for (const id of ids.slice(0, answeredCount)) {
      const question = findById(server.questions, id);
      if (!question) continue;
      // The skill draw happens before any draw inside seedAnswer. With skill 0.9, a draw of 0.35
      // gives a right answer and 0.95 a wrong one.
      answers[String(id)] = this.seedAnswer(question, skill > this.random.nextDouble());
    }

    const violations = options.violations ?? 0;
    const durationMin = exam.duration_min;
    const attempt = attemptRecord(server.nextId(), {
      userId: candidate.id,
      examId: exam.id,
      scheduleId: schedule?.id ?? null,
      setNo,
      paper,
      startedAt,
      durationMin,
      practice: options.practice === true || exam.mode === "practice",
      answers,
      violations,
      flagged: violations >= 2,
    });
    server.attempts.push(attempt);

    // Events fall 4, 10, 16 and so on minutes after the start. Candidate 1006 starts at 1006 % 4 =
    // 2, so the kinds run face, copy, tab.
    for (let j = 0; j < violations; j += 1) {
      server.events.push({
        id: server.nextId(),
        attempt_id: attempt.id,
        kind: eventKinds[(j + candidate.id) % eventKinds.length] ?? "tab",
        detail: this.text(proctoringEventDetail),
        created_at: new Date(startedAt.getTime() + (4 + j * 6) * minute),
      });
    }

    if (options.finalize ?? true) {
      finalizeAttempt(server, attempt, null);
      const early = this.random.nextInt(6);
      // Set after finalizing so that the backdated time is the one that stays. A 90 minute exam
      // with a draw of 2 is handed in after 84 minutes; very short exams are held at 5 minutes or
      // more.
      attempt.submitted_at = new Date(startedAt.getTime() + Math.max(durationMin - early - 4, 5) * minute);
      // An attempt kept pending skips the grading draws too, so changing that option also changes
      // the rows seeded later.
      if (attempt.status === "pending_grading" && options.keepPending !== true) {
        const scores: JsonObject = {};
        for (const id of scoreAttempt(server, exam, ids, answers).pending) {
          const points = findById(server.questions, id)?.points ?? 0;
          // Doubling, rounding and halving gives steps of half a point. For 5 points and a draw of
          // 0.3, 5 * 0.58 = 2.9 becomes 5.8, then 6, then 3.
          scores[String(id)] = roundHalfAway(points * (0.4 + 0.6 * this.random.nextDouble()) * 2) / 2;
        }
        gradeEssays(server, attempt, scores);
      }
    }
    return attempt;
  }
}
