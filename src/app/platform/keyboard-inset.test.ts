/*
 * Feeds viewport sizes to a fresh tracker per test, since the tracker remembers the tallest height
 * between measurements.
 */
import { describe, expect, it } from "vitest";
import { KeyboardInsetTracker } from "./keyboard-inset";

const viewport = (height: number, width = 390, offsetTop = 0) => ({ height, width, offsetTop });

describe("keyboard inset", () => {
  it("measures the keyboard against the tallest viewport, also when the layout shrinks with it", () => {
    const tracker = new KeyboardInsetTracker();
    // Sets the tallest height to 844, so the next measurement gives 844 - 508 = 336.
    expect(tracker.measure(viewport(844), 844)).toBe(0);
    // resizes-content: the layout viewport shrinks together with the visual one
    expect(tracker.measure(viewport(508), 508)).toBe(336);
    expect(tracker.measure(viewport(844), 844)).toBe(0);
  });

  it("takes a toolbar's small change for no keyboard", () => {
    const tracker = new KeyboardInsetTracker();
    tracker.measure(viewport(844), 844);
    // 844 - 788 = 56, within the slack of 120.
    expect(tracker.measure(viewport(788), 788)).toBe(0);
  });

  it("starts again after a rotation", () => {
    const tracker = new KeyboardInsetTracker();
    tracker.measure(viewport(844), 844);
    // Without the reset on a new width, 844 - 390 = 454 would pass for a keyboard.
    expect(tracker.measure(viewport(390, 844), 390)).toBe(0);
  });
});
