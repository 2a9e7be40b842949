import type { Role, StaffModule } from "../../contract/roles";
import type {
  AttemptStatus,
  CouponKind,
  Difficulty,
  EnrolmentStatus,
  ExamMode,
  ExamStatus,
  IncidentDecision,
  IncidentSeverity,
  IncidentStatus,
  NotificationChannel,
  OpenText,
  PaymentStatus,
  ProctoringEventKind,
  QuestionStatus,
  QuestionType,
  TicketStatus,
} from "../../contract/statuses";
import type { JsonObject, JsonScalar, JsonValue } from "./json";

// The rows of the server's nineteen tables, as object types (so a row also reads as a plain
// string-keyed object). Ids are integers from the one counter; times are `Date`
// values in UTC. A field typed `JsonValue` or `JsonScalar` holds what a client sent, as it sent it
// (a profile field, a section's filter): its writers store it without a type check.

export type UserRow = {
  id: number;
  username: string;
  email: string;
  /** The salted hash of the password; never the password itself, and never in a reply. */
  password: string;
  full_name: JsonValue;
  phone: JsonValue;
  role: Role;
  group: JsonScalar;
  city: JsonValue;
  photo_url: JsonValue;
  /** Only `true` lets the account sign in and use its tokens. */
  active: JsonScalar;
  id_verified: JsonScalar;
  twofa_enabled: boolean;
  referral_code: string | null;
  created_at: Date;
  note: JsonScalar;
  deletion_requested: boolean;
};

export type CategoryRow = {
  id: number;
  code: string;
  name: string;
  color: string;
};

/**
 * The answer key by type: the right option's index for "mcq" and "tf" (0 is true), the right indices
 * for "multi", the number for "numeric", the accepted answers for "short", null for "essay".
 */
export type AnswerKey = number | JsonValue[] | null;

export type QuestionRow = {
  id: number;
  category_id: number;
  type: QuestionType;
  difficulty: Difficulty;
  text: string;
  options: string[];
  answer: AnswerKey;
  points: number;
  explanation: JsonValue;
  tags: JsonValue[];
  status: OpenText<QuestionStatus>;
  author_id: number;
};

/** One section of an exam: how many questions of which category, types and difficulty to draw. */
export type SectionSpec = {
  id: number;
  name: string;
  /** The category to draw from, as sent; null draws from every category. */
  category_id: JsonValue;
  /** The question types to draw, as sent; anything but a non-empty array admits every type. */
  qtypes: JsonValue;
  /** The difficulty to draw, as sent; null admits every difficulty. */
  difficulty: JsonValue;
  count: number;
};

export type ExamRow = {
  id: number;
  title: string;
  category_id: JsonValue;
  description: JsonValue;
  duration_min: number;
  pass_pct: number;
  max_attempts: number;
  price: number;
  issue_certificate: boolean;
  mode: OpenText<ExamMode>;
  shuffle_questions: boolean;
  shuffle_options: boolean;
  /** The share of a wrong answer's points taken off; 0 for no penalty. */
  negative_marking: number;
  num_sets: number;
  require_fullscreen: boolean;
  require_webcam: boolean;
  violation_limit: number;
  show_explanations: boolean;
  section_timers: boolean;
  status: ExamStatus;
  author_id: number;
  rating: number;
  sections: SectionSpec[];
};

export type ScheduleRow = {
  id: number;
  exam_id: number;
  starts_at: Date;
  ends_at: Date;
  capacity: number;
  proctor_id: JsonValue;
};

export type EnrolmentRow = {
  id: number;
  user_id: number;
  schedule_id: number;
  exam_id: number;
  status: EnrolmentStatus;
  /** Null for an enrolment that cost nothing. */
  payment_id: number | null;
  created_at: Date;
};

export type PaymentRow = {
  id: number;
  ref: string;
  user_id: number;
  exam_id: number;
  base_amount: number;
  discount: number;
  tax: number;
  amount: number;
  coupon_code: string | null;
  method: string;
  status: PaymentStatus;
  provider_ref: string;
  reconciled: boolean;
  created_at: Date;
};

/** One section of a drawn paper: its name and the question ids in drawing order. */
export type PaperSection = {
  name: string;
  question_ids: number[];
};

