// The cost of reseeding the demo server, which runs on every language switch: the median and 95th
// percentile over many reseeds per data set, the first seeding (the seeded passwords' hashes come
// precomputed), and what hashing every seeded user afresh would add.
import { cpus } from "node:os";
import { hashPassword } from "../src/demo_server/core/passwords";
import { DemoServer } from "../src/demo_server/demo-server";

const rounds = 200;

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const ms = (x: number) => `${x.toFixed(2)} ms`;

const constructStart = performance.now();
const server = new DemoServer();
const construct = performance.now() - constructStart;

const timings = new Map<string, number[]>([
  ["en", []],
  ["id", []],
]);
// Alternate the languages as switching does; the first rounds warm the JIT and are left out.
for (let round = -20; round < rounds; round += 1) {
  for (const language of ["en", "id"]) {
    const start = performance.now();
    server.reseed(language);
    const took = performance.now() - start;
    if (round >= 0) timings.get(language)?.push(took);
  }
}

const hashStart = performance.now();
for (let i = 0; i < 5; i += 1) hashPassword("bench-password");
const perHash = (performance.now() - hashStart) / 5;

console.log(`Machine: ${cpus()[0]?.model ?? "unknown CPU"}, Node ${process.version}`);
console.log(`First seeding (constructor, seeded hashes precomputed): ${ms(construct)}`);
for (const [language, list] of timings) {
  const sorted = [...list].sort((a, b) => a - b);
  console.log(
    `reseed("${language}"): median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))} over ${sorted.length} reseeds`,
  );
}
console.log(
  `Hashing one password: ${ms(perHash)}; hashing all ${server.users.length} seeded users on every reseed would add ${ms(perHash * server.users.length)}`,
);
