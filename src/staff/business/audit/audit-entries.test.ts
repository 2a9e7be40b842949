/*
 * Checks the helpers behind the audit log's rows: the text filter, the icon family read from the
 * start of an action, and the lines under the title. The filter and subtitle cases start from one
 * sample entry built through the JSON model, so their expected strings depend on its target,
 * detail and time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../../../app/i18n/app-locale";
import { auditEntryModelFromJson } from "../../../app/models/administration";
import { auditActionFamily, auditEntryMatches, auditSubtitle } from "./audit-entries";

/**
 * The spread comes last, so a case can override a default or blank it with "" or null.
 */
const entry = (fields: Record<string, unknown>) =>
  auditEntryModelFromJson({
    action: "user.create",
    target: "nadia",
    detail: "tutor",
    at: "2026-05-05T15:07:00Z",
    ...fields,
  });

// The language is shared state that the subtitle cases switch to "en"; without this reset it would
// leak into later tests.
afterEach(() => setCurrentLanguageCode("id"));

describe("the audit log's filter", () => {
  it.each([
    ["", true],
    ["USER.C", true],
    ["nadia tutor", true],
    ["create nadia", true],
    // The acting user is not searched, and the text is not trimmed.
    ["Admin Quillmar", false],
    ["tutor ", false],
  ])("%j keeps the entry: %s", (filter, kept) => {
    // The searched text here is "user.create nadia tutor", so "create nadia" is found across a
    // blank, while "tutor " fails because nothing follows the detail.
    expect(auditEntryMatches(entry({ user: "Admin Quillmar" }), filter)).toBe(kept);
  });
});

describe("the audit log's icons", () => {
  it.each([
    ["auth.login", "auth"],
    ["exam.publish", "content"],
    ["category.update", "content"],
    ["coupon.create", "money"],
    ["incident.dismiss", "proctoring"],
    ["score.adjust", "grading"],
    ["permission.change", "access"],
    ["user.update", "access"],
    ["broadcast.send", "other"],
    // Only the start of the action counts.
    ["cert.user", "other"],
  ])("%s takes the %s icon", (action, family) => {
    expect(auditActionFamily(action)).toBe(family);
  });
});

describe("the audit log's second lines", () => {
  it.each([
    [
      "a name",
      { user: "Admin Quillmar", user_id: 1001 },
      "nadia — tutor\nMay 5, 2026 3:07 PM · Admin Quillmar",
    ],
    ["only an id", { user: "", user_id: 1001, detail: "" }, "nadia\nMay 5, 2026 3:07 PM · #1001"],
    ["nobody", { user: "", user_id: null, target: "", detail: "" }, "\nMay 5, 2026 3:07 PM"],
  ])("with %s", (_case, fields, text) => {
    // The expected dates are in English, so the language must be set before the subtitle is
    // formatted.
    setCurrentLanguageCode("en");
    expect(auditSubtitle(entry(fields))).toBe(text);
  });
});
