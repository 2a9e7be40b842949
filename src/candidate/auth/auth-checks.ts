// The device's own checks on the signed-out forms. They catch only what is plainly incomplete;
// the server checks everything again and its messages reach the same error line.

/** Characters as a person counts them, so a password of emoji is not counted twice. */
function characterCount(text: string): number {
  return [...text].length;
}

export const minimumPasswordLength = 8;
const minimumUsernameLength = 3;

/** The sign-in form: the user name is judged trimmed, the password exactly as typed. */
export function signInError(username: string, password: string): string | null {
  return username.trim() === "" || password === "" ? "Enter your username and password" : null;
}

export interface RegistrationTexts {
  readonly fullName: string;
  readonly mobile: string;
  readonly email: string;
  readonly username: string;
  readonly password: string;
}

export type RegistrationField = keyof RegistrationTexts;

/** The message of each registration field that fails its check; empty when the form may be sent. */
export function registrationErrors(texts: RegistrationTexts): ReadonlyMap<RegistrationField, string> {
  const errors = new Map<RegistrationField, string>();
  if (texts.fullName.trim() === "") errors.set("fullName", "Required");
  if (!texts.email.includes("@") || !texts.email.includes(".")) errors.set("email", "Enter a valid email");
  if (characterCount(texts.username.trim()) < minimumUsernameLength) {
    errors.set("username", "At least 3 characters");
  }
  if (characterCount(texts.password) < minimumPasswordLength) errors.set("password", "At least 8 characters");
  return errors;
}

/** The reset code request needs no more than an address-like text; the server finds the account. */
export function resetEmailError(email: string): string | null {
  return email.includes("@") ? null : "Enter your email";
}

export function newPasswordError(password: string): string | null {
  return characterCount(password) < minimumPasswordLength ? "At least 8 characters" : null;
}
