/*
 * Checks a fixed sum and imports no application code, so a failure points to the test setup.
 */
import { expect, test } from "vitest";

test("the test runner runs", () => {
  expect(1 + 1).toBe(2);
});
