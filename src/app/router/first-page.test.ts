/*
 * Checks the two halves of preparing a start: which page a signed-out user lands on, and that only
 * that page's chunk is asked for. The first half is a plain table; the second builds a small route
 * tree whose components carry mocked `preload` functions.
 */
import { createRootRoute, createRoute } from "@tanstack/react-router";
import { describe, expect, it, vi } from "vitest";
import { firstPagePath, preloadPage } from "./first-page";

describe("firstPagePath", () => {
  // For "/s/home?tab=2" the query is cut off first, "/s/home" is no sign-in page, and so the
  // result is "/login".
  it.each([
    ["/splash", true, "/login"],
    ["/splash", false, "/onboarding"],
    ["/s/home?tab=2", true, "/login"],
    ["/register", true, "/register"],
    ["/register", false, "/onboarding"],
    ["/verify?code=0123", false, "/verify"],
    ["/onboarding#top", true, "/login"],
  ])("a start at %s (onboarded %s) first shows %s", (location, onboarded, expected) => {
    expect(firstPagePath(location, onboarded)).toBe(expected);
  });
});

describe("preloadPage", () => {
  it("starts the chunk of the route at a path, also under a layout route, and of no other", () => {
    const loginChunk = vi.fn(async () => undefined);
    const homeChunk = vi.fn(async () => undefined);
    const root = createRootRoute();
    // A layout route has an id and no path, so the search must go through it to reach "/home".
    const shell = createRoute({ getParentRoute: () => root, id: "shell" });
    const tree = root.addChildren([
      createRoute({
        getParentRoute: () => root,
        path: "/login",
        component: Object.assign(() => null, { preload: loginChunk }),
      }),
      shell.addChildren([
        createRoute({
          getParentRoute: () => shell,
          path: "/home",
          component: Object.assign(() => null, { preload: homeChunk }),
        }),
      ]),
    ]);
    preloadPage(tree, "/home");
    expect([loginChunk.mock.calls.length, homeChunk.mock.calls.length]).toEqual([0, 1]);
    // No route matches, so no view is found and nothing is called.
    preloadPage(tree, "/nowhere");
    expect(loginChunk).not.toHaveBeenCalled();
  });
});
