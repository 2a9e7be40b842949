// Shared set-up steps of `npm start` and `npm test`: dependencies and the browser.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

export const root = new URL("..", import.meta.url).pathname;

/**
 * Runs a command to its end from the project root, sharing this terminal, and returns its exit
 * code. Options are spread last, so a caller's env replaces the whole environment unless it copies
 * process.env in.
 */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...options });
  // A command that could not be started is reported in result.error, not thrown by spawnSync. One
  // ended by a signal has a null status, which counts as 1.
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(label, cmd, args, options) {
  console.log(`\n> ${label}`);
  const status = run(cmd, args, options);
  if (status !== 0) {
    console.error(`\n${label} failed (exit ${status}).`);
    process.exit(status);
  }
}

/** Installs from the lock file when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const marker = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  // A missing marker ends the condition before statSync would throw on it. Equal times count as up
  // to date.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  runOrExit("Installing dependencies (npm ci)", "npm", ["ci", "--no-audit", "--no-fund"]);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    // Directories can carry the execute bit too, so only a regular file counts.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function findOnPath(names) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name relative to the
      // current directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const browserNames = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Finds Chromium in CHROME_PATH or on PATH; installs Debian's package when root with apt-get. */
export function ensureChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.error(`CHROME_PATH is set to ${configured}, which is not an executable file.`);
    process.exit(1);
  }
  const found = findOnPath(browserNames);
  if (found) return found;
  // getuid does not exist on Windows, where this gives false.
  const isRoot = process.getuid?.() === 0;
  const apt = findOnPath(["apt-get"]);
  if (isRoot && apt) {
    runOrExit("Updating the package lists (apt-get update)", apt, ["update"]);
    runOrExit(
      "Installing Chromium (apt-get install chromium)",
      apt,
      ["install", "-y", "--no-install-recommends", "chromium"],
      {
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      },
    );
    // Searched again, because a finished install alone does not give the path.
    const installed = findOnPath(browserNames);
    if (installed) return installed;
  }
  console.error(
    "The browser tests need Chromium, and none was found on PATH.\n" +
      "Install it (Debian: `sudo apt-get install chromium`) or set CHROME_PATH to a Chromium or Chrome executable.",
  );
  process.exit(1);
}
