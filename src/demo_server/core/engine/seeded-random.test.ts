/*
 * Checks that the generator repeats itself for a seed, keeps its draws within range and shuffles
 * without losing elements. Seeds are fixed, so even the statistical checks come out the same on
 * each run.
 */
import { describe, expect, test } from "vitest";
import { SeededRandom } from "./seeded-random";

function draws(seed: number, count = 8): number[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => random.nextUint32());
}

describe("SeededRandom", () => {
  test("one seed gives one sequence; nearby, negative and large seeds give others", () => {
    expect(draws(2026)).toEqual(draws(2026));
    // 2 ** 32 and 2 ** 32 + 1 share their low words with 0 and 1, so they differ only if the high
    // word also reaches the state.
    const seeds = [0, 1, 2026, 1945, -1, 2 ** 32, 2 ** 32 + 1, 1042 * 7919 + 104729];
    expect(new Set(seeds.map((seed) => JSON.stringify(draws(seed)))).size).toBe(seeds.length);
  });

  test("integer draws stay below their bound and reach every value", () => {
    const random = new SeededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 600; i += 1) {
      const value = random.nextInt(6);
      expect(Number.isInteger(value) && value >= 0 && value < 6).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(6);
    expect(() => random.nextInt(0)).toThrow(RangeError);
    expect(() => random.nextInt(2.5)).toThrow(RangeError);
  });

  test("real draws lie in [0, 1)", () => {
    const random = new SeededRandom(11);
    for (let i = 0; i < 200; i += 1) {
      const value = random.nextDouble();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });

  test("a shuffle is a permutation of its list, done in place", () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    const shuffled = new SeededRandom(3).shuffle(list);
    // The list itself is now reordered, so the checks below compare with newly built sequences.
    expect(shuffled).toBe(list);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(shuffled).not.toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
