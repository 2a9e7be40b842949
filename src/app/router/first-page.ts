import type { AnyRoute } from "@tanstack/react-router";
import { appRedirect } from "./app-redirect";
import type { PreloadableView } from "./route-builders";

/**
 * The page a start at `location` shows once the splash page gives way. A start holds no tokens, so
 * the session always restores as signed out: the redirect of a signed-out user decides.
 */
export function firstPagePath(location: string, onboarded: boolean): string {
  const path = location.replace(/[?#].*$/, "");
  return appRedirect({ status: "signedOut", role: "", onboarded }, path) ?? path;
}

/** The route of `path` in the tree, matched by its written path (parameters are not matched). */
function routeAt(route: AnyRoute, path: string): AnyRoute | undefined {
  if ((route.options as { path?: string }).path === path) return route;
  const children = (route.children ?? []) as readonly AnyRoute[];
  for (const child of children) {
    const found = routeAt(child, path);
    if (found) return found;
  }
  return undefined;
}

/** Starts loading the chunk of the page at `path`, so it is there when the router asks for it. */
export function preloadPage(routeTree: AnyRoute, path: string): void {
  const view = routeAt(routeTree, path)?.options.component as PreloadableView | undefined;
  // A failed fetch is tried again when the router shows the page.
  view?.preload?.().catch(() => undefined);
}
