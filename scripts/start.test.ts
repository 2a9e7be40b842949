// @vitest-environment node
import { execFile } from "node:child_process";
import { createServer, type Server } from "node:net";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const script = fileURLToPath(new URL("./start.mjs", import.meta.url));

/**
 * Runs the real script in its own process and resolves whatever the outcome: the callback's error
 * is ignored and the exit code is read from the child.
 */
function runStart(port: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      [script],
      { env: { ...process.env, PORT: port } },
      (_e, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
    );
  });
}

function occupiedPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port. The server stays open to hold it, so the caller
    // must close it.
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve({ server, port: typeof address === "object" && address ? address.port : 0 });
    });
  });
}

describe("npm start", () => {
  it("fails at once with one line when the port is taken, before building anything", async () => {
    const { server, port } = await occupiedPort();
    try {
      const run = await runStart(String(port));
      expect(run.code).toBe(1);
      // runOrExit prints a label to stdout before its command, so empty output shows that no step
      // began.
      expect(run.stdout).toBe("");
      expect(run.stderr).toBe(
        `Port ${port} is already in use: stop what uses it, or choose another port, e.g. PORT=${port + 1} npm start.\n`,
      );
    } finally {
      server.close();
    }
  });

  // "http" and "80.5" fail the digits-only test; "0" and "70000" pass it but lie outside 1 to
  // 65535.
  it.each(["http", "0", "70000", "80.5"])("refuses PORT=%s with one line", async (port) => {
    const run = await runStart(port);
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(`PORT must be a port number from 1 to 65535, not "${port}".\n`);
  });
});
