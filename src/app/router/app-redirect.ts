import { type AuthState, isStudent } from "../session/auth-state";

/** What the redirect reads (never watches): the session and the onboarding flag. */
export interface RedirectInputs extends Pick<AuthState, "status" | "role"> {
  readonly onboarded: boolean;
}

const sharedPaths = new Set(["/about", "/security", "/verify"]);
const signInPaths = new Set(["/login", "/register", "/forgot", "/otp", "/onboarding"]);

export function isSharedPath(path: string): boolean {
  return sharedPaths.has(path);
}

/**
 * Where a user at `path` must go instead, or null to stay. Nobody passes "/splash" before
 * the session is known; signed-out users see only the sign-in pages (onboarding first on a
 * fresh install) and "/verify"; candidates never see "/s/"; staff stay under "/s/" apart
 * from the shared pages.
 */
export function appRedirect(inputs: RedirectInputs, path: string): string | null {
  if (inputs.status === "unknown") return path === "/splash" ? null : "/splash";
  if (inputs.status === "signedOut") {
    if (path === "/verify") return null;
    if (!inputs.onboarded && path !== "/onboarding") return "/onboarding";
    if (inputs.onboarded && path === "/onboarding") return "/login";
    return signInPaths.has(path) ? null : "/login";
  }
  const student = isStudent(inputs);
  const home = student ? "/home" : "/s/home";
  if (path === "/splash" || signInPaths.has(path)) return home;
  const staffPath = path.startsWith("/s/");
  if (student && staffPath) return "/home";
  if (!student && !staffPath && !isSharedPath(path)) return "/s/home";
  return null;
}
