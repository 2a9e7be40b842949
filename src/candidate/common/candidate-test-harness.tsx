import type { ReactNode } from "react";
import { renderScreenAs, type ScreenTestOptions } from "../../app/router/screen-test-harness";
import type { DemoServer } from "../../demo_server/index";

/**
 * One candidate screen at `path` over a freshly seeded demo server of the language, with the
 * featured candidate signed in, or the demo account `username` for a page staff share (see
 * `renderScreenAs`).
 */
export function renderCandidateScreen(
  screen: ReactNode | ((server: DemoServer) => ReactNode),
  options: ScreenTestOptions & { username?: string } = {},
) {
  return renderScreenAs(options.username ?? "student", screen, options);
}
