import { DemoError } from "../../core/demo-error";
import { type JsonValue, textOf } from "../../core/json";
import { hashPassword, verifyPassword } from "../../core/passwords";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";

export const minimumPasswordLength = 8;

/** Length in characters (code points), so a password of emoji is not counted twice. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** A given password matches only when the stored hash agrees; a missing one never does. */
export function passwordMatches(user: UserRow, given: JsonValue | undefined): boolean {
  if (given === null || given === undefined) return false;
  return verifyPassword(textOf(given), user.password);
}

/** The new password of a reset or change, refused as a plain 422 when it is too short. */
export function checkedNewPassword(server: ServerState, value: JsonValue | undefined): string {
  const text = textOf(value);
  if (characterCount(text) < minimumPasswordLength) {
    throw new DemoError(
      422,
      server.pickText("Kata sandi minimal 8 karakter", "Password must be at least 8 characters"),
    );
  }
  return text;
}

export function setPassword(user: UserRow, plain: string): void {
  user.password = hashPassword(plain);
}
