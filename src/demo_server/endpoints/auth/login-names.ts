import { type JsonValue, textOf } from "../../core/json";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";

/** A sign-in name as the server compares it: its string form trimmed and lower-cased. */
function loginKey(value: JsonValue | undefined): string {
  return textOf(value).trim().toLowerCase();
}

/**
 * The account a sign-in, a one-time code or a password reset names: the first user whose user
 * name or e-mail equals the given string (trimmed, lower-cased).
 */
export function findUserByLogin(server: ServerState, text: JsonValue | undefined): UserRow | undefined {
  const wanted = loginKey(text);
  return server.users.find((user) => user.username === wanted || user.email === wanted);
}

/**
 * Whether a new account with this user name and e-mail would clash with an existing one. Sign-in
 * accepts either field, so a user name equal to another account's e-mail (or the reverse) would
 * make one of the two accounts unreachable: both names are compared against both fields. Every
 * account creation (registration, staff, candidates) goes through this one check.
 */
export function isEmailOrUsernameTaken(server: ServerState, email: string, username: string): boolean {
  const names = new Set([loginKey(email), loginKey(username)]);
  return server.users.some((user) => names.has(loginKey(user.username)) || names.has(loginKey(user.email)));
}
