/*
 * Sets up the state that staff business tests start from: requests go through the role-bound
 * callers, while the returned server lets a test read or fill the tables directly. `grant` changes
 * the permission table of that same server, so it can be called between two requests.
 */
import type { Role, StaffModule } from "../../../contract/roles";
// A server with one account of each role and their callers, for the staff business tests.
import type { DemoServer } from "../../demo-server";
import { addUser, caller, emptyServer } from "../shared/fixture-server";

export function businessServer(language: "id" | "en" = "en", clock?: () => Date) {
  const server = emptyServer(language, clock);
  // The FAQ tests expect lastId 1006 on this server, so another account that takes an id here
  // would break them.
  const admin = addUser(server, "admin", { username: "root" });
  const manager = addUser(server, "manager", { username: "mia" });
  const tutor = addUser(server, "tutor", { username: "tom" });
  const proctor = addUser(server, "proctor", { username: "pat" });
  const support = addUser(server, "support", { username: "sue" });
  const student = addUser(server, "student", { username: "stu", group: "A" });
  const as = {
    anon: caller(server),
    admin: caller(server, admin.auth),
    manager: caller(server, manager.auth),
    tutor: caller(server, tutor.auth),
    proctor: caller(server, proctor.auth),
    support: caller(server, support.auth),
    student: caller(server, student.auth),
  };
  return { server, as, admin, manager, tutor, proctor, support, student };
}

export function patch(server: DemoServer, auth: string, path: string, body: unknown): unknown {
  return server.dispatchRequest("PATCH", path, {}, body, auth);
}

/** Grants a module to a role, as the matrix editor would. */
export function grant(server: DemoServer, role: Role, module: StaffModule): void {
  // A role without an entry gets a new set, which reaches the map through the `set` below.
  const modules = server.permissions.get(role) ?? new Set<StaffModule>();
  modules.add(module);
  server.permissions.set(role, modules);
}
