import type { UserModel } from "../models/user";

/** The session's status: `unknown` until the session has been restored after a start. */
export type AuthStatus = "unknown" | "signedIn" | "signedOut";

/** Who is signed in; immutable and replaced whole on every change. */
export interface AuthState {
  readonly status: AuthStatus;
  /** "student" for a candidate, else a staff role; "" when nobody is signed in. */
  readonly role: string;
  readonly userId: number;
  readonly fullName: string;
  readonly username: string;
  readonly email: string;
  readonly twoFactorEnabled: boolean;
  /** The user name whose sign-in waits for a one-time code. */
  readonly pendingOtpUsername: string | null;
  /** The code the demo server disclosed for that sign-in, shown on the code page. */
  readonly demoCode: string | null;
  /** A message for the sign-in page, such as the session-expiry notice. */
  readonly message: string | null;
}

const nobody = {
  role: "",
  userId: 0,
  fullName: "",
  username: "",
  email: "",
  twoFactorEnabled: false,
  pendingOtpUsername: null,
  demoCode: null,
  message: null,
} as const;

export const initialAuthState: AuthState = { status: "unknown", ...nobody };

export const signedOutState: AuthState = { status: "signedOut", ...nobody };

export function awaitingCodeState(username: string, demoCode: string | null): AuthState {
  return { ...signedOutState, pendingOtpUsername: username, demoCode };
}

export function expiredState(message: string): AuthState {
  return { ...signedOutState, message };
}

export function signedInState(user: UserModel): AuthState {
  return {
    ...nobody,
    status: "signedIn",
    role: user.role,
    userId: user.id,
    fullName: user.fullName,
    username: user.username,
    email: user.email,
    twoFactorEnabled: user.twofaEnabled,
  };
}

/** "student" is the candidate role; every other role is staff. */
export function isStudent(state: Pick<AuthState, "role">): boolean {
  return state.role === "student";
}
