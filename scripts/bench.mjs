// `npm run bench`: builds the app and prints every benchmark's figures.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureDependencies, root, runOrExit } from "./setup.mjs";

ensureDependencies();
runOrExit("Production build (vite build)", "npx", ["vite", "build"]);
runOrExit("Bundle sizes", "npx", ["tsx", "bench/bundle-size.ts"]);
const chromium = ensureChromium();
// The suffix leaves out bundle-size.ts, which has already run above. Sorting fixes the order of
// the benchmarks, and each one gets the browser's path through CHROME_PATH.
for (const file of readdirSync(join(root, "bench"))
  .filter((name) => name.endsWith(".bench.ts"))
  .sort()) {
  runOrExit(`Benchmark ${file}`, "npx", ["tsx", join("bench", file)], {
    env: { ...process.env, CHROME_PATH: chromium },
  });
}
