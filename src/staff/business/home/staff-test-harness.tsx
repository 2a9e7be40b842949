import type { ReactNode } from "react";
import { renderScreenAs, type ScreenTestOptions } from "../../../app/router/screen-test-harness";

/**
 * One staff screen at `path` signed in as the seeded account of `role`, with the tour already
 * done unless `tourDone` is false (see `renderScreenAs`).
 */
export function renderStaffScreen(
  screen: ReactNode,
  options: ScreenTestOptions & { role: string; tourDone?: boolean },
) {
  const { role, tourDone = true, path = "/s/screen", ...rest } = options;
  return renderScreenAs(role, screen, { ...rest, path, preferences: { tour_done: String(tourDone) } });
}
