// `npm test`: installs what is missing, then type-checks, lints, checks the layering,
// runs the unit tests, builds, checks the first load's size, and runs the browser tests in Chromium.
import { ensureChromium, ensureDependencies, runOrExit } from "./setup.mjs";

ensureDependencies();
const chromium = ensureChromium();
runOrExit("Type check (tsc)", "npx", ["tsc", "--noEmit", "-p", "."]);
runOrExit("Lint and format check (biome)", "npx", ["biome", "check", "."]);
runOrExit("Layering rules (dependency-cruiser)", "npx", [
  "depcruise",
  "src",
  "--config",
  ".dependency-cruiser.cjs",
]);
runOrExit("Unit and component tests (vitest)", "npx", ["vitest", "run"]);
runOrExit("Production build (vite build)", "npx", ["vite", "build"]);
runOrExit("First-load size budget", "npx", ["tsx", "scripts/first-load-budget.ts"]);
runOrExit("Browser tests (playwright)", "npx", ["playwright", "test"], {
  env: { ...process.env, CHROME_PATH: chromium },
});
console.log("\nAll checks passed.");
