import { describe, expect, it } from "vitest";
import { appRedirect, type RedirectInputs } from "./app-redirect";

const unknown: RedirectInputs = { status: "unknown", role: "", onboarded: false };
const signedOut = (onboarded: boolean): RedirectInputs => ({ status: "signedOut", role: "", onboarded });
const signedIn = (role: string): RedirectInputs => ({ status: "signedIn", role, onboarded: true });

describe("appRedirect", () => {
  it.each<[string, RedirectInputs, string, string | null]>([
    ["unknown stays on the splash", unknown, "/splash", null],
    ["unknown goes to the splash", unknown, "/home", "/splash"],
    ["unknown at the root goes to the splash", unknown, "/", "/splash"],
    ["fresh install to onboarding", signedOut(false), "/splash", "/onboarding"],
    ["later start to sign-in", signedOut(true), "/splash", "/login"],
    ["onboarded never sees onboarding", signedOut(true), "/onboarding", "/login"],
    ["signed out may verify", signedOut(false), "/verify", null],
    ["signed out stays on a sign-in page", signedOut(true), "/register", null],
    ["signed out leaves a candidate page", signedOut(true), "/home", "/login"],
    ["candidate leaves the sign-in page", signedIn("student"), "/login", "/home"],
    ["candidate never sees the console", signedIn("student"), "/s/home", "/home"],
    ["candidate stays on about", signedIn("student"), "/about", null],
    ["tutor goes to the console", signedIn("tutor"), "/home", "/s/home"],
    ["tutor stays on security", signedIn("tutor"), "/security", null],
    ["tutor stays on verify", signedIn("tutor"), "/verify", null],
    ["staff leaves the splash", signedIn("admin"), "/splash", "/s/home"],
    ["staff stays in the console", signedIn("admin"), "/s/bank", null],
  ])("%s", (_name, inputs, path, expected) => {
    expect(appRedirect(inputs, path)).toBe(expected);
  });
});
