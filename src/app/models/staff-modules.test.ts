/*
 * Pins which staff modules each role gets, in order, and whether a role may use a given module.
 */
import { describe, expect, it } from "vitest";
import { allModules, canUseModule, staffModulesOf } from "./staff-modules";

describe("staff modules", () => {
  // Roles match by exact case, so "Admin" gets nothing. "constructor" is a name plain objects
  // inherit, so a bare key lookup could wrongly find something for it.
  it.each<[string, readonly string[]]>([
    ["admin", allModules],
    [
      "manager",
      [
        "bank",
        "exams",
        "schedules",
        "students",
        "grading",
        "proctoring",
        "results",
        "certificates",
        "payments",
        "content",
      ],
    ],
    ["tutor", ["bank", "exams", "grading", "results"]],
    ["proctor", ["proctoring", "schedules", "results"]],
    ["support", ["students", "content", "payments"]],
    ["student", []],
    ["Admin", []],
    ["", []],
    ["constructor", []],
  ])("%s", (role, modules) => {
    expect(staffModulesOf({ role })).toEqual(modules);
  });

  // The admin is allowed even a module name that does not exist.
  it.each<[string, string, boolean]>([
    ["tutor", "grading", true],
    ["tutor", "payments", false],
    ["admin", "no-such-module", true],
    ["proctor", "proctoring", true],
    ["student", "bank", false],
    ["support", "users", false],
  ])("%s may use %s: %s", (role, module, allowed) => {
    expect(canUseModule({ role }, module)).toBe(allowed);
  });
});
