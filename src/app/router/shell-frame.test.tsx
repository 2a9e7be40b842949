/*
 * Checks `ShellFrame` inside a small router held in memory, and the rule `switchShellTab` applies
 * to a tapped tab. Three counter tabs show through their button text whether state survived, while
 * two module-level maps count mounts and preloads. `start` empties both maps and draws the frame
 * at a given address, so each frame test has to call it before it reads a count.
 */
import {
  type AnyRoute,
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen, nothing, page, pageRoute } from "./route-builders";
import { ShellFrame, type ShellNavigation, type ShellTab, switchShellTab } from "./shell-frame";

const mounts = new Map<string, number>();

/**
 * A tab page with state of its own, counting how often it was mounted. The count sits in the
 * state's first value: a hidden tab's effects stop and start again, its state does not.
 */
function CounterPage({ name }: { name: string }) {
  // The initialiser runs only when a new instance is created, so a re-render adds nothing. A name
  // not seen before counts from 0, which makes its first mount 1.
  useState(() => mounts.set(name, (mounts.get(name) ?? 0) + 1));
  const [count, setCount] = useState(0);
  return <button type="button" onClick={() => setCount(count + 1)}>{`${name} ${String(count)}`}</button>;
}

const icon = <span />;
const preloads = new Map<string, number>();
/**
 * From "A" come the path `/a`, the navigation button "Tab A" and the page button "A 0". The
 * different beginnings let a query for `/^B /` find the page of B but not its navigation button.
 */
const tabs: ShellTab[] = ["A", "B", "C"].map((name) => ({
  path: `/${name.toLowerCase()}`,
  label: `Tab ${name}`,
  icon,
  selectedIcon: icon,
  page: Object.assign(() => <CounterPage name={name} />, {
    // Hung on the component as a property, in place of a real chunk load, so a call can be
    // counted.
    preload: async () => {
      preloads.set(name, (preloads.get(name) ?? 0) + 1);
    },
  }),
}));

// The chunk of a page that loads slowly: the test settles it when it means to.
let settleSlowChunk: () => void = () => undefined;
const SlowPage = () => <p>Slow page</p>;
/**
 * Made once for the module, and `lazy` keeps a loaded chunk, so only the first test to settle it
 * can see this page still loading.
 */
const slowPage = page(
  lazyScreen(
    () =>
      new Promise<typeof SlowPage>((resolve) => {
        // Set only once the load has begun; until then `settleSlowChunk` does nothing.
        settleSlowChunk = () => resolve(SlowPage);
      }),
  ),
  nothing,
);

function start(at: string) {
  mounts.clear();
  preloads.clear();
  const root = createRootRoute({ component: Outlet });
  const shell = createRoute({
    getParentRoute: () => root,
    id: "shell",
    component: () => <ShellFrame tabs={tabs} testId="shell" />,
  });
  // The tab routes draw nothing because the frame draws their pages, whereas `/cover` and `/slow`
  // bring content of their own.
  const children = [
    ...tabs.map((tab) => createRoute({ getParentRoute: () => shell, path: tab.path, component: () => null })),
    createRoute({ getParentRoute: () => shell, path: "/cover", component: () => <p>Covering page</p> }),
    pageRoute(shell as unknown as AnyRoute, "/slow", slowPage),
  ];
  const router = createRouter({
    routeTree: root.addChildren([shell.addChildren(children)]),
    history: createMemoryHistory({ initialEntries: [at] }),
  });
  render(<RouterProvider router={router} />);
  return router;
}

const tapTab = (name: string) => fireEvent.click(screen.getByRole("button", { name: `Tab ${name}` }));
/**
 * `getByTestId` throws for a tab that was never mounted, so this can only be asked about a visited
 * one.
 */
const hidden = (testId: string) => screen.getByTestId(testId).style.display === "none";

describe("switchShellTab", () => {
  // The second value expected by `goTab` is true only when the tapped index equals the current
  // one: 0 then 2 gives `(2, false)`, 1 then 1 gives `(1, true)`.
  it.each([
    ["another tab keeps where it was left", 0, 2, [2, false]],
    ["the current tab returns to its root", 1, 1, [1, true]],
  ] as const)("%s", (_name, current, tapped, expected) => {
    const goTab = vi.fn();
    const navigation: ShellNavigation = { currentIndex: current, goTab };
    switchShellTab(navigation, tapped);
    expect(goTab).toHaveBeenCalledWith(...expected);
  });
});

