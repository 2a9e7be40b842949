// Cold start of the built app in Chromium under a 4x CPU slowdown: time until the first page
// (the splash) is painted, median of several fresh browser contexts.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";

const port = 4174;
const runs = 7;

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview server did not start at ${url}`);
}

const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
  {
    stdio: "ignore",
  },
);
const url = `http://127.0.0.1:${port}/`;
try {
  await waitForServer(url);
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || "/usr/bin/chromium" });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    await page.locator("#root *").first().waitFor({ state: "visible" });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(
    `cold start to first page, 4x CPU slowdown: median ${times[Math.floor(runs / 2)]} ms over ${runs} runs`,
  );
} finally {
  server.kill();
}
