import type { Page } from "@playwright/test";

interface LayoutQuestion {
  /** Rows, cards, paragraphs and navigation bars wider than this many pixels are reported. */
  readonly bound: number;
  /** Controls whose touch area is smaller than this either way are reported. */
  readonly minimumTarget: number;
  /** Controls matching this CSS selector are not measured. */
  readonly ignoreTargets: string;
}

export interface LayoutFindings {
  /** Elements reaching beyond the screen's sides or wider than it, and areas scrolling sideways. */
  readonly overflowing: readonly string[];
  /** Rows, cards, paragraphs and navigation bars wider than the bound. */
  readonly tooWide: readonly string[];
  /** Controls with a touch area under the minimum. */
  readonly smallTargets: readonly string[];
}

// Runs in the page: every check in one pass over the rendered elements.
function inspectLayout(question: LayoutQuestion): LayoutFindings {
  const describe = (element: Element) => {
    const id = element.getAttribute("data-testid");
    const name = element.getAttribute("aria-label") || (element.textContent ?? "").trim().slice(0, 40);
    const kind = [...element.classList].find((name) => /^Mui[A-Za-z]+-root$/.test(name)) ?? "";
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ""}${kind ? `.${kind}` : ""}${name ? ` "${name}"` : ""}`;
  };
  const width = document.documentElement.clientWidth;
  // The tallest area that may scroll sideways: a strip such as a row of chips.
  const stripHeight = 120;
  const clipsSideways = (element: Element) => getComputedStyle(element).overflowX !== "visible";
  // A hidden overflow clips on purpose (a header's decoration); auto or scroll lets the user scroll.
  const scrolls = (element: Element) => /auto|scroll/.test(getComputedStyle(element).overflowX);
  const withinScreen = (box: DOMRect) => box.left >= -1 && box.right <= width + 1;
  const shown = (element: Element, box: DOMRect) =>
    box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";

  const overflowing: string[] = [];
  if (document.documentElement.scrollWidth > width + 1) {
    overflowing.push(`the page scrolls sideways: ${document.documentElement.scrollWidth}px`);
  }
  for (const element of document.body.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (!shown(element, box)) continue;
    if (
      scrolls(element) &&
      element.scrollWidth > element.clientWidth + 1 &&
      element.clientHeight > stripHeight
    ) {
      overflowing.push(
        `${describe(element)} scrolls sideways (${element.scrollWidth}px in ${element.clientWidth}px)`,
      );
    }
    if (box.width > width + 1) {
      overflowing.push(`${describe(element)} is ${Math.round(box.width)}px wide`);
      continue;
    }
    if (withinScreen(box)) continue;
    // Reaching out is harmless where the nearest clipping ancestor lies within the screen.
    let clipper: Element | null = element.parentElement;
    while (clipper && clipper !== document.body && !clipsSideways(clipper)) clipper = clipper.parentElement;
    const clipped =
      clipper !== null && clipper !== document.body && withinScreen(clipper.getBoundingClientRect());
    if (!clipped)
      overflowing.push(`${describe(element)} reaches ${Math.round(box.left)}..${Math.round(box.right)}px`);
  }

  const bounded = [
    "p",
    "nav",
    "li",
    "[role=row]",
    ".MuiCard-root",
    ".MuiListItemButton-root",
    ".MuiBottomNavigation-root",
    ".MuiFormControlLabel-root",
  ].join(",");
  const tooWide: string[] = [];
  for (const element of document.body.querySelectorAll(bounded)) {
    const box = element.getBoundingClientRect();
    if (shown(element, box) && box.width > question.bound + 0.5) {
      tooWide.push(`${describe(element)} is ${Math.round(box.width)}px wide`);
    }
  }

  // A control's touch area is its own box, grown by an absolutely placed `::before` of its button
  // base (the theme's way to give a small control a full-size target), or its field or label.
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type="hidden"]), [role="button"], [role="option"], [role="tab"], [tabindex="0"]',
  );
  const smallTargets: string[] = [];
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (!shown(control, box) || control.closest('[aria-hidden="true"]')) continue;
    if (question.ignoreTargets !== "" && control.matches(question.ignoreTargets)) continue;
    const base = control.closest(".MuiButtonBase-root") ?? control;
    const baseBox = base.getBoundingClientRect();
    const before = getComputedStyle(base, "::before");
    const grown = before.content !== "none" && before.position === "absolute";
    const grow = (side: string) => (grown ? Math.max(0, -Number.parseFloat(side) || 0) : 0);
    let targetHeight = Math.max(box.height, baseBox.height + grow(before.top) + grow(before.bottom));
    let targetWidth = Math.max(box.width, baseBox.width + grow(before.left) + grow(before.right));
    // A text field's box takes the taps for its input, a label those of the switch or box it holds.
    const field =
      control.tagName === "INPUT"
        ? (control.closest(".MuiInputBase-root") ?? control.closest("label"))
        : null;
    if (field) {
      const fieldBox = field.getBoundingClientRect();
      targetHeight = Math.max(targetHeight, fieldBox.height);
      targetWidth = Math.max(targetWidth, fieldBox.width);
    }
    if (targetHeight < question.minimumTarget - 0.5 || targetWidth < question.minimumTarget - 0.5) {
      smallTargets.push(`${describe(control)} ${Math.round(targetWidth)}x${Math.round(targetHeight)}`);
    }
  }
  return { overflowing, tooWide, smallTargets };
}

/** What the screen on `page` shows of its layout, measured against `bound` and a 48 px touch area. */
export function inspectPage(page: Page, options: Partial<LayoutQuestion> = {}): Promise<LayoutFindings> {
  return page.evaluate(inspectLayout, {
    bound: options.bound ?? Number.POSITIVE_INFINITY,
    minimumTarget: options.minimumTarget ?? 48,
    ignoreTargets: options.ignoreTargets ?? "",
  });
}

/** Scroll positions of the page's scroll chain under its middle; all back to the top when `reset`. */
function scrollChainUnderMiddle(reset: boolean): { room: number; moved: boolean } {
  let room = 0;
  let moved = false;
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (element) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === "auto" || overflow === "scroll") {
      room = Math.max(room, element.scrollHeight - element.clientHeight);
      if (element.scrollTop > 0) moved = true;
      if (reset) element.scrollTop = 0;
    }
    element = element.parentElement;
  }
  const page = document.scrollingElement;
  if (page) {
    room = Math.max(room, page.scrollHeight - page.clientHeight);
    if (page.scrollTop > 0) moved = true;
    if (reset) page.scrollTop = 0;
  }
  return { room, moved };
}

/**
 * Whether a finger dragged up the middle of a screen taller than the viewport moves it; true when
 * there is nothing to scroll. The screen is scrolled back to its top afterwards.
 */
export async function scrollsByTouch(page: Page): Promise<boolean> {
  const before = await page.evaluate(scrollChainUnderMiddle, false);
  if (before.room <= 8) return true;
  const viewport = page.viewportSize() ?? { width: 390, height: 800 };
  const x = Math.round(viewport.width / 2);
  const from = Math.round(viewport.height * 0.7);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from - step * 20 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // The scroll lands on a later frame than the touch that caused it.
  const moved = await page
    .waitForFunction(
      () => {
        let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        while (element) {
          if (element.scrollTop > 0) return true;
          element = element.parentElement;
        }
        return (document.scrollingElement?.scrollTop ?? 0) > 0;
      },
      undefined,
      { timeout: 3000 },
    )
    .then(() => true)
    .catch(() => false);
  await page.evaluate(scrollChainUnderMiddle, true);
  return moved;
}
