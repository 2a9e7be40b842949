import { demoSettings } from "../../demo_server/demo-settings";
import { derived } from "../state/store";
import { apiTransportProvider } from "./api-connection";

/** A user name and password that signs in to one seeded demo account. */
export interface DemoCredentials {
  readonly username: string;
  readonly password: string;
}

/**
 * What the signed-out pages may disclose about the demo accounts. It exists only while the
 * requests go to the built-in demo server: against any other server these shortcuts would be
 * wrong at best and a leak of guessable passwords at worst.
 */
export interface DemoAccess {
  /** The demo account whose user name is the role key, or null when the demo seeds none. */
  accountOf(role: string): DemoCredentials | null;
  /** The password the demo server gives a staff account created without one. */
  readonly defaultStaffPassword: string;
  /** The password the demo server gives a candidate created without one. */
  readonly defaultCandidatePassword: string;
}

/** The demo accounts as the demo server seeds them; read, never copied. */
export const demoAccess: DemoAccess = {
  accountOf(role) {
    const password = demoSettings.accountPasswords.get(role);
    return password === undefined ? null : { username: role, password };
  },
  defaultStaffPassword: demoSettings.defaultStaffPassword,
  defaultCandidatePassword: demoSettings.defaultCandidatePassword,
};

/**
 * The demo accounts while the built-in demo transport answers, else null. Decided from the
 * client's settings alone, so the sign-in page shows them before any of the server has loaded.
 */
export const demoAccessProvider = derived((get) => (get(apiTransportProvider) === null ? demoAccess : null));
