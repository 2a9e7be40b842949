import { defaultModulesOfRole, type StaffModule, type StaffRole } from "../../../contract/roles";

// Tables the seeding uses whatever the data set's language.

/**
 * The staff modules each role holds after a seeding. "admin" has no entry (dispatch lets it pass every
 * module) and "student" no entry (dispatch refuses it every module). Seeding copies each array into a fresh
 * set, so edits through the permission endpoints never reach these constants.
 */
export const defaultRolePermissions: ReadonlyMap<StaffRole, readonly StaffModule[]> = defaultModulesOfRole;

/** Points of a seeded question by difficulty; an essay is worth `essayPoints` whatever its difficulty. */
export const difficultyPoints: ReadonlyMap<string, number> = new Map([
  ["easy", 1.0],
  ["medium", 2.0],
  ["hard", 3.0],
]);

export const essayPoints = 5.0;
