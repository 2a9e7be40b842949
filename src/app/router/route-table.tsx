import { createRootRouteWithContext, createRoute, Outlet, redirect } from "@tanstack/react-router";
import { SplashScreen } from "../startup/splash-screen";
import { appRedirect, type RedirectInputs } from "./app-redirect";

export interface AppRouterContext {
  /** Read (not watched) on every navigation: the session and the onboarding flag. */
  readRedirectInputs(): RedirectInputs;
}

const rootRoute = createRootRouteWithContext<AppRouterContext>()({
  beforeLoad: ({ context, location }) => {
    const target = appRedirect(context.readRedirectInputs(), location.pathname);
    if (target !== null && target !== location.pathname) throw redirect({ to: target, replace: true });
  },
  component: Outlet,
});

const splashRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: "/splash",
  component: SplashScreen,
});

export const routeTree = rootRoute.addChildren([splashRoute]);
