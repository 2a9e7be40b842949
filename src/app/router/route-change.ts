import { useRouter } from "@tanstack/react-router";
import { useCallback, useMemo } from "react";

export interface RouteChange {
  /** Opens the path over the current page; back returns here. */
  push(path: string): void;
  /** Moves to the path in place of the current page (a finished checkout, a closed result). */
  go(path: string): void;
  /** Back to the page before, or to the area's home when the page was opened directly. */
  back(): void;
}

/** The home of the area a path belongs to: the staff console's under "/s/", else the candidate's. */
export function homeOf(path: string): string {
  return path === "/s" || path.startsWith("/s/") ? "/s/home" : "/home";
}

/** Screens lead on to each other only through paths, so they change pages through this alone. */
export function useRouteChange(): RouteChange {
  const router = useRouter();
  const push = useCallback((path: string) => router.history.push(path), [router]);
  const go = useCallback((path: string) => router.history.replace(path), [router]);
  const back = useCallback(() => {
    if (router.history.canGoBack()) router.history.back();
    else router.history.replace(homeOf(router.history.location.pathname));
  }, [router]);
  return useMemo(() => ({ push, go, back }), [push, go, back]);
}
