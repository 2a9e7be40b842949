/*
 * Pins down which tiles each role gets, in which order and under which groups. The full lists are
 * written out for the narrower roles, so a change to the tile table or to the role rules shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { staffModuleTiles, visibleTileGroups } from "./staff-module-tiles";

/**
 * Flattens the groups back into one list, keeping group order and the tile order within each
 * group.
 */
const labelsOf = (role: string) =>
  visibleTileGroups({ role }).flatMap((group) => group.tiles.map((t) => t.label));

describe("the staff home's tiles by the fixed role table", () => {
  it("gives the admin all 25 tiles in table order and seven groups", () => {
    // Holds only while tiles of the same group stand next to each other in the table; a stray
    // entry would move up into its earlier group.
    expect(labelsOf("admin")).toEqual(staffModuleTiles.map((entry) => entry.label));
    expect(visibleTileGroups({ role: "admin" }).map((group) => group.group)).toEqual([
      "Overview",
      "Exam content",
      "Candidates",
      "Assessment",
      "Business",
      "Communication",
      "System",
    ]);
  });

  it("leaves a manager without the four administration tiles", () => {
    // The first three tiles depend on the users module, the last on settings.
    const hidden = ["Users and roles", "Permission matrix", "Audit log", "Business profile"];
    expect(labelsOf("manager")).toEqual(
      staffModuleTiles.map((entry) => entry.label).filter((label) => !hidden.includes(label)),
    );
  });

  it.each([
    [
      "tutor",
      [
        "Overview",
        "Question bank",
        "Categories",
        "Exams and builder",
        "Essay grading",
        "Results",
        "Item analytics",
        "Reports",
        "Help centre",
      ],
    ],
    [
      "proctor",
      [
        "Overview",
        "Live monitor",
        "Incidents",
        "Schedules",
        "Enrolments",
        "Results",
        "Item analytics",
        "Reports",
        "Help centre",
      ],
    ],
    [
      "support",
      [
        "Candidates",
        "Payments",
        "Coupons",
        "Reviews",
        "Notifications and templates",
        "Support tickets",
        "FAQ and content",
        "Help centre",
      ],
    ],
    ["student", ["Help centre"]],
    ["Admin", ["Help centre"]],
  ])("a %s sees exactly its tiles", (role, labels) => {
    // The last two rows cover roles without modules. "Admin" with a capital is not "admin", so it
    // keeps just the tile that needs no module.
    expect(labelsOf(role)).toEqual(labels);
  });

  // The other three groups must be absent altogether, not present with zero tiles.
  it("shows a support user four groups, the last holding the help centre alone", () => {
    const groups = visibleTileGroups({ role: "support" });
    expect(groups.map((group) => [group.group, group.tiles.length])).toEqual([
      ["Candidates", 1],
      ["Business", 3],
      ["Communication", 3],
      ["System", 1],
    ]);
  });
});
