import type { StaffRole } from "../../../contract/roles";

// The demo passwords of the seeded accounts that the sign-in screen offers as one-tap shortcuts. They
// are demo credentials, not secrets: the settings carry them to the sign-in screen, and the user rows
// store only their salted hashes.

/** The five staff accounts (user name = role), in seeding order, with their demo passwords. */
export const staffDemoAccounts: readonly (readonly [username: StaffRole, password: string])[] = [
  ["admin", "harbor4417"],
  ["tutor", "lantern2093"],
  ["proctor", "meadow6158"],
  ["manager", "copper3741"],
  ["support", "willow5826"],
];

/** The featured candidate's user name and demo password. */
export const featuredCandidateUsername = "student";
export const featuredCandidatePassword = "sparrow7304";
