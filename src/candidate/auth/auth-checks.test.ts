/*
 * Checks the signed-out forms' local rules and the translation of session messages with tables of
 * inputs and expected results. No store, server or rendering is involved.
 */
import { describe, expect, it } from "vitest";
import { newPasswordError, registrationErrors, resetEmailError, signInError } from "./auth-checks";
import { sessionMessageIn } from "./session-message";

/**
 * Passes every check as it stands; each registration row overrides one field, so a reported error
 * can come only from that change.
 */
const valid = {
  fullName: "Rana",
  mobile: "",
  email: "rana@example.test",
  username: "rana",
  password: "12345678",
};

describe("the signed-out forms' own checks", () => {
  // The last row passes because only the user name is trimmed: a single blank is a password.
  it.each([
    ["   ", "secret", "Enter your username and password"],
    ["rana", "", "Enter your username and password"],
    [" rana ", " ", null],
  ])("sign-in %j / %j", (username, password, expected) => {
    expect(signInError(username, password)).toBe(expected);
  });

  // " ab  " trims to two characters, below the minimum of three. Four emoji are eight UTF-16 units
  // but four characters, so they fail.
  it.each([
    [{}, []],
    [{ fullName: "  " }, ["fullName"]],
    [{ email: "rana@example" }, ["email"]],
    [{ email: "rana.example.test" }, ["email"]],
    [{ username: " ab  " }, ["username"]],
    [{ username: "" }, ["username"]],
    [{ password: "1234567" }, ["password"]],
    // Blanks count as characters; an emoji counts once, as the server counts it.
    [{ password: "        " }, []],
    [{ password: "😀😀😀😀" }, ["password"]],
    [{ mobile: "   " }, []],
  ])("registration %j fails %j", (change, fields) => {
    expect([...registrationErrors({ ...valid, ...change }).keys()]).toEqual(fields);
  });

  // Looser than registration: "rana@example" passes without a dot.
  it.each([
    ["rana@example", null],
    ["rana", "Enter your email"],
  ])("reset address %j", (email, expected) => {
    expect(resetEmailError(email)).toBe(expected);
  });

  it.each([
    ["1234567", "At least 8 characters"],
    ["        ", null],
  ])("new password %j", (password, expected) => {
    expect(newPasswordError(password)).toBe(expected);
  });
});

describe("sessionMessageIn", () => {
  // Known messages translate in both directions; unknown text comes back unchanged.
  it.each([
    ["Your session expired. Please sign in again.", "id", "Sesi Anda berakhir. Silakan masuk lagi."],
    ["Sesi Anda berakhir. Silakan masuk lagi.", "en", "Your session expired. Please sign in again."],
    ["Something else", "id", "Something else"],
  ])("%j in %s", (message, language, expected) => {
    expect(sessionMessageIn(message, language)).toBe(expected);
  });
});
