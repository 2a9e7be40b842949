import { type StaffModule, type StaffRole, staffModules } from "../../../contract/roles";
import { DemoError } from "../../core/demo-error";
import { callerOf, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";

/** The roles whose modules the matrix edits; "admin" holds every module and "student" no module. */
const editableRoles: readonly Exclude<StaffRole, "admin">[] = ["manager", "tutor", "proctor", "support"];

function isEditableRole(value: string): value is Exclude<StaffRole, "admin"> {
  return (editableRoles as readonly string[]).includes(value);
}

function isStaffModule(value: string): value is StaffModule {
  return (staffModules as readonly string[]).includes(value);
}

function moduleFlags(held: (module: StaffModule) => boolean): Row {
  const flags: Row = {};
  for (const module of staffModules) flags[module] = held(module);
  return flags;
}

export function handleAdminGetPermissions({ server }: RequestContext): Row {
  const matrix: Row = {};
  for (const role of editableRoles) {
    const modules = server.permissions.get(role);
    matrix[role] = moduleFlags((module) => modules?.has(module) === true);
  }
  matrix.admin = moduleFlags(() => true);
  return { modules: [...staffModules], matrix };
}

/**
 * Grants or withdraws one module of a role. Dispatch reads the same table on every request, so the
 * change holds from that role's next request on.
 */
export function handleAdminSetPermission(request: RequestContext): Row {
  const { server } = request;
  const [role = "", module = ""] = request.params;
  if (!isEditableRole(role) || !isStaffModule(module)) {
    throw new DemoError(422, server.pickText("Peran atau modul tidak valid", "Invalid role or module"));
  }
  const allowed = requestQueryFlag(request, "allowed");
  let modules = server.permissions.get(role);
  if (!modules) {
    modules = new Set();
    server.permissions.set(role, modules);
  }
  if (allowed) modules.add(module);
  else modules.delete(module);
  server.writeAudit(callerOf(request), "permission.change", `${role}.${module}`, String(allowed));
  return { role, module, allowed };
}
