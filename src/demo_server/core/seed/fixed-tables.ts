import type { StaffModule, StaffRole } from "../../../contract/roles";

// Tables the seeding uses whatever the data set's language.

/**
 * The staff modules each role holds after a seeding. "admin" has no entry (dispatch lets it pass every
 * module) and "student" no entry (dispatch refuses it every module). Seeding copies each array into a fresh
 * set, so edits through the permission endpoints never reach these constants.
 */
export const defaultRolePermissions: ReadonlyMap<StaffRole, readonly StaffModule[]> = new Map<
  StaffRole,
  readonly StaffModule[]
>([
  [
    "manager",
    [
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
    ],
  ],
  ["tutor", ["bank", "exams", "grading", "results"]],
  ["proctor", ["proctoring", "schedules", "results"]],
  ["support", ["students", "content", "payments"]],
]);

/** Points of a seeded question by difficulty; an essay is worth `essayPoints` whatever its difficulty. */
export const difficultyPoints: ReadonlyMap<string, number> = new Map([
  ["easy", 1.0],
  ["medium", 2.0],
  ["hard", 3.0],
]);

export const essayPoints = 5.0;
