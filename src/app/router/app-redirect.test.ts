/*
 * Tabulates where the router sends a visitor, given the session status, role, onboarding flag and
 * requested path. Each row feeds one set of inputs and one path to appRedirect and compares the
 * answer: a string is the new destination, null means the visitor stays. The rows run from an
 * unknown session through signed-out visitors to candidates and staff.
 */
import { describe, expect, it } from "vitest";
import { appRedirect, type RedirectInputs } from "./app-redirect";

const unknown: RedirectInputs = { status: "unknown", role: "", onboarded: false };
/**
 * Without a session the role stays empty, and the onboarding flag decides between "/onboarding"
 * and "/login".
 */
const signedOut = (onboarded: boolean): RedirectInputs => ({ status: "signedOut", role: "", onboarded });
/**
 * Onboarding is fixed to true here, so the signed-in rows vary by role and path alone.
 */
const signedIn = (role: string): RedirectInputs => ({ status: "signedIn", role, onboarded: true });

describe("appRedirect", () => {
  // Two rows pin exact matching. "Student" differs from "student" in case, so it is treated as
  // staff and "/home" leads to "/s/home". "/sx/home" shares the first two characters of "/s/home"
  // but is not a console path, so a candidate there gets null.
  it.each<[string, RedirectInputs, string, string | null]>([
    ["unknown stays on the splash", unknown, "/splash", null],
    ["unknown goes to the splash", unknown, "/home", "/splash"],
    ["unknown at the root goes to the splash", unknown, "/", "/splash"],
    ["fresh install to onboarding", signedOut(false), "/splash", "/onboarding"],
    ["later start to sign-in", signedOut(true), "/splash", "/login"],
    ["onboarded never sees onboarding", signedOut(true), "/onboarding", "/login"],
    ["not onboarded stays on onboarding", signedOut(false), "/onboarding", null],
    ["not onboarded cannot skip to sign-in", signedOut(false), "/login", "/onboarding"],
    ["signed out may verify", signedOut(false), "/verify", null],
    ["onboarded may verify", signedOut(true), "/verify", null],
    ["signed out leaves a shared page", signedOut(true), "/about", "/login"],
    ["signed out leaves the console", signedOut(true), "/s/home", "/login"],
    ["signed out stays on a sign-in page", signedOut(true), "/register", null],
    ["signed out leaves a candidate page", signedOut(true), "/home", "/login"],
    ["candidate leaves the sign-in page", signedIn("student"), "/login", "/home"],
    ["candidate leaves the splash", signedIn("student"), "/splash", "/home"],
    ["candidate leaves the code page", signedIn("student"), "/otp", "/home"],
    ["candidate stays on a detail page", signedIn("student"), "/exam/3", null],
    ["candidate never sees the console", signedIn("student"), "/s/home", "/home"],
    ["candidate stays on about", signedIn("student"), "/about", null],
    ["tutor goes to the console", signedIn("tutor"), "/home", "/s/home"],
    ["tutor stays on security", signedIn("tutor"), "/security", null],
    ["tutor stays on verify", signedIn("tutor"), "/verify", null],
    ["staff leaves the splash", signedIn("admin"), "/splash", "/s/home"],
    ["staff leaves a sign-in page", signedIn("support"), "/onboarding", "/s/home"],
    ["staff stays in the console", signedIn("admin"), "/s/bank", null],
    ["a role in other case is staff", signedIn("Student"), "/home", "/s/home"],
    ["a path that only starts like the console", signedIn("student"), "/sx/home", null],
  ])("%s", (_name, inputs, path, expected) => {
    // toBe keeps null distinct from undefined, so staying put has to be answered with an explicit
    // null.
    expect(appRedirect(inputs, path)).toBe(expected);
  });
});
