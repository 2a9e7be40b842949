import {
  featuredCandidatePassword,
  featuredCandidateUsername,
  staffDemoAccounts,
} from "./seed/demo-accounts";

/**
 * The demo credentials: one settings object, shared by the seeding, the account handlers and the
 * sign-in screen's demo shortcuts (through the app's core). Nothing logs them.
 */
export interface DemoSettings {
  /** The fixed one-time code of two-step sign-in and password reset. */
  readonly demoOneTimeCode: string;
  /** The password of candidates created without one. */
  readonly defaultCandidatePassword: string;
  /** The password of staff accounts created without one. */
  readonly defaultStaffPassword: string;
  /** The demo password of each seeded account, by user name. */
  readonly accountPasswords: ReadonlyMap<string, string>;
}

const accountPasswords: ReadonlyMap<string, string> = new Map([
  ...staffDemoAccounts,
  [featuredCandidateUsername, featuredCandidatePassword],
]);

export const demoSettings: DemoSettings = {
  demoOneTimeCode: "804719",
  defaultCandidatePassword: "cobalts806",
  defaultStaffPassword: "pilot80917",
  accountPasswords,
};
