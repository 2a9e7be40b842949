// First load and responsiveness of the built app beside two floor pages built in the same run from
// the same packages (one React button; an MUI app bar, text field and button under a theme), in
// Chromium on a 390×844 phone with the CPU slowed 4×. Cold starts and tap sessions alternate
// between the three pages, so a change in the machine's load touches them alike; the figures are
// medians, and each is also given as a ratio to each floor.
import { readFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, expect, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { type ColdStart, coldStart, openPhone, slow4g, tapTimes } from "./page-figures";
import { type PreviewServer, startPreview } from "./preview-server";

const root = join(import.meta.dirname, "..");
const runs = Number(process.env.BENCH_RUNS ?? 5);
const tapsPerRun = Number(process.env.BENCH_TAPS ?? 20);
// The seeded IT certification (the same id in both data sets) has single-choice questions.
const runnerExam = 1081;

interface Target {
  readonly name: string;
  readonly outDir: string;
  /** What shows once the sign-in page (or the floor page) is there. */
  readonly ready: string;
  server?: PreviewServer;
}

// The app's own page, not the copy that index.html shows before it.
const app: Target = {
  name: "app",
  outDir: "dist",
  ready: '#root:not(:has([data-first-page-copy])) input[type="password"]',
};
const reactFloor: Target = { name: "React floor", outDir: "bench/results/floors/react", ready: "button" };
const muiFloor: Target = { name: "React + MUI floor", outDir: "bench/results/floors/mui", ready: "button" };
const targets = [app, reactFloor, muiFloor];

async function buildFloor(source: string, target: Target): Promise<void> {
  await build({
    root: join(root, "bench", "floors", source),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: join(root, target.outDir), emptyOutDir: true, target: "es2022" },
  });
}

const gzipCache = new Map<string, number>();
function gzipBytes(target: Target, paths: readonly string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    const file = join(root, target.outDir, path);
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      gzipCache.set(file, size);
    }
    total += size;
  }
  return total;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (sorted[low] ?? 0) + ((sorted[high] ?? 0) - (sorted[low] ?? 0)) * (at - low);
}
const median = (values: readonly number[]) => percentile(values, 0.5);

/**
 * Signs the demo candidate in, opens a practice run and goes on to a single-choice question, by
 * touch as a phone user does. A mouse click would leave the emulated pointer resting over the
 * runner's bottom bar, and the browser would then move the hover back and forth between that
 * button and each tapped option, restarting the button's shadow transition on every tap: a cost
 * that no phone has.
 */
