/*
 * Checks the pure helpers behind the bank's filters with plain values and no rendering: how held
 * filters become a query, how buttons and points read, and how a selection toggles.
 */
import { describe, expect, it } from "vitest";
import {
  filterButtonText,
  noBankFilters,
  questionFilterOf,
  realPoints,
  tilePoints,
  toggledSelection,
} from "./bank-filters";

describe("the bank's query", () => {
  // Text that is no integer must end as null, not as NaN; toBe tells the two apart.
  it.each([
    ["1001", 1001],
    ["", null],
    ["abc", null],
    ["12.5", null],
  ])("the category chip %j asks for category %s", (category, categoryId) => {
    expect(questionFilterOf({ ...noBankFilters, category }).categoryId).toBe(categoryId);
  });

  it("sends the search as typed, blanks included", () => {
    expect(questionFilterOf({ ...noBankFilters, search: " Sun " }).search).toBe(" Sun ");
  });
});

describe("bank texts", () => {
  const types = [
    { code: "mcq", label: "Multiple choice" },
    { code: "tf", label: "True / False" },
  ];
  it.each([
    ["", "Type"],
    ["tf", "Type: True / False"],
    ["essay", "Type"],
  ])("a filter button set to %j reads %j", (current, text) => {
    expect(filterButtonText("Type", current, types)).toBe(text);
  });

  // 1.25 separates the two formats: 12.5 tenths round to 13 and read "1.3", while the real form
  // keeps "1.25".
  it.each([
    [2, "2", "2.0"],
    [1.5, "1.5", "1.5"],
    [1.25, "1.3", "1.25"],
    [0.5, "0.5", "0.5"],
  ])("points %s read %j on a tile and %j as a real", (points, onTile, asReal) => {
    expect(tilePoints(points)).toBe(onTile);
    expect(realPoints(points)).toBe(asReal);
  });

  it("keeps the selection in the order of choice", () => {
    // The steps give [7], then [7, 3], then [3].
    expect(toggledSelection(toggledSelection(toggledSelection([], 7), 3), 7)).toEqual([3]);
    expect(toggledSelection([3, 9], 5)).toEqual([3, 9, 5]);
  });
});
