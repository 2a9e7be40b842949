/*
 * Drives the life-cycle listener with synthetic browser events and checks which state changes it
 * reports.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LifeCycleState, onLifeCycleChange } from "./life-cycle";

/**
 * Changing the property fires nothing by itself, so the event is dispatched by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("life-cycle", () => {
  // A document left hidden would become the next listener's starting state, and its first "hidden"
  // would go unreported.
  afterEach(() => setVisibility("visible"));

  it("reports leaving and coming back once each, and ignores a window blur", () => {
    const seen: LifeCycleState[] = [];
    const stop = onLifeCycleChange((state) => seen.push(state));
    window.dispatchEvent(new Event("blur"));
    expect(seen).toEqual([]);
    setVisibility("hidden");
    window.dispatchEvent(new Event("pagehide"));
    setVisibility("visible");
    expect(seen).toEqual(["hidden", "visible"]);
    stop();
    setVisibility("hidden");
    expect(seen).toHaveLength(2);
  });

  it("counts a page being unloaded as leaving", () => {
    const seen: LifeCycleState[] = [];
    const stop = onLifeCycleChange((state) => seen.push(state));
    // visibilityState still says visible here; pagehide counts as leaving without consulting it.
    window.dispatchEvent(new Event("pagehide"));
    expect(seen).toEqual(["hidden"]);
    stop();
  });
});
