// Small fixtures for the endpoint tests: a server whose tables are emptied after seeding, so a test
// sees only the rows it adds, whatever the demo data holds.

import type { Role } from "../../../contract/roles";
import { DemoError } from "../../core/demo-error";
import { userRow } from "../../core/fixture-rows";
import { hashPassword } from "../../core/passwords";
import { tableNames } from "../../core/table-names";
import type { UserRow } from "../../core/tables";
import { DemoServer } from "../../demo-server";

export function emptyServer(language: "id" | "en" = "en", clock?: () => Date): DemoServer {
  const server = new DemoServer(clock ? { clock } : {});
  if (language !== server.language) server.reseed(language);
  for (const name of tableNames) server[name] = [];
  server.oneTimeCodes.clear();
  server.lastId = 1000;
  return server;
}

/** Hashing is deliberately slow; fixtures share one hash per password. */
const hashes = new Map<string, string>();
function fixtureHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

export interface FixtureUser {
  row: UserRow;
  id: number;
  /** The "Authorization" header of the user's issued access token. */
  auth: string;
}

/** A user of the role; `fields.password` is the plain password, which the row stores hashed. */
export function addUser(server: DemoServer, role: Role, fields: Partial<UserRow> = {}): FixtureUser {
  const id = server.nextId();
  const username = fields.username ?? `${role}${id}`;
  const row = userRow({
    id,
    username,
    email: `${username}@example.test`,
    full_name: `Full ${username}`,
    role,
    ...fields,
    password: fixtureHash(fields.password ?? "secret-pass"),
  });
  server.users.push(row);
  const token = `demo.${id}.access`;
  server.issuedTokens.set(token, { userId: id, kind: "access" });
  return { row, id, auth: `Bearer ${token}` };
}

/** Calls a route and gives the thrown `DemoError` (or fails when the call succeeds). */
export function errorOf(call: () => unknown): DemoError {
  try {
    call();
  } catch (error) {
    if (error instanceof DemoError) return error;
    throw error;
  }
  throw new Error("expected a DemoError");
}

export function caller(server: DemoServer, auth: string | null = null) {
  return {
    get: (path: string, query: Record<string, string> = {}) =>
      server.dispatchRequest("GET", path, query, undefined, auth),
    post: (path: string, body?: unknown, query: Record<string, string> = {}) =>
      server.dispatchRequest("POST", path, query, body, auth),
    put: (path: string, body?: unknown, query: Record<string, string> = {}) =>
      server.dispatchRequest("PUT", path, query, body, auth),
    del: (path: string) => server.dispatchRequest("DELETE", path, {}, undefined, auth),
  };
}
