import { registerAdminAuthoringRoutes } from "../endpoints/admin-authoring";
import { registerAdminBusinessRoutes } from "../endpoints/admin-business";
import { registerAdminOperationsRoutes } from "../endpoints/admin-operations";
import { registerAuthRoutes } from "../endpoints/auth";
import { registerCandidateRoutes } from "../endpoints/candidate";
import { registerPublicRoutes } from "../endpoints/public";
import { DemoError } from "./demo-error";
import { findById } from "./rows";
import { type DemoBrandSet, englishBrandSet, indonesianBrandSet } from "./seed/brand-sets";
import { seedDemoData } from "./seed/seed-demo-data";
import { restoreSnapshot, takeSnapshot } from "./state-snapshot";
import { tableNames } from "./table-names";
import type { DemoHandler, DemoRoute, HttpMethod, RouteFlags, Row, TokenRecord } from "./types";

export type DataLanguage = "id" | "en";

const apiBase = "/api/v1";
const parameterName = /:[A-Za-z0-9_]+/g;
const accessToken = /^demo\.(\d+)\.access/;

/** Compiles a route pattern: each ":name" matches one path segment; the rest keeps its regex meaning. */
export function compilePattern(pattern: string): RegExp {
  return new RegExp(`^${pattern.replace(parameterName, "([^/]+)")}$`);
}

/**
 * The whole state of the simulated back end. It lives as long as the process; `reseed` rebuilds
 * every table from a demo data set, keeping only the issued tokens so a session survives a
 * language switch.
 */
export class DemoServer {
  brand: DemoBrandSet = indonesianBrandSet;
  language: DataLanguage = "id";
  routes: DemoRoute[] = [];
  lastId = 1000;

  users: Row[] = [];
  categories: Row[] = [];
  questions: Row[] = [];
  exams: Row[] = [];
  schedules: Row[] = [];
  enrolments: Row[] = [];
  payments: Row[] = [];
  attempts: Row[] = [];
  events: Row[] = [];
  incidents: Row[] = [];
  certificates: Row[] = [];
  coupons: Row[] = [];
  reviews: Row[] = [];
  tickets: Row[] = [];
  notifications: Row[] = [];
  templates: Row[] = [];
  faq: Row[] = [];
  auditLog: Row[] = [];
  devices: Row[] = [];

  /** Role -> the staff modules it holds ("admin" holds all without an entry, "student" none). */
  permissions = new Map<string, Set<string>>();
  /** Pending one-time codes, keyed username + ":login" or e-mail + ":reset". */
  oneTimeCodes = new Map<string, string>();
  businessProfile: Row = {};
  /** Every bearer token issued; never cleared by a reseed. */
  readonly issuedTokens = new Map<string, TokenRecord>();

  /** The server's clock; tests replace it to move time. */
  clock: () => Date = () => new Date();

  constructor(options: { clock?: () => Date } = {}) {
    if (options.clock) this.clock = options.clock;
    this.reseed("id");
  }

