import { roundHalfAway } from "./chart-math";

/**
 * A number with exactly `decimals` digits after the point, halves rounded away from zero
 * (2.25 with one decimal is "2.3", -2.5 with none is "-3"); a value that rounds to zero never
 * shows as "-0".
 */
export function fixedText(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  // Adding 0 turns -0 into 0.
  const rounded = roundHalfAway(value * scale) / scale + 0;
  return rounded.toFixed(decimals);
}

/** A number as it is, without rounding: 2.5 stays "2.5" and 3 is "3". */
export function exactNumberText(value: number): string {
  return String(value + 0);
}
