/*
 * Checks that the life-cycle hooks start their timers, intervals, frame callbacks and observers
 * with a view and drop them when it closes. Small components use the hooks and write what happened
 * into module-level records, which the tests read after moving a fake clock. Those records are
 * shared by the tests, so they are reset before each one.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type TimeoutSlot,
  useAfterFirstFrame,
  useInterval,
  useLifeCycleObserver,
  useTimeoutSlot,
} from "./use-lifecycle";

const fired = { timeout: 0, interval: 0, frame: 0 };
const seen: string[] = [];
/**
 * Hands the slot out of `SlotScreen`, so a test can start and cancel it directly.
 */
const probe: { slot?: TimeoutSlot } = {};

function TimedScreen() {
  const slot = useTimeoutSlot();
  useEffect(() => slot.start(700, () => (fired.timeout += 1)), [slot]);
  useInterval(() => (fired.interval += 1), 1000);
  useAfterFirstFrame(() => (fired.frame += 1));
  return null;
}

function SlotScreen() {
  probe.slot = useTimeoutSlot();
  return null;
}

function ObservingScreen() {
  useLifeCycleObserver((state) => seen.push(state));
  return null;
}

function Poller({ period }: { period: number | null }) {
  useInterval(() => (fired.interval += 1), period);
  return null;
}

// The fake clock must be in place before a view renders, or its hooks would start real timers. The
// records are emptied in place because the components hold on to these same objects.
beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(fired, { timeout: 0, interval: 0, frame: 0 });
  seen.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function setVisibility(state: "hidden" | "visible") {
  // An own property on `document` hides the inherited getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("screen life-cycle hooks", () => {
  it("cancel timers, intervals and frames when the view closes, so none fires later", () => {
    const view = render(<TimedScreen />);
    // In 2500 ms the 700 ms timeout fires once and the 1000 ms interval twice, at 1000 and 2000.
    act(() => vi.advanceTimersByTime(2500));
    expect(fired).toEqual({ timeout: 1, interval: 2, frame: 1 });

    // This view closes before any time passes, the other with its interval still running; neither
    // may add to the counts.
    const closedEarly = render(<TimedScreen />);
    closedEarly.unmount();
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(fired).toEqual({ timeout: 1, interval: 2, frame: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps one timer per slot: a restart replaces it, an empty slot cancels quietly", () => {
    const runs: string[] = [];
    const view = render(<SlotScreen />);
    const slot = probe.slot as TimeoutSlot;
    slot.cancel();
    slot.start(500, () => runs.push("first"));
    slot.start(500, () => runs.push("second"));
    // The second start replaced the first, so after 500 ms only "second" has run, and the slot
    // reports itself free without a cancel.
    expect(slot.running).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(runs).toEqual(["second"]);
    expect(slot.running).toBe(false);
    view.unmount();
  });

  it("removes the life-cycle observer when the view closes", () => {
    const view = render(<ObservingScreen />);
    setVisibility("hidden");
    setVisibility("visible");
    view.unmount();
    setVisibility("hidden");
    setVisibility("visible");
    // Only the first pair is recorded; the changes sent after the view closed leave no entry.
    expect(seen).toEqual(["hidden", "visible"]);
  });

  it("stops an interval when its period becomes null", () => {
    const view = render(<Poller period={100} />);
    act(() => vi.advanceTimersByTime(250));
    view.rerender(<Poller period={null} />);
    act(() => vi.advanceTimersByTime(1000));
    // Ticks at 100 and 200 ms make two; the further 1000 ms after the period became null add none.
    expect(fired.interval).toBe(2);
    view.unmount();
  });
});
