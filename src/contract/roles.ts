// Roles and staff modules, as the server checks them and the app shows them. This module imports
// nothing, so both sides can share it.

/** Every role an account may hold; "student" is the candidate. */
export const roles = ["admin", "manager", "tutor", "proctor", "support", "student"] as const;
export type Role = (typeof roles)[number];

/** The staff roles, every role but the candidate's. */
export type StaffRole = Exclude<Role, "student">;

/** The twelve staff modules, in the order of the permission matrix's rows. */
export const staffModules = [
  "bank",
  "exams",
  "schedules",
  "students",
  "grading",
  "proctoring",
  "results",
  "certificates",
  "payments",
  "content",
  "users",
  "settings",
] as const;
export type StaffModule = (typeof staffModules)[number];

/**
 * The modules each staff role but the admin's holds: the app's fixed table of what the console
 * shows, and the demo server's permission matrix as seeded (which staff may then edit). The admin
 * holds every module.
 */
export const defaultModulesOfRole: ReadonlyMap<Exclude<StaffRole, "admin">, readonly StaffModule[]> = new Map<
  Exclude<StaffRole, "admin">,
  readonly StaffModule[]
>([
  // The manager holds every module but the administration's two.
  ["manager", staffModules.filter((module) => module !== "users" && module !== "settings")],
  ["tutor", ["bank", "exams", "grading", "results"]],
  ["proctor", ["proctoring", "schedules", "results"]],
  ["support", ["students", "content", "payments"]],
]);
