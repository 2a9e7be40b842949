import { createMemoryHistory, RouterProvider } from "@tanstack/react-router";
import { render, screen } from "@testing-library/react";
import { buildRouter } from "../app/router/app-router";
import type { ScreenLoader } from "../app/router/route-builders";
import { type AppStore, StoreProvider } from "../app/state/store";
import { OverlayHost } from "../app/ui_kit/overlay-host";
import { type AppScreens, appScreens, buildAppRouteTree } from "./app-route-tree";

/** A stand-in screen: it shows its name and the props the route gave it, as JSON. */
type Probe = (given?: object) => React.JSX.Element;

function probeOf(name: string): Probe {
  return (given = {}) => <output data-testid="probe">{JSON.stringify({ screen: name, given })}</output>;
}

function probeFamily<T extends Record<string, ScreenLoader<never>>>(
  family: string,
  table: T,
): Record<keyof T, () => Promise<Probe>> {
  const entries = Object.keys(table).map((name) => {
    const probe = probeOf(`${family}.${name}`);
    return [name, async () => probe] as const;
  });
  return Object.fromEntries(entries) as Record<keyof T, () => Promise<Probe>>;
}

/** `appScreens` with every screen replaced by a probe named after its family and key. */
export function probeScreens(): AppScreens {
  return {
    public: probeFamily("public", appScreens.public),
    candidate: probeFamily("candidate", appScreens.candidate),
    runner: probeFamily("runner", appScreens.runner),
    staff: probeFamily("staff", appScreens.staff),
  };
}

/** The app's router over the probe screens, rendered at `href` over `store`. */
export function renderProbedApp(store: AppStore, href: string) {
  const router = buildRouter(
    store,
    buildAppRouteTree(probeScreens()),
    createMemoryHistory({ initialEntries: [href] }),
  );
  render(
    <StoreProvider store={store}>
      <RouterProvider router={router} />
      <OverlayHost />
    </StoreProvider>,
  );
  return router;
}

/** The probe on screen once it is there: which screen the route showed and what it was given. */
export async function shownProbe(): Promise<{ screen: string; given: object }> {
  const probe = await screen.findByTestId("probe");
  return JSON.parse(probe.textContent ?? "");
}