describe("ShellFrame", () => {
  it("mounts a tab on its first visit and keeps each tab's state across switches", async () => {
    const router = start("/a");
    // The click raises the count to 1, so "A 1" further down proves kept state, where a remount
    // would show "A 0".
    fireEvent.click(await screen.findByRole("button", { name: "A 0" }));
    expect(screen.queryByRole("button", { name: /^B / })).toBeNull();

    tapTab("B");
    await screen.findByRole("button", { name: "B 0" });
    expect(router.state.location.pathname).toBe("/b");
    expect(hidden("shell-tab-0")).toBe(true);
    tapTab("A");
    await waitFor(() => expect(hidden("shell-tab-0")).toBe(false));
    expect(screen.getByRole("button", { name: "A 1" })).toBeTruthy();
    expect(hidden("shell-tab-1")).toBe(true);
    // C is missing from the counts because it was never visited.
    expect(Object.fromEntries(mounts)).toEqual({ A: 1, B: 1 });
  });

  it("switching back finds a tab at the location it was left; re-tapping it returns to its root", async () => {
    const router = start("/a?page=2");
    await screen.findByRole("button", { name: "A 0" });
    tapTab("C");
    await screen.findByRole("button", { name: "C 0" });
    tapTab("A");
    await waitFor(() => expect(hidden("shell-tab-0")).toBe(false));
    expect(router.state.location.href).toBe("/a?page=2");
    tapTab("A");
    // The root of a tab is its bare path, so `?page=2` goes, yet the mount count below stays at 1.
    await waitFor(() => expect(router.state.location.href).toBe("/a"));
    expect(mounts.get("A")).toBe(1);
  });

  it("a page opened from a tab covers the frame, and going back finds the tab as it was", async () => {
    const router = start("/b");
    fireEvent.click(await screen.findByRole("button", { name: "B 0" }));
    act(() => router.history.push("/cover"));
    await screen.findByText("Covering page");
    // The hidden frame's content is updated at the lowest priority, after the covering page.
    await waitFor(() => expect(hidden("shell-tab-1")).toBe(true));
    // Role queries skip anything under `display: none`, so `hidden: true` is needed to show that
    // the frame is still in the document.
    expect(screen.getByRole("button", { name: "Tab B", hidden: true })).toBeTruthy();
    act(() => router.history.back());
    await waitFor(() => expect(screen.queryByText("Covering page")).toBeNull());
    expect(screen.getByRole("button", { name: "B 1" })).toBeTruthy();
    expect(mounts.get("B")).toBe(1);
  });

  it("keeps the tab and its navigation on screen while a covering page's chunk loads", async () => {
    const router = start("/a");
    await screen.findByRole("button", { name: "A 0" });
    act(() => router.history.push("/slow"));
    await waitFor(() => expect(router.state.location.pathname).toBe("/slow"));
    // The chunk is still pending here: the address has already changed, but the old tab stays
    // visible and no progress bar replaces it.
    expect(hidden("shell-tab-0")).toBe(false);
    expect(screen.getByRole("button", { name: "Tab A" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => settleSlowChunk());
    await screen.findByText("Slow page");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tab A" })).toBeNull());
  });

  it("a page opened directly mounts no tab until one is chosen", async () => {
    start("/cover");
    await screen.findByText("Covering page");
    expect(screen.queryByTestId("shell-tab-0")).toBeNull();
    expect(mounts.size).toBe(0);
  });

  it("fetches every tab's page once the app is idle, not before", async () => {
    const idle: Array<() => void> = [];
    // Tasks are collected instead of run, so the test decides when the app counts as idle. `push`
    // returns the new length, which serves as the handle.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    try {
      start("/b");
      await screen.findByRole("button", { name: "B 0" });
      expect(preloads.size).toBe(0);
      act(() => {
        for (const task of idle.splice(0)) task();
      });
      // B is counted too, although it was already on screen.
      expect(Object.fromEntries(preloads)).toEqual({ A: 1, B: 1, C: 1 });
    } finally {
      // Unmounts while the stubs are still in place, so an idle task cancelled on unmount reaches
      // the stubbed function.
      cleanup();
      vi.unstubAllGlobals();
    }
  });
});
