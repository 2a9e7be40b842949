// `npm test`'s size budget: fails when the JavaScript of a fresh start to the sign-in page (gzip)
// grows past the budget. Run after `vite build`.
import { join } from "node:path";
import { firstLoadBudget, measureFirstLoad } from "./first-load";

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const { chunks, total } = measureFirstLoad(join(import.meta.dirname, "..", "dist"));
for (const chunk of chunks.slice(0, 8)) console.log(`  ${kib(chunk.gzip).padStart(10)}  ${chunk.file}`);
if (chunks.length > 8) console.log(`  ${"".padStart(10)}  … and ${chunks.length - 8} smaller chunks`);
console.log(
  `JavaScript to /login: ${kib(total)} gzip in ${chunks.length} chunks (budget ${kib(firstLoadBudget)})`,
);
if (total > firstLoadBudget) {
  console.error(`The first load is ${kib(total - firstLoadBudget)} over its budget.`);
  process.exit(1);
}
