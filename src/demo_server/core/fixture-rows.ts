// Whole rows for tests: each factory fills every field of its table with a plain default, so a test
// names only the fields it is about.
import type {
  AttemptRow,
  CategoryRow,
  CertificateRow,
  CouponRow,
  DeviceRow,
  EnrolmentRow,
  EventRow,
  ExamRow,
  IncidentRow,
  NotificationRow,
  PaymentRow,
  QuestionRow,
  ReviewRow,
  ScheduleRow,
  SectionSpec,
  TicketRow,
  UserRow,
} from "./tables";

/**
 * Default timestamps come from this one fixed instant, 08:00 UTC, so tests don't depend on the
 * clock. Rows share the Date object itself: changing it in place, say with setUTCHours, would move
 * the time in other rows too, so pass a new Date instead.
 */
const epoch = new Date("2026-01-05T08:00:00.000Z");

export function userRow(fields: Partial<UserRow> & Pick<UserRow, "id">): UserRow {
  // The spread comes last, here and in the other factories, so the caller's fields win. A field
  // passed explicitly as undefined also replaces its default, so leave a field out to keep the
  // default.
  return {
    username: `user${fields.id}`,
    email: `user${fields.id}@example.test`,
    password: "",
    full_name: `User ${fields.id}`,
    phone: null,
    role: "student",
    group: "",
    city: "",
    photo_url: null,
    active: true,
    id_verified: true,
    twofa_enabled: false,
    referral_code: null,
    created_at: epoch,
    note: "",
    deletion_requested: false,
    ...fields,
  };
}

export function categoryRow(fields: Partial<CategoryRow> & Pick<CategoryRow, "id">): CategoryRow {
  return { code: `c${fields.id}`, name: `Category ${fields.id}`, color: "#4F46E5", ...fields };
}

/**
 * The defaults describe one consistent multiple-choice question. Changing only the type keeps
 * these options and this answer, so pass all three together. The arrays are literals built on each
 * call, so changing one row's options leaves other rows alone.
 */
export function questionRow(fields: Partial<QuestionRow> & Pick<QuestionRow, "id">): QuestionRow {
  return {
    category_id: 1,
    type: "mcq",
    difficulty: "easy",
    text: `Question ${fields.id}`,
    options: ["a", "b", "c", "d"],
    answer: 0,
    points: 1,
    explanation: "",
    tags: [],
    status: "active",
    author_id: 2,
    ...fields,
  };
}

/**
 * The one factory that can be called with no argument; two sections built that way both have id 1,
 * so give ids when a test tells them apart.
 */
export function sectionSpec(fields: Partial<SectionSpec> = {}): SectionSpec {
  return { id: 1, name: "Section", category_id: null, qtypes: null, difficulty: null, count: 1, ...fields };
}

export function examRow(fields: Partial<ExamRow> & Pick<ExamRow, "id">): ExamRow {
  return {
    title: `Exam ${fields.id}`,
    category_id: null,
    description: null,
    duration_min: 30,
    pass_pct: 60,
    max_attempts: 1,
    price: 0,
    issue_certificate: false,
    mode: "exam",
    shuffle_questions: false,
    shuffle_options: false,
    negative_marking: 0,
    num_sets: 1,
    require_fullscreen: false,
    require_webcam: false,
    violation_limit: 3,
    show_explanations: true,
    section_timers: false,
    status: "published",
    author_id: 2,
    rating: 0,
    sections: [],
    ...fields,
  };
}

/**
 * The default session runs 3,600,000 ms, from 08:00 to 09:00 UTC. The end is counted from the
 * shared instant and not from a starts_at the caller passes, so a test that moves the start should
 * pass both times.
 */
export function scheduleRow(fields: Partial<ScheduleRow> & Pick<ScheduleRow, "id" | "exam_id">): ScheduleRow {
  return {
    starts_at: epoch,
    ends_at: new Date(epoch.getTime() + 3_600_000),
    capacity: 40,
    proctor_id: null,
    ...fields,
  };
}

/**
 * The exam id is not looked up from the schedule: it stays 0 unless given, so pass the schedule's
 * exam when a test joins the two.
 */
