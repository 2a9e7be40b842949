// A `vite preview` server for a benchmark, in a process group of its own, so that stopping it
// ends every process it started; the group is also ended when the benchmark exits or is
// interrupted, so no server outlives the run.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");
const viteBin = join(root, "node_modules", "vite", "bin", "vite.js");

export interface PreviewServer {
  readonly url: string;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();

function endGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative id names the whole group that the detached child leads.
    process.kill(-child.pid, signal);
  } catch {
    // The group has already ended.
  }
}

process.on("exit", () => {
  for (const child of running) endGroup(child, "SIGKILL");
});
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  process.once(signal, () => {
    for (const child of running) endGroup(child, "SIGTERM");
    process.exit(130);
  });
}

/** A port that was free a moment ago: the system picks it, the server then binds it. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`preview server for ${url} exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview server did not start at ${url}`);
}

/** Serves the built files of `outDir` (relative to the project) on a free port. */
export async function startPreview(outDir: string): Promise<PreviewServer> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      viteBin,
      "preview",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--host",
      "127.0.0.1",
      "--bypass-lock",
      "--logLevel",
      "error",
    ],
    { cwd: root, detached: true, stdio: ["ignore", "ignore", "inherit"] },
  );
  running.add(child);
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const stop = async () => {
    endGroup(child, "SIGTERM");
    const killer = setTimeout(() => endGroup(child, "SIGKILL"), 3000);
    await exited;
    clearTimeout(killer);
    running.delete(child);
  };
  try {
    await waitForServer(`${url}/`, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
