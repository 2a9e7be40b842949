import { createRootRouteWithContext, Outlet, redirect } from "@tanstack/react-router";
import { Suspense } from "react";
import { appRedirect, type RedirectInputs } from "./app-redirect";
import { NotFoundPage } from "./not-found-page";
import { PageLoading } from "./page-loading";

export interface AppRouterContext {
  /** Read (not watched) on every navigation: the session and the onboarding flag. */
  readRedirectInputs(): RedirectInputs;
}

/**
 * The root of the route tree: its `beforeLoad` runs the redirect on every navigation, an unknown
 * path shows the not-found page, and the pages outside the shells load inside its boundary.
 */
export function createAppRootRoute() {
  return createRootRouteWithContext<AppRouterContext>()({
    beforeLoad: ({ context, location }) => {
      const target = appRedirect(context.readRedirectInputs(), location.pathname);
      if (target !== null && target !== location.pathname) throw redirect({ to: target, replace: true });
    },
    component: () => (
      <Suspense fallback={<PageLoading />}>
        <Outlet />
      </Suspense>
    ),
    notFoundComponent: NotFoundPage,
  });
}

export type AppRootRoute = ReturnType<typeof createAppRootRoute>;
