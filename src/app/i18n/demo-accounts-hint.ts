/**
 * The hint under the sign-in screen's one-tap demo shortcuts. Each demo account has a password of
 * its own, so the hint names the scheme rather than any password. It stands apart from the text
 * table, so the sign-in page can name it without loading the table.
 */
export const demoAccountsHintText =
  "Demo accounts: the user name is the role (student, admin, tutor, proctor, manager, support); each button above signs in with that account's own demo password.";
