import { defaultModulesOfRole, type Role, type StaffModule, staffModules } from "../../contract/roles";

/** The twelve modules of the staff console, in the order the console lists them. */
export const allModules = staffModules;

// The client's own fixed table: it decides which tiles and actions the console shows. The demo
// server keeps an editable matrix of its own, which still guards every request.
const modulesByRole: ReadonlyMap<string, readonly StaffModule[]> = new Map<Role, readonly StaffModule[]>([
  ["admin", allModules],
  ...defaultModulesOfRole,
]);

/** The modules of the session's role; none for a candidate or a role the table does not know. */
export function staffModulesOf(session: { readonly role: string }): readonly StaffModule[] {
  return modulesByRole.get(session.role) ?? [];
}

/** An admin may use every module, even one this client does not know yet. */
export function canUseModule(session: { readonly role: string }, module: string): boolean {
  if (session.role === "admin") return true;
  return staffModulesOf(session).some((allowed) => allowed === module);
}
