/*
 * Checks, on a small hand-written manifest, which chunk files count towards the first load and
 * that a missing start module is an error.
 */
import { describe, expect, it } from "vitest";
import { firstLoadChunks } from "./first-load";

// A build of three start modules sharing chunks, beside a lazy screen that the first load never needs.
const manifest = {
  "index.html": { file: "assets/index.js", imports: ["_react.js"], dynamicImports: ["src/screen.tsx"] },
  "src/candidate/auth/login-screen.tsx": { file: "assets/login.js", imports: ["index.html", "_field.js"] },
  "src/app/i18n/text-table.ts": { file: "assets/table.js", imports: ["_settings.js"] },
  "src/screen.tsx": { file: "assets/screen.js", imports: ["_chart.js"] },
  "_react.js": { file: "assets/react.js" },
  "_field.js": { file: "assets/field.js", imports: ["_react.js", "_settings.js"] },
  "_settings.js": { file: "assets/settings.js" },
  "_chart.js": { file: "assets/chart.js" },
};

describe("firstLoadChunks", () => {
  // The order is depth first: index brings react, login skips index and brings field, which skips
  // react and brings settings, and table finds settings already taken. The screen and chart chunks
  // hang on a dynamic import and stay out.
  it("takes each start module's chunk and its static imports once, never a lazy chunk", () => {
    expect(firstLoadChunks(manifest)).toEqual([
      "assets/index.js",
      "assets/react.js",
      "assets/login.js",
      "assets/field.js",
      "assets/settings.js",
      "assets/table.js",
    ]);
  });

  it("fails on a start module the build does not have, rather than measuring less", () => {
    // Destructuring drops the table's entry from a copy, leaving the shared manifest whole.
    const { "src/app/i18n/text-table.ts": _table, ...withoutTable } = manifest;
    expect(() => firstLoadChunks(withoutTable)).toThrow(
      "the build has no chunk for src/app/i18n/text-table.ts",
    );
  });
});