async function openRunner(page: Page, url: string) {
  await page.goto(`${url}/login`);
  await page.getByRole("button", { name: "Sign in", exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  // An in-app move: a page load would start a fresh demo server without the session.
  await page.evaluate((target) => {
    const state = { __TSR_index: 1, __TSR_key: "bench", key: "bench" };
    window.history.pushState(state, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
  }, `/precheck?exam=${runnerExam}&practice=1`);
  // The exam's rules come in above the box and move it: it is ticked once they stand.
  await page.getByRole("list", { name: "Rules you agree to" }).waitFor({ timeout: 30_000 });
  const agreement = page.getByLabel("I have read the rules and I take this exam on my own.");
  await agreement.tap();
  await expect(agreement).toBeChecked();
  await page.getByRole("button", { name: "Start practice" }).tap();
  await expect(page).toHaveURL(/\/exam-run\/\d+$/, { timeout: 30_000 });
  const radios = page.getByRole("main").getByRole("radio");
  for (let step = 0; step < 40 && (await radios.count()) < 2; step++) {
    await page.getByRole("button", { name: "Next", exact: true }).tap();
    await page.waitForTimeout(50);
  }
  if ((await radios.count()) < 2) throw new Error("no single-choice question in the practice run");
  return [radios.nth(0), radios.nth(1)] as const;
}

async function tapSession(browser: Browser, target: Target): Promise<number[]> {
  const url = target.server?.url ?? "";
  const session = await openPhone(browser, { lang: "en", onboarded: "true", tour_done: "true" });
  try {
    if (target === app) {
      const options = await openRunner(session.page, url);
      return await tapTimes(session, options, tapsPerRun, (option) =>
        expect(option).toHaveAttribute("aria-checked", "true"),
      );
    }
    await session.page.goto(`${url}/`);
    const button = session.page.locator("button");
    return await tapTimes(session, [button], tapsPerRun, (_button, tap) =>
      expect(button).toHaveText(`Sign in (${tap + 1})`),
    );
  } finally {
    await session.context.close();
  }
}

interface Figures {
  starts: ColdStart[];
  slowStarts: ColdStart[];
  taps: number[];
}

function row(label: string, values: readonly number[], unit: string, target: string): string {
  const [own = 0, floorReact = 0, floorMui = 0] = values;
  const cell = (value: number) => `${value.toFixed(unit === "KiB" ? 1 : 0)} ${unit}`.padStart(11);
  const ratio = (floor: number) => `${(own / floor).toFixed(2)}×`.padStart(9);
  return `${label.padEnd(36)}${cell(own)}${cell(floorReact)}${cell(floorMui)}${ratio(floorReact)}${ratio(floorMui)}   ${target}`;
}

console.log(
  `machine: ${cpus().length} × ${cpus()[0]?.model ?? "CPU"}, load average ${loadavg()
    .map((load) => load.toFixed(1))
    .join(" / ")}; ${runs} cold starts and ${runs} tap sessions of ${tapsPerRun} taps per page`,
);
await buildFloor("react", reactFloor);
await buildFloor("mui", muiFloor);
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || "/usr/bin/chromium" });
try {
  for (const target of targets) target.server = await startPreview(target.outDir);
  const figures = new Map<Target, Figures>(
    targets.map((target) => [target, { starts: [], slowStarts: [], taps: [] }]),
  );
  const preferences = { onboarded: "true" };
  for (let run = 0; run < runs; run++) {
    for (const target of targets) {
      const own = figures.get(target) as Figures;
      const url = `${target.server?.url}/`;
      own.starts.push(await coldStart(browser, url, { ready: target.ready, preferences }));
      own.slowStarts.push(
        await coldStart(browser, url, { ready: target.ready, preferences, network: slow4g }),
      );
    }
  }
  for (let run = 0; run < runs; run++) {
    for (const target of targets)
      (figures.get(target) as Figures).taps.push(...(await tapSession(browser, target)));
  }

  const of = (read: (own: Figures, target: Target) => number) =>
    targets.map((target) => read(figures.get(target) as Figures, target));
  const firstStart = (own: Figures) => own.starts[0] as ColdStart;
  console.log(
    `\n${"figure".padEnd(36)}${"app".padStart(11)}${"React".padStart(11)}${"React+MUI".padStart(11)}${"/React".padStart(9)}${"/MUI".padStart(9)}   target`,
  );
  console.log(
    row(
      "JS gz to /login",
      of((own, target) => gzipBytes(target, firstStart(own).scripts) / 1024),
      "KiB",
      "≤ 200 KiB",
    ),
  );
  console.log(
    row(
      "LCP of /login, 4× CPU",
      of((own) => median(own.starts.map((s) => s.lcp))),
      "ms",
      "≤ 1000 ms",
    ),
  );
  console.log(
    row(
      "LCP of /login, 4× CPU, slow 4G",
      of((own) => median(own.slowStarts.map((s) => s.lcp))),
      "ms",
      "≤ 2500 ms",
    ),
  );
  // index.html shows a drawn copy of the sign-in page first; this is when the app's own page
  // replaces it (for a floor, when its page first stands), and the page takes input.
  console.log(
    row(
      "own page in place, 4× CPU",
      of((own) => median(own.starts.map((s) => s.ownPage))),
      "ms",
      "(no target)",
    ),
  );
  console.log(
    row(
      "tap → next paint, median",
      of((own) => median(own.taps)),
      "ms",
      "≤ 80 ms",
    ),
  );
  console.log(
    row(
      "tap → next paint, p95",
      of((own) => percentile(own.taps, 0.95)),
      "ms",
      "≤ 120 ms",
    ),
  );

  const start = firstStart(figures.get(app) as Figures);
  console.log(
    `\napp: ${start.scripts.length} scripts to /login (${(gzipBytes(app, start.scripts) / 1024).toFixed(1)} KiB gz); ` +
      `${start.laterScripts.length} more before the network is idle (${(gzipBytes(app, start.laterScripts) / 1024).toFixed(1)} KiB gz: ${start.laterScripts.map((path) => path.replace(/^assets\//, "")).join(", ") || "none"})`,
  );
  const lcps = (own: Figures, slow: boolean) =>
    (slow ? own.slowStarts : own.starts).map((s) => s.lcp.toFixed(0)).join(" ");
  for (const target of targets) {
    const own = figures.get(target) as Figures;
    console.log(`${target.name}: LCP runs ${lcps(own, false)} ms; slow 4G ${lcps(own, true)} ms`);
  }
} finally {
  await browser.close();
  for (const target of targets) await target.server?.stop();
}
