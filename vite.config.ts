import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstPageCopy } from "./scripts/first-page-copy.ts";
import { firstPagePreload } from "./scripts/first-page-preload.ts";
import { prefKeys } from "./src/app/settings/settings-state.ts";

export const previewPort = 4173;

export default defineConfig({
  plugins: [
    react(),
    firstPagePreload({
      html: join(import.meta.dirname, "index.html"),
      pageModule: "src/candidate/auth/login-screen.tsx",
      textsModule: "src/app/i18n/text-table.ts",
      languageKey: prefKeys.language,
    }),
    firstPageCopy({
      html: join(import.meta.dirname, "index.html"),
      root: import.meta.dirname,
      renderModule: "src/prerender.tsx",
      page: "/login",
      startPaths: ["/", "/login"],
      keys: prefKeys,
    }),
  ],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 900,
    // The chunk graph, for the first-load size budget of `npm test`.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // The text table only defines its pairs. Said so here, a page that imports a text defined
        // beside it (the sign-in page's demo hint) does not pull the whole table in; the table
        // loads when the language is Indonesian.
        moduleSideEffects: [{ test: /\/src\/app\/i18n\/text-table\.ts$/, sideEffects: false }],
      },
    },
  },
  preview: { port: previewPort, strictPort: true, host: "127.0.0.1" },
  server: { port: 5173, host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "bench/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test-setup.ts"],
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    pool: "threads",
    testTimeout: 20000,
  },
});
