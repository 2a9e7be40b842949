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
