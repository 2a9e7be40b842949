import { demoAdapter, demoSettings } from "../../demo_server/index";
import { derived } from "../state/store";
import type { ApiClient } from "./api-client";
import { apiClientProvider } from "./api-client-provider";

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

/** Whether the client's requests are answered by the built-in demo server. */
export function usesDemoTransport(client: ApiClient): boolean {
  return client.mainClient.defaults.adapter === demoAdapter().transport;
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

/** The demo accounts while the demo transport answers, else null. */
export const demoAccessProvider = derived((get) =>
  usesDemoTransport(get(apiClientProvider)) ? demoAccess : null,
);
