import { demoSettings } from "../../demo_server/demo-settings";

// English texts that screens name directly, kept apart from the text table (which re-exports them),
// so that naming one never loads the whole table: the table loads when the language is Indonesian.

/**
 * The hint under the sign-in screen's one-tap demo shortcuts. Each demo account has a password of
 * its own, so the hint names the scheme rather than any password.
 */
export const demoAccountsHintText =
  "Demo accounts: the user name is the role (student, admin, tutor, proctor, manager, support); each button above signs in with that account's own demo password.";

/** The new-staff form's note: the demo server's default staff password, from its one setting. */
export const defaultStaffPasswordNote = `The default password is ${demoSettings.defaultStaffPassword} unless you set one. Ask them to change it.`;
