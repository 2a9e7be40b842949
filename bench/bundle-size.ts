// Prints each built chunk with its raw and gzip size.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Resolved from the script's own folder, so the working directory does not matter; the listing
 * below throws unless a build has created the folder.
 */
const dist = join(import.meta.dirname, "..", "dist", "assets");
const rows = readdirSync(dist)
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => {
    const bytes = readFileSync(join(dist, name));
    // Compressed in memory at zlib's default level, which a web server's own setting may not
    // match.
    return { name, raw: statSync(join(dist, name)).size, gzip: gzipSync(bytes).length };
  })
  .sort((a, b) => b.gzip - a.gzip);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
console.log("chunk".padEnd(48), "raw".padStart(10), "gzip".padStart(10));
for (const row of rows) console.log(row.name.padEnd(48), kb(row.raw).padStart(10), kb(row.gzip).padStart(10));
/**
 * Sums chunks compressed separately, as they are when served file by file.
 */
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
console.log("total gzip".padEnd(48), "".padStart(10), kb(total).padStart(10));
