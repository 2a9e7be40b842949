import type { ReactNode } from "react";
import { renderScreenAs, type ScreenTestOptions } from "../../app/router/screen-test-harness";
import type { DemoServer } from "../../demo_server/index";

/**
 * One candidate screen at `path` over a freshly seeded demo server of the language, with the
 * featured candidate signed in (see `renderScreenAs`).
 */
export function renderCandidateScreen(
  screen: ReactNode | ((server: DemoServer) => ReactNode),
  options: ScreenTestOptions = {},
) {
  return renderScreenAs("student", screen, options);
}
