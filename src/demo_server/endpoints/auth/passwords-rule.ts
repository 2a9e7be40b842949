import { DemoError } from "../../core/demo-error";
import { hashPassword, verifyPassword } from "../../core/passwords";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { textOf } from "../shared/body-text";

export const minimumPasswordLength = 8;

/** Length in characters (code points), so a password of emoji is not counted twice. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** A given password matches only when it is a text and the stored hash agrees; a missing one never does. */
export function passwordMatches(user: Row, given: unknown): boolean {
  if (given === null || given === undefined) return false;
  return verifyPassword(textOf(given), user.password);
}

/** The new password of a reset or change, refused as a plain 422 when it is too short. */
export function checkedNewPassword(server: ServerState, value: unknown): string {
  const text = textOf(value);
  if (characterCount(text) < minimumPasswordLength) {
    throw new DemoError(
      422,
      server.pickText("Kata sandi minimal 8 karakter", "Password must be at least 8 characters"),
    );
  }
  return text;
}

export function setPassword(user: Row, plain: string): void {
  user.password = hashPassword(plain);
}
