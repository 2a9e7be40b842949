// `npm start`: installs what is missing, builds, and serves the production build on localhost.
// The port is 4173 unless the PORT environment variable names another; the address is printed
// once the server listens, and a port already taken fails at once with one line.
import { spawn } from "node:child_process";
import { connect, createServer } from "node:net";
import { join } from "node:path";
import { ensureDependencies, root, runOrExit } from "./setup.mjs";

const host = "127.0.0.1";
const defaultPort = 4173;

function fail(message) {
  console.error(message);
  process.exit(1);
}

function portFromEnvironment(text) {
  if (text === undefined || text === "") return defaultPort;
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) fail(`PORT must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

const takenText = (port) =>
  `Port ${port} is already in use: stop what uses it, or choose another port, e.g. PORT=${port + 1} npm start.`;

/** Null when the port can be listened on, else the system's error code. */
function listenError(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

const port = portFromEnvironment(process.env.PORT);
const blocked = await listenError(port);
if (blocked === "EADDRINUSE") fail(takenText(port));
if (blocked)
  fail(`Cannot serve on port ${port} (${blocked}): choose another port with PORT=<number> npm start.`);

ensureDependencies();
runOrExit("Building the app (vite build)", "npx", ["vite", "build"]);

// Vite itself, not through npx, so a stop signal reaches the server and not a wrapper only.
const vite = join(root, "node_modules", "vite", "bin", "vite.js");
const server = spawn(
  process.execPath,
  [vite, "preview", "--port", String(port), "--strictPort", "--host", host, "--bypass-lock"],
  { cwd: root, stdio: ["ignore", "ignore", "pipe"] },
);
let errors = "";
server.stderr.on("data", (chunk) => {
  errors += chunk;
});
let exited = false;
server.on("exit", (code, signal) => {
  exited = true;
  if (signal) process.exit(0);
  if (code !== 0) {
    // Taken while the app was building.
    if (/already in use/i.test(errors)) fail(takenText(port));
    fail(`The server stopped (exit ${code}): ${errors.trim().split("\n")[0] ?? ""}`);
  }
  process.exit(0);
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));

while (!exited && !(await accepts(port))) await new Promise((resolve) => setTimeout(resolve, 100));
if (!exited) {
  console.log(`\nThe app is served at http://${host}:${port}/ (Ctrl+C stops it).`);
  // From here on the server's own errors are shown as they come.
  server.stderr.pipe(process.stderr);
}
