// What the first-load benchmark reads off one page in Chromium: the largest contentful paint of a
// cold start, the scripts it fetched on the way, and the time from a tap to the next paint.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "@playwright/test";

/** The phone the figures are taken on: a 390×844 portrait screen, its CPU slowed 4×. */
export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } as const;
export const cpuSlowdown = 4;

/** Slow 4G as the usual web-performance profiles define it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  connectionType: "cellular4g",
} as const;

declare global {
  interface Window {
    /** The start time of the latest largest-contentful-paint entry, in ms since navigation. */
    __benchLcp: number;
    /** Milliseconds from each tap's pointerdown to the paint after its click. */
    __benchTaps: number[];
    /** When the page's own view first stood in its root (not index.html's copy), in ms since navigation. */
    __benchOwnPage: number;
  }
}

// Runs in the page before its own scripts. A tap's time runs from the pointerdown's time stamp to
// a message posted from the next animation frame after the click: that message is handled once the
// frame, with every update the tap's handlers made, has been rendered.
function instrumentPage(): void {
  window.__benchLcp = 0;
  window.__benchTaps = [];
  window.__benchOwnPage = Number.NaN;
  const own = new MutationObserver(() => {
    const root = document.getElementById("root");
    if (!root?.firstElementChild || root.querySelector(":scope > [data-first-page-copy]")) return;
    window.__benchOwnPage = performance.now();
    own.disconnect();
  });
  own.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLcp = Math.max(window.__benchLcp, entry.startTime);
  }).observe({ type: "largest-contentful-paint", buffered: true });
  let downAt: number | null = null;
  window.addEventListener("pointerdown", (event) => (downAt = event.timeStamp), true);
  window.addEventListener(
    "click",
    () => {
      const start = downAt;
      downAt = null;
      if (start === null) return;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__benchTaps.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

export interface PhoneSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A fresh browser context (no cache, no storage) holding `preferences` in its local storage. */
export async function openPhone(
  browser: Browser,
  preferences: Record<string, string>,
): Promise<PhoneSession> {
  const context = await browser.newContext(phone);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, preferences);
  await context.addInitScript(instrumentPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function slowCpu(session: PhoneSession, rate = cpuSlowdown): Promise<void> {
  await session.cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export interface ColdStart {
  /** Largest contentful paint, ms from navigation start. */
  readonly lcp: number;
  /** When the page's own view stood in its root, ms from navigation start. */
  readonly ownPage: number;
  /** The script paths fetched until `ready` showed. */
  readonly scripts: readonly string[];
  /** The script paths fetched after that, until the network was idle. */
  readonly laterScripts: readonly string[];
}

/**
 * Opens `url` in a fresh context under the CPU slowdown (and the network profile, if given), waits
 * for `ready` and then for the network to be idle, and reads the page's figures.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  options: { ready: string; preferences?: Record<string, string>; network?: typeof slow4g },
): Promise<ColdStart> {
  const session = await openPhone(browser, options.preferences ?? {});
  try {
    await slowCpu(session);
    if (options.network) {
      await session.cdp.send("Network.enable");
      await session.cdp.send("Network.emulateNetworkConditions", options.network);
    }
    const fetched: string[] = [];
    session.page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith(".js")) fetched.push(path.slice(1));
    });
    await session.page.goto(url);
    await session.page.locator(options.ready).first().waitFor({ state: "visible", timeout: 60_000 });
    const scripts = [...fetched];
    await session.page.waitForLoadState("networkidle");
    // Two frames, so that the last paint has been reported to the observer.
    await session.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const { lcp, ownPage } = await session.page.evaluate(() => ({
      lcp: window.__benchLcp,
      ownPage: window.__benchOwnPage,
    }));
    return { lcp, ownPage, scripts, laterScripts: fetched.slice(scripts.length) };
  } finally {
    await session.context.close();
  }
}

/**
 * Taps the targets in turn, `taps` times in all, under the CPU slowdown; each tap is awaited until
 * the page has recorded its time and `settled(target)` holds. Gives the times in ms.
 */
export async function tapTimes(
  session: PhoneSession,
  targets: readonly Locator[],
  taps: number,
  settled: (target: Locator, tap: number) => Promise<void>,
): Promise<number[]> {
  await slowCpu(session);
  const before = await session.page.evaluate(() => window.__benchTaps.length);
  for (let tap = 0; tap < taps; tap++) {
    const target = targets[tap % targets.length];
    if (!target) throw new Error("no tap target");
    await target.tap();
    await session.page.waitForFunction((count) => window.__benchTaps.length > count, before + tap);
    await settled(target, tap);
  }
  await slowCpu(session, 1);
  return session.page.evaluate((from) => window.__benchTaps.slice(from), before);
}
