import type { AnyRoute } from "@tanstack/react-router";
import { createAppRootRoute } from "../app/router/root-route";
import { candidateArea, candidateScreens, sharedPages } from "./candidate-routes";
import { publicRoutes, publicScreens } from "./public-routes";
import { runnerRoutes, runnerScreens } from "./runner-routes";
import { staffArea, staffScreens } from "./staff-routes";

/** Every screen of the app by family; each family's routes take their screens from here. */
export const appScreens = {
  public: publicScreens,
  candidate: candidateScreens,
  runner: runnerScreens,
  staff: staffScreens,
};

export type AppScreens = typeof appScreens;

/**
 * The app's route tree: the signed-out pages, the candidate shell with the runner under it, the
 * two shared pages, and the staff console. `screens` is `appScreens` but in tests.
 */
export function buildAppRouteTree(screens: AppScreens = appScreens): AnyRoute {
  const root = createAppRootRoute();
  const parent = root as unknown as AnyRoute;
  return root.addChildren([
    ...publicRoutes(parent, screens.public),
    candidateArea(parent, screens.candidate, (shell) => runnerRoutes(shell, screens.runner)),
    ...sharedPages(parent, screens.candidate),
    staffArea(parent, screens.staff),
  ]) as unknown as AnyRoute;
}
