import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { authRepositoryProvider } from "../../app/api/repository-providers";
import { MemoryStorage, preferenceStoreOver } from "../../app/platform/preference-store";
import { authNotifier, connectSessionExpiry } from "../../app/session/auth-notifier";
import { prefsProvider } from "../../app/settings/prefs-provider";
import { RootChild } from "../../app/startup/root-app";
import { type AppStore, createAppStore, StoreProvider } from "../../app/state/store";
import { OverlayHost } from "../../app/ui_kit/overlay-host";
import { SnackHost } from "../../app/ui_kit/snack";

const otherPaths = ["/login", "/otp", "/register", "/forgot", "/verify", "/onboarding", "/home"];

/** A root route as the root view draws it: the pages inside the root child, both hosts beside. */
export function hostedRootRoute() {
  return createRootRoute({
    component: () => (
      <>
        <RootChild>
          <Outlet />
        </RootChild>
        <SnackHost />
        <OverlayHost />
      </>
    ),
  });
}

/**
 * Shows one signed-out page at `path` in a store over the demo server, with stand-ins at the
 * paths it leads to, so a test can see where the page went.
 */
export function renderAuthPage(
  page: () => ReactElement | null,
  path: string,
  language = "en",
  prepare: (store: AppStore) => void = () => {},
) {
  const storage = new MemoryStorage();
  storage.setItem("lang", language);
  const store: AppStore = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  connectSessionExpiry(store);
  prepare(store);
  const session = authNotifier(store);
  const rootRoute = hostedRootRoute();
  const routes = [path, ...otherPaths.filter((other) => other !== path)].map((at) =>
    createRoute({
      getParentRoute: () => rootRoute,
      path: at,
      component: at === path ? page : () => <p>{`page ${at}`}</p>,
    }),
  );
  const router = createRouter({
    routeTree: rootRoute.addChildren(routes),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  render(
    <StoreProvider store={store}>
      <RouterProvider router={router} />
    </StoreProvider>,
  );
  return { store, storage, session, router };
}

/** Waits for the stand-in page that the screen moved to. */
export function findPage(path: string) {
  return screen.findByText(`page ${path}`);
}

/** Switches two-step sign-in on for a seeded account, as its owner would on the security page. */
export async function enableTwoStep(username: string, password: string): Promise<void> {
  const repository = createAppStore().get(authRepositoryProvider);
  await repository.postLogin(username, password);
  await repository.postTwoStep(true);
  await repository.logoutLocally();
}
