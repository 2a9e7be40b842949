// The JavaScript a candidate's phone loads: the chunks fetched on a fresh start up to the sign-in
// page, and the further chunks fetched on the way to home, each with its gzip size.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

/**
 * Fixed so that `url` can be built before the server starts; it must match the port handed to
 * `vite preview` below.
 */
const port = 4175;
const url = `http://127.0.0.1:${port}`;
const dist = join(import.meta.dirname, "..", "dist");

async function waitForServer(): Promise<void> {
  // An error status is retried just like a refused connection. The pauses alone add up to 100 ×
  // 100 ms, so the wait lasts at least ten seconds before it gives up.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("preview server did not start");
}

function gzipKb(paths: Iterable<string>): string {
  let total = 0;
  // Each chunk is compressed on its own and the sizes are then added; 1,536 bytes print as "1.5
  // kB".
  for (const path of paths) total += gzipSync(readFileSync(join(dist, path))).length;
  return `${(total / 1024).toFixed(1)} kB`;
}

const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
  {
    stdio: "ignore",
  },
);
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || "/usr/bin/chromium" });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem("lang", "en");
    localStorage.setItem("onboarded", "true");
  });
  const page = await context.newPage();
  const loaded: string[] = [];
  // Attached before `goto`, or the first chunks would go uncounted. Dropping the leading slash
  // turns "/assets/a.js" into "assets/a.js", a path that `gzipKb` can join to `dist`.
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith(".js")) loaded.push(path.slice(1));
  });
  await page.goto(`${url}/`);
  await page.waitForURL(/\/login$/);
  await page.getByRole("button", { name: "Sign in", exact: true }).waitFor();
  // A copy, since the listener keeps pushing to `loaded`; with the same array, the filter for
  // `onHome` would find nothing new.
  const onLogin = [...loaded];
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await page.waitForURL(/\/home$/);
  await page.waitForLoadState("networkidle");
  await page.getByText("Ready for your next exam?").waitFor();
  const onHome = loaded.filter((path) => !onLogin.includes(path));
  await browser.close();
  console.log(`JavaScript loaded up to /login: ${onLogin.length} chunks, ${gzipKb(onLogin)} gzip`);
  console.log(`further JavaScript on the way to /home: ${onHome.length} chunks, ${gzipKb(onHome)} gzip`);
} finally {
  server.kill();
}
