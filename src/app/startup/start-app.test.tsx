/*
 * Checks the start of the application from outside: which texts it loads, which page it draws
 * first and in which language. Each case hands `startWith` the stored preferences; it starts the
 * app over three stub pages and gives back a spy on the loading of the Indonesian table. The pages
 * note their renders in `drawn`, and the cleanup after a case resets that list, the page and the
 * storage.
 */
import { type AnyRoute, createRoute } from "@tanstack/react-router";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

let unmount: (() => void) | null = null;
const drawn: string[] = [];

// A start from fresh modules, as a page load gives: nothing loaded but what the start loads.
async function startWith(stored: Record<string, string>) {
  vi.resetModules();
  const tableLoads = vi.fn();
  // Unlike `vi.mock`, `vi.doMock` is not hoisted, so the factory can use `tableLoads`; it affects
  // only imports made after it. The factory runs when the module is first imported, so its calls
  // count real loads.
  vi.doMock("../i18n/text-table", async (original) => {
    tableLoads();
    return original();
  });
  window.localStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  window.history.replaceState(null, "", "/");
  // Imported here rather than at the top, so that these modules are evaluated after the reset and
  // see the mock.
  const { createAppRootRoute } = await import("../router/root-route");
  const { startApp } = await import("./start-app");
  const root = createAppRootRoute();
  const page = (path: string) =>
    createRoute({
      getParentRoute: () => root,
      path,
      component: () => {
        drawn.push(path);
        return <p>{`${path} page`}</p>;
      },
    });
  const tree = root.addChildren([
    page("/splash"),
    page("/onboarding"),
    page("/login"),
  ]) as unknown as AnyRoute;
  const container = document.createElement("div");
  document.body.append(container);
  const app = await startApp(container, tree);
  unmount = () => {
    act(() => app.unmount());
    container.remove();
  };
  return tableLoads;
}

afterEach(() => {
  drawn.length = 0;
  unmount?.();
  vi.doUnmock("../i18n/text-table");
  vi.resetModules();
  window.localStorage.clear();
});

describe("startApp", () => {
  it("loads the Indonesian table before the first page of an Indonesian start", async () => {
    const tableLoads = await startWith({ onboarded: "true" });
    expect(tableLoads).toHaveBeenCalledOnce();
    await screen.findByText("/login page");
    expect(screen.getByTestId("demo-strip").textContent).toContain("Versi demo");
  });

  it("draws the first page in its first render: the session is known before, so no splash page shows", async () => {
    await startWith({ lang: "en" });
    await screen.findByText("/onboarding page");
    // Compared as a set because `StrictMode` may render a component twice in development; a splash
    // page drawn even briefly would still add its path.
    expect(new Set(drawn)).toEqual(new Set(["/onboarding"]));
    expect(window.location.pathname).toBe("/onboarding");
  });

  it("starts in English without the table", async () => {
    const tableLoads = await startWith({ lang: "en", onboarded: "true" });
    await screen.findByText("/login page");
    expect(screen.getByTestId("demo-strip").textContent).toContain("Demo version");
    await waitFor(() => expect(document.title).toBe("Quillmar"));
    expect(tableLoads).not.toHaveBeenCalled();
  });
});
