/*
 * Drives the guided tour through a rendered kit: opening it on request, opening it once, and
 * opening it by itself after a home screen's first frame. Small components call the hooks and hand
 * their functions out through module objects, so a test can start a tour or close a screen from
 * outside React. Results are read from the dialog's title and from the `tourDone` setting, in the
 * store and in storage.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../platform/preference-store";
import { settingsProvider } from "../settings/settings-provider";
import { renderWithKit } from "./kit-test-harness";
import { useShowTour, useShowTourOnce, useTourAfterFirstFrame } from "./tour-dialog";
import { candidateTourSteps, staffTourSteps } from "./tour-steps";

/**
 * Filled when `Caller` renders, so a test must render `Caller` before it uses either function.
 */
const kit = {} as { tour: ReturnType<typeof useShowTour>; once: ReturnType<typeof useShowTourOnce> };
function Caller() {
  kit.tour = useShowTour();
  kit.once = useShowTourOnce();
  return null;
}

function HomeScreen() {
  useTourAfterFirstFrame(candidateTourSteps);
  return null;
}

/**
 * `leave` does nothing until `Shell` renders and replaces it with a setter that removes the home
 * screen.
 */
const shell = { leave: () => {} };
function Shell() {
  const [home, setHome] = useState(true);
  shell.leave = () => setHome(false);
  return home ? <HomeScreen /> : null;
}

/**
 * Resolves in a frame callback requested after the render, so callbacks the render has already
 * queued for that frame run first; `act` then applies their state updates.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("guided tour", () => {
  it("walks the steps with Next, ends with Done and is then marked done", async () => {
    const { store, storage } = renderWithKit(<Caller />);
    let closed: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited here: it settles only when the tour closes, so waiting
    // inside this `act` would never end.
    await act(async () => {
      closed = kit.tour(staffTourSteps);
    });
    // Five staff steps give four passes with "Next"; the fifth, "Alerts", is checked after the
    // loop.
    for (const step of staffTourSteps.slice(0, -1)) {
      expect(screen.getByRole("dialog", { name: step.title })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Next" }));
    }
    expect(screen.getByRole("dialog", { name: "Alerts" })).toBeTruthy();
    expect(store.get(settingsProvider).tourDone).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    // The setting is written after the overlay's promise resolves, so it is read only once the
    // tour's own promise has settled.
    await closed;
    expect(store.get(settingsProvider).tourDone).toBe(true);
    expect(storage.getItem("tour_done")).toBe("true");
  });

  it("counts Skip on the first step and the back key as done; a tap on the barrier does not close it", async () => {
    // Each way of closing gets its own render and store, so the second cannot pass on the setting
    // left by the first.
    for (const close of [
      () => fireEvent.click(screen.getByRole("button", { name: "Skip" })),
      () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
    ]) {
      const { store, unmount } = renderWithKit(<Caller />);
      await act(async () => {
        void kit.tour(candidateTourSteps);
      });
      fireEvent.click(document.querySelector(".MuiBackdrop-root") as HTMLElement);
      expect(screen.getByRole("dialog", { name: "Find and enrol" })).toBeTruthy();
      await act(async () => close());
      expect(store.get(settingsProvider).tourDone).toBe(true);
      unmount();
    }
  });

  it("shows the tour once after the home screen's first frame, and never once it is done", async () => {
    // Both renders share this storage, which is how the second one learns that the tour was done.
    const storage = new MemoryStorage();
    const first = renderWithKit(<HomeScreen />, { storage });
    await nextFrame();
    expect(screen.getByRole("dialog", { name: "Find and enrol" })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Skip" })));
    first.unmount();

    renderWithKit(
      <>
        <HomeScreen />
        <Caller />
      </>,
      { storage },
    );
    await nextFrame();
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => {
      void kit.once(candidateTourSteps);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    // Replaying on request shows it even when done.
    await act(async () => {
      void kit.tour(candidateTourSteps);
    });
    expect(screen.getByRole("dialog", { name: "Find and enrol" })).toBeTruthy();
  });

  it("shows no tour for a home screen left before its first frame", async () => {
    renderWithKit(<Shell />);
    // Leaving comes before the frame is awaited, so the home screen is gone by the time its tour
    // would open.
    act(() => shell.leave());
    await nextFrame();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
