import { type AnyRoute, createRoute } from "@tanstack/react-router";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

let unmount: (() => void) | null = null;

// A start from fresh modules, as a page load gives: nothing loaded but what the start loads.
async function startWith(stored: Record<string, string>) {
  vi.resetModules();
  const tableLoads = vi.fn();
  vi.doMock("../i18n/text-table", async (original) => {
    tableLoads();
    return original();
  });
  window.localStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  window.history.replaceState(null, "", "/");
  const { createAppRootRoute } = await import("../router/root-route");
  const { startApp } = await import("./start-app");
  const root = createAppRootRoute();
  const page = (path: string) =>
    createRoute({ getParentRoute: () => root, path, component: () => <p>{`${path} page`}</p> });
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

  it("starts in English without the table", async () => {
    const tableLoads = await startWith({ lang: "en", onboarded: "true" });
    await screen.findByText("/login page");
    expect(screen.getByTestId("demo-strip").textContent).toContain("Demo version");
    await waitFor(() => expect(document.title).toBe("Quillmar"));
    expect(tableLoads).not.toHaveBeenCalled();
  });
});
