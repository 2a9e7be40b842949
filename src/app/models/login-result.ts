/** The outcome of a sign-in step: signed in, or a one-time code still to enter. */
export interface LoginResult {
  readonly otpRequired: boolean;
  /** The user name to send the code with; empty when signed in. */
  readonly username: string;
  /** The code the demo shows instead of sending one; none when signed in. */
  readonly demoCode: string | null;
}

export const signedInLoginResult: LoginResult = { otpRequired: false, username: "", demoCode: null };
