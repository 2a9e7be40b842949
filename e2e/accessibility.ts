import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// Frames in a row without a running transition before the page counts as settled: one quiet frame
// can fall between a state change and the transition it starts.
const quietFrames = 3;

/**
 * Waits until every transition and finite animation on the page has ended (endless spinners and
 * pulses aside): a snack bar, dialog or sheet still fading in reads as low contrast.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === "running" &&
                animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
            );
        const check = () => {
          quiet = moving() ? 0 : quiet + 1;
          if (quiet >= frames) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    quietFrames,
  );
}

export interface AxeCheck {
  /** Names the screen in the failure message. */
  readonly label?: string;
  /** Checks only this part of the page (a CSS selector), such as an open dialog over an inert page. */
  readonly scope?: string;
}

// While axe reads the page, a transition that starts meanwhile (a snack bar that comes or goes on
// its own timer) jumps to its end instead of showing axe a half-faded frame.
const noTransitions = `*, *::before, *::after {
  transition-duration: 0s !important; transition-delay: 0s !important;
  animation-duration: 0s !important; animation-delay: 0s !important;
}`;

/**
 * No serious or critical axe finding on the page, checked once its transitions have ended. The
 * touch-target rule, off in axe by default, is on: every control must be large enough to tap.
 */
export async function expectNoSeriousViolations(page: Page, check: AxeCheck = {}): Promise<void> {
  await animationsSettled(page);
  const axe = new AxeBuilder({ page }).options({ rules: { "target-size": { enabled: true } } });
  const frozen = await page.addStyleTag({ content: noTransitions });
  const results = await (check.scope ? axe.include(check.scope) : axe)
    .analyze()
    .finally(() => frozen.evaluate((style) => (style as HTMLStyleElement).remove()));
  const serious = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${check.label ? `${check.label}: ` : ""}${violation.id}: ${violation.help} at ${violation.nodes
          .map((node) => node.target.join(" "))
          .join(", ")}`,
    );
  expect(serious).toEqual([]);
}
