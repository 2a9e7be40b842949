import type { ServerState } from "./state";
import type { BusinessProfile, PermissionTable, Tables } from "./tables";
import type { TokenRecord } from "./types";

// Everything a handler may write. The route table and the active data set change only by
// reseeding, which no handler does.
export interface StateSnapshot {
  readonly lastId: number;
  readonly tables: Readonly<Tables>;
  readonly permissions: PermissionTable;
  readonly oneTimeCodes: Map<string, string>;
  readonly businessProfile: BusinessProfile;
  readonly issuedTokens: Map<string, TokenRecord>;
}

/**
 * A deep copy of JSON-like state: plain objects, arrays, times, `Map` and `Set`. Written by hand
 * because it is several times faster than `structuredClone` on these small tables, and every
 * request pays for it. A "__proto__" key (JSON bodies may carry one) stays a plain key.
 */
function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, deepCopy(item)])) as T;
  if (value instanceof Set) return new Set([...value].map(deepCopy)) as T;
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const item = deepCopy(source[key]);
    if (key === "__proto__")
      Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true });
    else copy[key] = item;
  }
  return copy as T;
}

function copyTables(tables: Tables): Tables {
  return {
    users: deepCopy(tables.users),
    categories: deepCopy(tables.categories),
    questions: deepCopy(tables.questions),
    exams: deepCopy(tables.exams),
    schedules: deepCopy(tables.schedules),
    enrolments: deepCopy(tables.enrolments),
    payments: deepCopy(tables.payments),
    attempts: deepCopy(tables.attempts),
    events: deepCopy(tables.events),
    incidents: deepCopy(tables.incidents),
    certificates: deepCopy(tables.certificates),
    coupons: deepCopy(tables.coupons),
    reviews: deepCopy(tables.reviews),
    tickets: deepCopy(tables.tickets),
    notifications: deepCopy(tables.notifications),
    templates: deepCopy(tables.templates),
    faq: deepCopy(tables.faq),
    auditLog: deepCopy(tables.auditLog),
    devices: deepCopy(tables.devices),
  };
}

/** A deep copy of the writable state, taken before a handler runs. */
export function takeSnapshot(server: ServerState): StateSnapshot {
  return {
    lastId: server.lastId,
    tables: copyTables(server),
    permissions: deepCopy(server.permissions),
    oneTimeCodes: deepCopy(server.oneTimeCodes),
    businessProfile: deepCopy(server.businessProfile),
    issuedTokens: deepCopy(server.issuedTokens),
  };
}

/** Puts the server back to the snapshot, so a handler that broke half-way leaves no trace. */
export function restoreSnapshot(server: ServerState, snapshot: StateSnapshot): void {
  server.lastId = snapshot.lastId;
  Object.assign(server, snapshot.tables);
  server.permissions = snapshot.permissions;
  server.oneTimeCodes = snapshot.oneTimeCodes;
  server.businessProfile = snapshot.businessProfile;
  server.issuedTokens.clear();
  for (const [token, record] of snapshot.issuedTokens) server.issuedTokens.set(token, record);
}
