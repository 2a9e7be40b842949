/*
 * Checks the English and Indonesian names of staff roles and console modules, including the
 * fallback to the code itself.
 */
import { describe, expect, it } from "vitest";
import { allModules } from "../models/staff-modules";
import { moduleLabels, roleLabel } from "./staff-labels";

describe("staff labels", () => {
  // The last two roles are unknown and come back unchanged. "constructor" is also a property that
  // plain objects inherit, so a bare object lookup would find a function there.
  it.each([
    ["admin", "Admin", "Admin"],
    ["manager", "Manager", "Manajer"],
    ["proctor", "Proctor", "Pengawas"],
    ["student", "Candidate", "Peserta"],
    ["auditor", "auditor", "auditor"],
    ["constructor", "constructor", "constructor"],
  ])("role %j reads %j in English and %j in Indonesian", (role, english, indonesian) => {
    expect(roleLabel("en", role)).toBe(english);
    expect(roleLabel("id", role)).toBe(indonesian);
  });

  it("names every module of the console in both languages, and an unknown one by its code", () => {
    for (const module of allModules) {
      const english = moduleLabels("en", module);
      expect(english).not.toBe(module);
      // The second argument names the failing module in the report.
      expect(moduleLabels("id", module), module).not.toBe(english);
    }
    expect(moduleLabels("id", "users")).toBe("Pengguna dan peran");
    expect(moduleLabels("en", "reports")).toBe("reports");
  });
});
