// `npm start`: installs what is missing, builds, and serves the production build on localhost.

import { spawn } from "node:child_process";
import { ensureDependencies, root, runOrExit } from "./setup.mjs";

ensureDependencies();
runOrExit("Building the app (vite build)", "npx", ["vite", "build"]);

const port = 4173;
const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--host", "127.0.0.1", "--bypass-lock"],
  {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  },
);
server.stdout.on("data", () => {});
setTimeout(() => {
  console.log(`\nThe app is served at http://127.0.0.1:${port}/ (Ctrl+C stops it).`);
}, 600);
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
