/*
 * Pins the pure arithmetic behind the charts with hand-computed figures: sparkline coordinates,
 * bar and ring shares, rounding, easing and text fitting. Nothing is rendered, so a failure here
 * points at a formula rather than at a component.
 */
import { describe, expect, it } from "vitest";
import {
  barFraction,
  barScale,
  changeText,
  easeOutCubic,
  ringIsHigh,
  ringTarget,
  ringText,
  roundHalfAway,
  sparklinePoints,
} from "./chart-math";
import { fittedSize } from "./fit-text";

describe("sparkline points", () => {
  it("draws nothing for fewer than two values", () => {
    expect(sparklinePoints([], 100, 28, 1)).toEqual([]);
    expect(sparklinePoints([5], 100, 28, 1)).toEqual([]);
  });

  it("puts the lowest value 3 above the bottom and the highest 3 below the top", () => {
    // The range is 6 - 2 = 4, so the value 4 has the share 0.5 and lies at 28 - 0.5 * 22 - 3 = 14.
    expect(sparklinePoints([2, 6, 4], 100, 28, 1)).toEqual([
      { x: 0, y: 25 },
      { x: 50, y: 3 },
      { x: 100, y: 14 },
    ]);
  });

  it("draws equal values as a flat line 3 above the bottom, and rises from there", () => {
    // A range of 0 is replaced by 1, which avoids 0 / 0; the shares are then 0 and y is 28 - 3 =
    // 25.
    expect(sparklinePoints([4, 4, 4], 60, 28, 1).map((point) => point.y)).toEqual([25, 25, 25]);
    expect(sparklinePoints([0, 10], 60, 28, 0).map((point) => point.y)).toEqual([25, 25]);
  });
});

describe("bars, ring and change", () => {
  it("scales bars to the largest value but at least 1", () => {
    expect(barScale([0, 0.5, 0.25])).toBe(1);
    expect(barFraction(0.5, barScale([0.5]))).toBe(0.5);
    expect(barScale([3, 12, 6])).toBe(12);
    expect(barScale([])).toBe(1);
    expect(barFraction(-2, 10)).toBe(0);
  });

  it("clamps the ring, turns red above 85 % and rounds its figure", () => {
    expect(ringTarget(90)).toBe(0.9);
    expect(ringTarget(140)).toBe(1);
    expect(ringTarget(-5)).toBe(0);
    expect(ringText(ringTarget(140))).toBe("100%");
    // The limit itself is not high: the comparison is strict.
    expect([ringIsHigh(0.85), ringIsHigh(0.851)]).toEqual([false, true]);
    expect(ringText(0.905)).toBe("91%");
  });

  // The sign comes from the unrounded change, so -0.4 gets no plus although it rounds to 0.
  it.each([
    [12.4, "+12%"],
    [-3.6, "-4%"],
    [0, "+0%"],
    [2.5, "+3%"],
    [-2.5, "-3%"],
    [-0.4, "0%"],
  ])("a change of %s reads %j", (change, text) => {
    expect(changeText(change)).toBe(text);
  });

  it("rounds halves away from zero", () => {
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(-2.4)]).toEqual([3, -3, -2]);
  });

  it("eases out: fast at first, exact at both ends", () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.75);
    expect(easeOutCubic(0.25)).toBeLessThan(easeOutCubic(0.5));
  });
});

describe("fitted text size", () => {
  // A text too wide shrinks in proportion, 22 * 150 / 300 = 11; a width or room of 0 leaves the
  // size alone.
  it.each([
    [22, 100, 200, 22],
    [22, 200, 200, 22],
    [22, 300, 150, 11],
    [22, 0, 150, 22],
    [22, 300, 0, 22],
  ])("size %s for a text %s wide in %s gives %s", (size, width, room, fitted) => {
    expect(fittedSize(size, width, room)).toBe(fitted);
  });
});
