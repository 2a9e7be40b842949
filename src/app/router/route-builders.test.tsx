/*
 * Checks `lazyScreen` from both sides: through a real router, where the old page must stay up
 * until the next chunk arrives, and directly, where `preload` must share one load and recover from
 * a failure. The loaders are mocks, so the number of calls shows how often a chunk was fetched.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen, page, pageRoute } from "./route-builders";

/**
 * A promise settled from outside, which lets a test hold a chunk back for as long as it needs. The
 * executor runs synchronously, so the placeholder functions are replaced before the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function LaterScreen({ n }: { n: number }) {
  return <p>{`later page ${String(n)}`}</p>;
}

/**
 * Both "/later" and "/again" use the same `later` view, hence one chunk; the numbers 7 and 8 tell
 * the pages apart.
 */
function start(load: () => Promise<typeof LaterScreen>) {
  const root = createRootRoute({
    component: () => (
      <Suspense fallback={<p>fallback</p>}>
        <Outlet />
      </Suspense>
    ),
  });
  const later = lazyScreen(load);
  const router = createRouter({
    routeTree: root.addChildren([
      createRoute({ getParentRoute: () => root, path: "/first", component: () => <p>first page</p> }),
      pageRoute(
        root,
        "/later",
        page(later, () => ({ n: 7 })),
      ),
      pageRoute(
        root,
        "/again",
        page(later, () => ({ n: 8 })),
      ),
    ]),
    history: createMemoryHistory({ initialEntries: ["/first"] }),
  });
  render(<RouterProvider router={router} />);
  return { router, later };
}

describe("lazyScreen", () => {
  it("keeps the page before on screen while the next page's chunk loads, then shows it without a fallback", async () => {
    const chunk = deferred<typeof LaterScreen>();
    const load = vi.fn(() => chunk.promise);
    const { router } = start(load);
    await screen.findByText("first page");

    act(() => router.history.push("/later"));
    // The load has begun but its promise is still pending, so the next two checks see the moment
    // between the pages.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByText("first page")).toBeTruthy();
    expect(screen.queryByText("fallback")).toBeNull();

    await act(async () => chunk.resolve(LaterScreen));
    expect(await screen.findByText("later page 7")).toBeTruthy();
    expect(screen.queryByText("fallback")).toBeNull();
    // One chunk per screen, however many routes show it.
    act(() => router.history.push("/again"));
    await screen.findByText("later page 8");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads a chunk once for every preload, and tries a failed one again", async () => {
    const load = vi
      .fn<() => Promise<typeof LaterScreen>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(LaterScreen);
    const view = lazyScreen(load);
    await expect(view.preload()).rejects.toThrow("offline");
    // The rejection cleared the stored promise, so the first call loads again and the second joins
    // it: one failed load plus one retry makes two.
    await Promise.all([view.preload(), view.preload()]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
