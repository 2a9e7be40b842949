// The JavaScript a phone fetches to show the sign-in page on a fresh start, read from the build's
// chunk graph (dist/.vite/manifest.json): the entry, the sign-in page's chunk and the text table of
// the default language (Indonesian), each with every chunk it imports statically. Deterministic: the
// same build gives the same bytes, whatever the machine's speed.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** One chunk as the build's manifest records it. */
export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The modules whose chunks a start to the sign-in page loads, as the manifest names them. */
export const firstLoadModules: readonly string[] = [
  "index.html",
  "src/candidate/auth/login-screen.tsx",
  "src/app/i18n/text-table.ts",
];

/** The most gzip bytes of JavaScript the first load may reach. */
export const firstLoadBudget = 200 * 1024;

/**
 * The chunk files of `modules` and of everything they import statically, in the order first met.
 * A module missing from the manifest is an error: the budget would otherwise pass by measuring less.
 */
export function firstLoadChunks(manifest: Manifest, modules = firstLoadModules): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const module of modules) visit(module);
  return files;
}

/** Each first-load chunk of the build in `dist` with its gzip size, largest first, and their sum. */
export function measureFirstLoad(dist: string): { chunks: { file: string; gzip: number }[]; total: number } {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Manifest;
  const chunks = firstLoadChunks(manifest)
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(dist, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { chunks, total: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) };
}