  reseed(language: string): void {
    this.language = language === "en" ? "en" : "id";
    this.brand = this.language === "en" ? englishBrandSet : indonesianBrandSet;
    for (const table of tableNames) this[table] = [];
    this.permissions = new Map();
    this.oneTimeCodes = new Map();
    this.routes = [];
    this.lastId = 1000;
    seedDemoData(this);
    registerAuthRoutes(this);
    registerPublicRoutes(this);
    registerCandidateRoutes(this);
    registerAdminAuthoringRoutes(this);
    registerAdminOperationsRoutes(this);
    registerAdminBusinessRoutes(this);
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The English text with the English data set, else the Indonesian one. */
  pickText(indonesian: string, english: string): string {
    return this.brand.isEnglish ? english : indonesian;
  }

  nowUtc(): Date {
    return new Date(this.clock().getTime());
  }

  findOr404(table: readonly Row[], id: unknown, label: string): Row {
    const row = findById(table, id);
    if (!row) throw new DemoError(404, `${label} not found`);
    return row;
  }

  /** Inserts a notification at the front (newest first), to one user or to a role's audience. */
  addNotification(
    title: string,
    body: string,
    userId: number | null = null,
    audience: string | null = null,
    channel = "push",
  ): Row {
    const row: Row = {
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

  /** Inserts an audit entry at the front; the actor is a user row or a text such as "system". */
  writeAudit(actor: Row | string | null, action: string, target: string, detail = ""): Row {
    const isRow = actor !== null && typeof actor === "object";
    const row: Row = {
      id: this.nextId(),
      user_id: isRow ? (actor.id ?? null) : null,
      user: isRow ? (actor.full_name ?? null) : String(actor),
      action,
      target,
      detail,
      at: this.nowUtc(),
    };
    this.auditLog.unshift(row);
    return row;
  }

  addRoute(
    method: HttpMethod,
    pattern: string,
    handler: DemoHandler,
    module: string | null = null,
    candidatesOnly = false,
    adminOnly = false,
    isPublic = false,
  ): void {
    this.routes.push({
      method,
      pattern: compilePattern(pattern),
      handler,
      module,
      candidatesOnly,
      adminOnly,
      isPublic,
    });
  }

  /** Adds a route from named flags; each verb's helper below admits only the flags that verb uses. */
  private addFlaggedRoute(
    method: HttpMethod,
    pattern: string,
    handler: DemoHandler,
    flags: RouteFlags,
  ): void {
    this.addRoute(
      method,
      pattern,
      handler,
      flags.module ?? null,
      flags.candidatesOnly ?? false,
      flags.adminOnly ?? false,
      flags.isPublic ?? false,
    );
  }

  routeGet(
    pattern: string,
    handler: DemoHandler,
    flags: Pick<RouteFlags, "module" | "candidatesOnly" | "isPublic"> = {},
  ): void {
    this.addFlaggedRoute("GET", pattern, handler, flags);
  }

  routePost(
    pattern: string,
    handler: DemoHandler,
    flags: Pick<RouteFlags, "module" | "candidatesOnly" | "isPublic"> = {},
  ): void {
    this.addFlaggedRoute("POST", pattern, handler, flags);
  }

  routePut(
    pattern: string,
    handler: DemoHandler,
    flags: Pick<RouteFlags, "module" | "adminOnly" | "candidatesOnly"> = {},
  ): void {
    this.addFlaggedRoute("PUT", pattern, handler, flags);
  }

  routeDelete(
    pattern: string,
    handler: DemoHandler,
    flags: Pick<RouteFlags, "module" | "candidatesOnly"> = {},
  ): void {
    this.addFlaggedRoute("DELETE", pattern, handler, flags);
  }

  routePatch(pattern: string, handler: DemoHandler, module: string): void {
    this.addFlaggedRoute("PATCH", pattern, handler, { module });
  }

  /**
   * Finds the route, the caller and checks the route's flags, then runs the handler. Runs to its end
   * without waiting, so requests never interleave. Throws `DemoError` for every refusal.
   */
  dispatchRequest(
    method: string,
    path: string,
    query: Record<string, string>,
    body: unknown,
    authorization: string | null | undefined,
  ): unknown {
    let routePath = path;
    const base = routePath.indexOf(apiBase);
    if (base >= 0) routePath = routePath.slice(base + apiBase.length);
    if (routePath.length > 1 && routePath.endsWith("/")) routePath = routePath.slice(0, -1);

    let match: RegExpExecArray | null = null;
    const route = this.routes.find((candidate) => {
      if (candidate.method !== method) return false;
      match = candidate.pattern.exec(routePath);
      return match !== null;
    });
    if (!route || !match) throw new DemoError(404, `Not found: ${method} ${routePath}`);

    const user = this.userFromAuthorization(authorization);
    if (!route.isPublic && !user) throw new DemoError(401, "Not authenticated");
    if (user) {
      const role = String(user.role);
      if (route.candidatesOnly && role !== "student") throw new DemoError(403, "Candidates only");
      if (route.adminOnly && role !== "admin") throw new DemoError(403, "Insufficient role");
      if (route.module && role !== "admin") {
        if (role === "student") throw new DemoError(403, "Staff only");
        if (!this.permissions.get(role)?.has(route.module)) {
          throw new DemoError(403, `No access to module '${route.module}'`);
        }
      }
    }

    const params = (match as RegExpExecArray).slice(1).map(decodeParameter);
    const request = { params, query, body, user: user ?? null };
    // Reads only ever write whole finalized attempts (the deadline sweep), so they skip the
    // copy that guards the writing routes.
    if (method === "GET") return route.handler(request);
    const before = takeSnapshot(this);
    try {
      return route.handler(request);
    } catch (error) {
      // A DemoError is an answer the handler chose; anything else is a fault, and a fault
      // half-way through a handler must not leave half-written rows behind.
      if (!(error instanceof DemoError)) restoreSnapshot(this, before);
      throw error;
    }
  }

  /** Only an issued access token of an active user names a caller. */
  userFromAuthorization(authorization: string | null | undefined): Row | undefined {
    if (authorization === null || authorization === undefined) return undefined;
    const token = authorization.replace("Bearer ", "").trim();
    const shape = accessToken.exec(token);
    if (!shape) return undefined;
    const record = this.issuedTokens.get(token);
    if (record?.kind !== "access") return undefined;
    const user = findById(this.users, Number(shape[1]));
    return user && user.active === true ? user : undefined;
  }
}

function decodeParameter(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape reaches the handler as it stands, which then finds no row.
    return value;
  }
}