/** What a candidate may answer: null (cleared), an index, a number, a string, a boolean or indices. */
export type AnswerValue = JsonScalar | (string | number)[];

export type AttemptRow = {
  id: number;
  user_id: number;
  exam_id: number;
  /** Null for practice outside a session. */
  schedule_id: number | null;
  set_no: number;
  paper: PaperSection[];
  /** The answers keyed by question id written as a string. */
  answers: Record<string, AnswerValue>;
  /** A tutor's points keyed by question id written as a string. */
  essay_scores: Record<string, number>;
  started_at: Date;
  deadline: Date;
  submitted_at: Date | null;
  status: AttemptStatus;
  score: number | null;
  max_score: number | null;
  /** Null while essays wait for a tutor. */
  pct: number | null;
  passed: boolean;
  practice: boolean;
  violations: number;
  flagged: boolean;
  paused: boolean;
  /** Why the server submitted the attempt; null for the candidate's own submit. */
  auto_reason: string | null;
};

export type EventRow = {
  id: number;
  attempt_id: number;
  kind: ProctoringEventKind;
  detail: string | null;
  created_at: Date;
};

export type IncidentRow = {
  id: number;
  attempt_id: number;
  kind: ProctoringEventKind;
  severity: IncidentSeverity;
  status: IncidentStatus;
  decision: IncidentDecision | null;
  note: string | null;
  created_at: Date;
};

export type CertificateRow = {
  id: number;
  code: string;
  user_id: number;
  exam_id: number;
  attempt_id: number;
  score: number;
  revoked: boolean;
  issued_at: Date;
};

export type CouponRow = {
  id: number;
  /** Stored in upper case. */
  code: string;
  kind: OpenText<CouponKind>;
  value: number;
  min_spend: number;
  expires_at: Date | null;
  usage_limit: number;
  used_count: number;
  active: boolean;
};

export type ReviewRow = {
  id: number;
  user_id: number;
  exam_id: number;
  rating: number;
  text: string | null;
  visible: boolean;
};

export type TicketMessage = {
  from_staff: boolean;
  text: string;
  created_at: Date;
};

export type TicketRow = {
  id: number;
  user_id: number;
  subject: string;
  status: TicketStatus;
  created_at: Date;
  messages: TicketMessage[];
};

/** Addressed to one user (`user_id`) or to every holder of a role (`audience`). */
export type NotificationRow = {
  id: number;
  user_id: number | null;
  audience: Role | null;
  title: string;
  body: string;
  channel: NotificationChannel;
  read: boolean;
  created_at: Date;
};

export type TemplateRow = {
  id: number;
  key: string;
  name: string;
  channel: string;
  body: string;
};

export type FaqRow = {
  id: number;
  question: string;
  answer: string;
  position: number;
};

export type AuditEntryRow = {
  id: number;
  /** The acting user's id; null when the actor is no user (a string such as "system"). */
  user_id: number | null;
  /** The acting user's full name, or the actor string. */
  user: JsonValue;
  action: string;
  target: string;
  detail: string;
  at: Date;
};

export type DeviceRow = {
  id: number;
  user_id: number;
  name: string;
  ip: string;
  created_at: Date;
  revoked: boolean;
};

/** The editable business profile: the brand's keys and whatever keys staff add, as they sent them. */
export type BusinessProfile = JsonObject;

/** Role -> the staff modules it holds; "admin" holds every module without an entry, "student" no module. */
export type PermissionTable = Map<Role, Set<StaffModule>>;

/** The nineteen tables by name, each with its row type. */
export type Tables = {
  users: UserRow[];
  categories: CategoryRow[];
  questions: QuestionRow[];
  exams: ExamRow[];
  schedules: ScheduleRow[];
  enrolments: EnrolmentRow[];
  payments: PaymentRow[];
  attempts: AttemptRow[];
  events: EventRow[];
  incidents: IncidentRow[];
  certificates: CertificateRow[];
  coupons: CouponRow[];
  reviews: ReviewRow[];
  tickets: TicketRow[];
  notifications: NotificationRow[];
  templates: TemplateRow[];
  faq: FaqRow[];
  auditLog: AuditEntryRow[];
  devices: DeviceRow[];
};
