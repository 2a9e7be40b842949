/*
 * Drives the interval hook with fake timers and counts its ticks in one module variable. The hook
 * is stopped in two ways: by the document's visibility, and by a hidden Activity, which keeps the
 * component mounted but cleans up its effects. The last case combines both.
 */
import { act, render } from "@testing-library/react";
import { Activity } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useShownInterval } from "./use-shown-interval";

let ticks = 0;

function Poller() {
  useShownInterval(() => {
    ticks += 1;
  }, 6000);
  return null;
}

function InShell({ shown }: { shown: boolean }) {
  return (
    <Activity mode={shown ? "visible" : "hidden"}>
      <Poller />
    </Activity>
  );
}

/**
 * In the tests the property has to be redefined before the event is sent, because listeners read
 * the state when the event arrives.
 */
function setVisibility(state: "hidden" | "visible") {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  ticks = 0;
});
// The visibility is set on the shared document, so a case left hidden would stop the next one from
// ticking.
afterEach(() => {
  setVisibility("visible");
  vi.useRealTimers();
});

describe("a refresh that runs only while its screen is shown", () => {
  it("ticks every period, stops while the app is in the background, and ticks at once on return", () => {
    const view = render(<Poller />);
    advance(12_000);
    expect(ticks).toBe(2);

    // Ten periods pass in the background without a tick.
    act(() => setVisibility("hidden"));
    advance(60_000);
    expect(ticks).toBe(2);

    act(() => setVisibility("visible"));
    // No time has passed since the return, so this tick comes from the return itself.
    expect(ticks).toBe(3);
    advance(6000);
    expect(ticks).toBe(4);

    view.unmount();
    advance(60_000);
    expect(ticks).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops behind another page of the shell, which keeps it mounted, and starts again when shown", () => {
    const view = render(<InShell shown />);
    advance(6000);
    expect(ticks).toBe(1);

    view.rerender(<InShell shown={false} />);
    advance(60_000);
    expect(ticks).toBe(1);
    // The interval is really cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);

    view.rerender(<InShell shown />);
    expect(ticks).toBe(2);
    advance(6000);
    expect(ticks).toBe(3);
    view.unmount();
  });

  it("a screen shown again while the app is in the background waits for the app's return", () => {
    const view = render(<InShell shown />);
    view.rerender(<InShell shown={false} />);
    // The hidden page's effects are cleaned up at this point, so the hook has to read the
    // visibility itself when the page is shown again.
    setVisibility("hidden");
    view.rerender(<InShell shown />);
    advance(30_000);
    expect(ticks).toBe(0);
    act(() => setVisibility("visible"));
    expect(ticks).toBe(1);
    advance(6000);
    expect(ticks).toBe(2);
    view.unmount();
  });
});