export function enrolmentRow(
  fields: Partial<EnrolmentRow> & Pick<EnrolmentRow, "id" | "user_id" | "schedule_id">,
): EnrolmentRow {
  return { exam_id: 0, status: "approved", payment_id: null, created_at: epoch, ...fields };
}

export function paymentRow(fields: Partial<PaymentRow> & Pick<PaymentRow, "id">): PaymentRow {
  // Nothing is added up here: a test that sets base_amount, discount or tax must also pass the
  // amount it expects.
  return {
    ref: `PAY-${fields.id}`,
    user_id: 0,
    exam_id: 0,
    base_amount: 0,
    discount: 0,
    tax: 0,
    amount: 0,
    coupon_code: null,
    method: "qris",
    status: "paid",
    provider_ref: `MOCK-${fields.id}`,
    reconciled: false,
    created_at: epoch,
    ...fields,
  };
}

/**
 * An attempt still under way, with no score yet. The deadline is 1,800,000 ms, or 30 minutes,
 * after the start, which equals the default duration_min of an exam row but doesn't follow it. For
 * a finished attempt, set status, submitted_at and the score fields together, as none is derived
 * from another.
 */
export function attemptRow(fields: Partial<AttemptRow> & Pick<AttemptRow, "id">): AttemptRow {
  return {
    user_id: 0,
    exam_id: 0,
    schedule_id: null,
    set_no: 0,
    paper: [],
    answers: {},
    essay_scores: {},
    started_at: epoch,
    deadline: new Date(epoch.getTime() + 1_800_000),
    submitted_at: null,
    status: "in_progress",
    score: null,
    max_score: null,
    pct: null,
    passed: false,
    practice: false,
    violations: 0,
    flagged: false,
    paused: false,
    auto_reason: null,
    ...fields,
  };
}

export function eventRow(fields: Partial<EventRow> & Pick<EventRow, "id" | "attempt_id">): EventRow {
  return { kind: "tab", detail: null, created_at: epoch, ...fields };
}

export function incidentRow(
  fields: Partial<IncidentRow> & Pick<IncidentRow, "id" | "attempt_id">,
): IncidentRow {
  return {
    kind: "tab",
    severity: "medium",
    status: "open",
    decision: null,
    note: null,
    created_at: epoch,
    ...fields,
  };
}

export function certificateRow(fields: Partial<CertificateRow> & Pick<CertificateRow, "id">): CertificateRow {
  return {
    code: `CERT-${fields.id}`,
    user_id: 0,
    exam_id: 0,
    attempt_id: 0,
    score: 0,
    revoked: false,
    issued_at: epoch,
    ...fields,
  };
}

/**
 * The code is the same for every id, unlike the certificate's, so two coupons in one table need
 * codes of their own.
 */
export function couponRow(fields: Partial<CouponRow> & Pick<CouponRow, "id">): CouponRow {
  return {
    code: "SAVE",
    kind: "percent",
    value: 20,
    min_spend: 0,
    expires_at: null,
    usage_limit: 100,
    used_count: 0,
    active: true,
    ...fields,
  };
}

export function reviewRow(fields: Partial<ReviewRow> & Pick<ReviewRow, "id">): ReviewRow {
  return { user_id: 0, exam_id: 0, rating: 5, text: null, visible: true, ...fields };
}

export function ticketRow(fields: Partial<TicketRow> & Pick<TicketRow, "id">): TicketRow {
  return {
    user_id: 0,
    subject: `Ticket ${fields.id}`,
    status: "open",
    created_at: epoch,
    messages: [],
    ...fields,
  };
}

export function notificationRow(
  fields: Partial<NotificationRow> & Pick<NotificationRow, "id">,
): NotificationRow {
  // Both user_id and audience start as null, so a test about who receives the notification must
  // set the one it means.
  return {
    user_id: null,
    audience: null,
    title: "",
    body: "",
    channel: "push",
    read: false,
    created_at: epoch,
    ...fields,
  };
}

export function deviceRow(fields: Partial<DeviceRow> & Pick<DeviceRow, "id" | "user_id">): DeviceRow {
  return { name: "Device", ip: "127.0.0.1", created_at: epoch, revoked: false, ...fields };
}
