/*
 * Checks two functions against fixed tables, without rendering: the series behind a card's
 * sparkline and the pixel height of a chart bar.
 */
import { describe, expect, it } from "vitest";
import { analyticsOverviewModelFromJson } from "../../../app/models/analytics";
import { barHeight } from "./attempts-bar-chart";
import { sparklineOf } from "./key-figures";

const overview = analyticsOverviewModelFromJson({
  current: { attempts: 12, revenue: 300 },
  previous: { attempts: 4, revenue: 100 },
  change_pct: { attempts: 200 },
});

describe("the key figures' sparklines", () => {
  it.each([
    ["attempts with daily counts", "attempts", [1, 0, 2], [1, 0, 2]],
    ["attempts before the counts are in", "attempts", [], [4, 8, 12]],
    ["revenue, whatever the counts", "revenue", [1, 0, 2], [100, 200, 300]],
  ] as const)("%s", (_case, key, daily, series) => {
    expect(sparklineOf(overview, key, daily)).toEqual(series);
  });
});

describe("the attempts chart's bars", () => {
  // The heights match 70 px times count over scale with a floor of 3: 1 on 4 gives 17.5, while 1
  // on 100 would give 0.7 and stands at 3.
  it.each([
    [0, 1, 3],
    [1, 4, 17.5],
    [4, 4, 70],
    [1, 100, 3],
  ])("count %d on scale %d stands %d px high", (count, scale, height) => {
    expect(barHeight(count, scale)).toBe(height);
  });
});
