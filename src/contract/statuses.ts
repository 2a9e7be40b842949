// The status codes and kinds of the API's records, as the server writes them and the app reads and
// shows them. This module imports nothing, so both sides can share it.

/**
 * A string-literal union kept open: the known values, and any other string. For the fields the
 * server stores as staff send them (a question's status, an exam's mode, a coupon's kind) and for
 * reading replies, where a value this build does not know must still be shown.
 */
export type OpenText<Known extends string> = Known | (string & {});

export type ExamStatus = "draft" | "published";
export type ExamMode = "exam" | "practice";
/** Staff may store any other string; only "active" questions are drawn into papers. */
export type QuestionStatus = "active" | "archived";
export type QuestionType = "mcq" | "multi" | "tf" | "short" | "numeric" | "essay";
export type Difficulty = "easy" | "medium" | "hard";
export type AttemptStatus = "in_progress" | "pending_grading" | "graded" | "invalidated";
/** "pending" and "approved" hold a seat in the session. */
export type EnrolmentStatus = "pending" | "approved" | "rejected" | "cancelled";
export type PaymentStatus = "paid" | "failed" | "refunded";
export type TicketStatus = "open" | "answered" | "closed";
/** "review" is an escalated incident. */
export type IncidentStatus = "open" | "review" | "closed";
export type IncidentSeverity = "low" | "medium" | "high";
export type IncidentDecision = "dismiss" | "warn" | "invalidate" | "escalate";
/** What a proctoring event records; "info" counts as no violation and "warn" is a proctor's message. */
export type ProctoringEventKind = "tab" | "fullscreen" | "face" | "multi" | "copy" | "info" | "warn";
/** "percent" takes a share of the price; any other kind takes a fixed amount off. */
export type CouponKind = "percent" | "fixed";
export type NotificationChannel = "push" | "email" | "whatsapp" | "sms";

/** Every status code a record of the API may carry. */
export type RecordStatus =
  | ExamStatus
  | QuestionStatus
  | AttemptStatus
  | EnrolmentStatus
  | PaymentStatus
  | TicketStatus
  | IncidentStatus;
