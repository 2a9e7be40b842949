import type { StaffModule } from "../../contract/roles";
import { checkedBody } from "./body-check";
import { DemoError } from "./demo-error";
import {
  compilePattern,
  compileRoute,
  type DemoHandler,
  type DemoRoute,
  type RouteDefinition,
  type RouteFlags,
} from "./routes";
import { findById } from "./rows";
import { englishBrandSet, indonesianBrandSet } from "./seed/brand-sets";
import { seedDemoData } from "./seed/seed-demo-data";
import { ServerState } from "./state";
import { restoreSnapshot, takeSnapshot } from "./state-snapshot";
import { tableNames } from "./table-names";
import type { UserRow } from "./tables";
import type { HttpMethod } from "./types";

const apiBase = "/api/v1";
const accessToken = /^demo\.(\d+)\.access/;

export interface ServerOptions {
  clock?: () => Date;
}

/**
 * The server state with its route table: it seeds itself, and dispatches each request to the first
 * route that matches. It lives as long as the process; `reseed` rebuilds every table from a demo
 * data set and compiles the routes it was given afresh, keeping only the issued tokens so a session
 * survives a language switch. The routes themselves come from the endpoint families, which the
 * composition module hands in.
 */
export class ServerCore extends ServerState {
  routes: DemoRoute[] = [];
  private readonly routeTable: readonly RouteDefinition[];

  constructor(routeTable: readonly RouteDefinition[], options: ServerOptions = {}) {
    super();
    this.routeTable = routeTable;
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
    this.routes = this.routeTable.map(compileRoute);
  }

  addRoute(
    method: HttpMethod,
    pattern: string,
    handler: DemoHandler,
    module: StaffModule | null = null,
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

  routePatch(pattern: string, handler: DemoHandler, module: StaffModule): void {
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
      const role = user.role;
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
    const request = { server: this, params, query, body: checkedBody(this, body), user: user ?? null };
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
  userFromAuthorization(authorization: string | null | undefined): UserRow | undefined {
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
