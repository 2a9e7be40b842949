// `npm run bench`: builds and prints the benchmark figures.
import { ensureDependencies, runOrExit } from "./setup.mjs";

ensureDependencies();
runOrExit("Production build (vite build)", "npx", ["vite", "build"]);
runOrExit("Bundle sizes", "npx", ["tsx", "bench/bundle-size.ts"]);
