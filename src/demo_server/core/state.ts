import type { Role } from "../../contract/roles";
import type { NotificationChannel } from "../../contract/statuses";
import { DemoError } from "./demo-error";
import { findById } from "./rows";
import { type DemoBrandSet, indonesianBrandSet } from "./seed/brand-sets";
import type {
  AttemptRow,
  AuditEntryRow,
  BusinessProfile,
  CategoryRow,
  CertificateRow,
  CouponRow,
  DeviceRow,
  EnrolmentRow,
  EventRow,
  ExamRow,
  FaqRow,
  IncidentRow,
  NotificationRow,
  PaymentRow,
  PermissionTable,
  QuestionRow,
  ReviewRow,
  ScheduleRow,
  Tables,
  TemplateRow,
  TicketRow,
  UserRow,
} from "./tables";
import type { TokenRecord } from "./types";

export type DataLanguage = "id" | "en";

/**
 * The state of the simulated back end: the active data set, one id counter, the nineteen record
 * tables, the permission table, pending one-time codes, the issued tokens and the business profile,
 * with the small helpers every handler and the engine use. It knows no route: the server built on
 * it (`ServerCore`) reseeds it and dispatches requests to the handlers.
 */
export class ServerState implements Tables {
  brand: DemoBrandSet = indonesianBrandSet;
  language: DataLanguage = "id";
  lastId = 1000;

  users: UserRow[] = [];
  categories: CategoryRow[] = [];
  questions: QuestionRow[] = [];
  exams: ExamRow[] = [];
  schedules: ScheduleRow[] = [];
  enrolments: EnrolmentRow[] = [];
  payments: PaymentRow[] = [];
  attempts: AttemptRow[] = [];
  events: EventRow[] = [];
  incidents: IncidentRow[] = [];
  certificates: CertificateRow[] = [];
  coupons: CouponRow[] = [];
  reviews: ReviewRow[] = [];
  tickets: TicketRow[] = [];
  notifications: NotificationRow[] = [];
  templates: TemplateRow[] = [];
  faq: FaqRow[] = [];
  auditLog: AuditEntryRow[] = [];
  devices: DeviceRow[] = [];

  /** Role -> the staff modules it holds ("admin" holds all without an entry, "student" no module). */
  permissions: PermissionTable = new Map();
  /** Pending one-time codes, keyed username + ":login" or e-mail + ":reset". */
  oneTimeCodes = new Map<string, string>();
  businessProfile: BusinessProfile = {};
  /** Every bearer token issued; never cleared by a reseed. */
  readonly issuedTokens = new Map<string, TokenRecord>();

  /** The server's clock; tests replace it to move time. */
  clock: () => Date = () => new Date();

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The English string with the English data set, else the Indonesian one. */
  pickText(indonesian: string, english: string): string {
    return this.brand.isEnglish ? english : indonesian;
  }

  nowUtc(): Date {
    return new Date(this.clock().getTime());
  }

  findOr404<T extends { readonly id: number }>(
    table: readonly T[],
    id: number | null | undefined,
    label: string,
  ): T {
    const row = findById(table, id);
    if (!row) throw new DemoError(404, `${label} not found`);
    return row;
  }

  /** Inserts a notification at the front (newest first), to one user or to a role's audience. */
  addNotification(
    title: string,
    body: string,
    userId: number | null = null,
    audience: Role | null = null,
    channel: NotificationChannel = "push",
  ): NotificationRow {
    const row: NotificationRow = {
      id: this.nextId(),
      user_id: userId,
      audience,
      title,
      body,
      channel,
      read: false,
      created_at: this.nowUtc(),
    };
    this.notifications.unshift(row);
    return row;
  }

  /** Inserts an audit entry at the front; the actor is a user row or a string such as "system". */
  writeAudit(actor: UserRow | string, action: string, target: string, detail = ""): AuditEntryRow {
    const isRow = typeof actor === "object";
    const row: AuditEntryRow = {
      id: this.nextId(),
      user_id: isRow ? actor.id : null,
      user: isRow ? actor.full_name : actor,
      action,
      target,
      detail,
      at: this.nowUtc(),
    };
    this.auditLog.unshift(row);
    return row;
  }
}
