/*
 * Drives the long-press hook through a real button and counts taps and long presses separately.
 * Fake timers move both the timeout and the clock the hook reads, so its 500 ms delay and its
 * later time windows are exact. The counters sit outside the component and are reset before each
 * test renders a new row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { longPressDelayMs, useLongPress } from "./long-press";

const counts = { taps: 0, longPresses: 0 };

/**
 * The hook's capture-phase click handler runs before this onClick, which is how a swallowed tap
 * never reaches the counter.
 */
function Row() {
  const press = useLongPress(() => {
    counts.longPresses += 1;
  });
  return (
    <button type="button" {...press} onClick={() => (counts.taps += 1)}>
      Question
    </button>
  );
}

const row = () => screen.getByRole("button", { name: "Question" });
const down = (x = 10, y = 10, button = 0) => fireEvent.pointerDown(row(), { button, clientX: x, clientY: y });
const move = (x: number, y: number) => fireEvent.pointerMove(row(), { clientX: x, clientY: y });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** A release as a browser sends it: the pointer goes up, then the click follows. */
const release = () => {
  fireEvent.pointerUp(row());
  fireEvent.click(row());
};

beforeEach(() => {
  vi.useFakeTimers();
  counts.taps = 0;
  counts.longPresses = 0;
  render(<Row />);
});
afterEach(() => vi.useRealTimers());

describe("long press", () => {
  it("fires once after the delay and swallows the release's tap, but not the next tap", () => {
    down();
    wait(longPressDelayMs);
    expect(counts.longPresses).toBe(1);
    release();
    expect(counts).toEqual({ taps: 0, longPresses: 1 });
    // A new press clears the swallow window, so this quick tap counts although no time has passed
    // since the long press.
    down();
    release();
    expect(counts).toEqual({ taps: 1, longPresses: 1 });
  });

  // Moving from (10, 10) to (10, 40) is 30 px, over the slop of 10, while (14, 13) is only 5 px
  // away and keeps the timer running.
  it.each([
    ["lifted just before the delay", null, longPressDelayMs - 1, { taps: 1, longPresses: 0 }],
    ["moved like a scroll, then held", [10, 40], longPressDelayMs, { taps: 1, longPresses: 0 }],
    ["wobbling a little while held", [14, 13], longPressDelayMs, { taps: 0, longPresses: 1 }],
  ] as const)("a press %s", (_how, movedTo, heldMs, expected) => {
    down();
    if (movedTo) move(movedTo[0], movedTo[1]);
    wait(heldMs);
    release();
    expect(counts).toEqual(expected);
  });

  it("a secondary button starts nothing; its context menu fires once and keeps the browser's menu shut", () => {
    down(10, 10, 2);
    wait(longPressDelayMs);
    expect(counts.longPresses).toBe(0);
    // A native event is built by hand so that defaultPrevented can be read after dispatch.
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    row().dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(counts.longPresses).toBe(1);
  });

  it("the browser's own long-press menu after the timer is not a second long press", () => {
    down();
    wait(longPressDelayMs);
    // The menu comes 0 ms after the timer fired, inside the hook's 1000 ms repeat guard.
    fireEvent.contextMenu(row());
    fireEvent.pointerCancel(row());
    expect(counts.longPresses).toBe(1);
  });
});
