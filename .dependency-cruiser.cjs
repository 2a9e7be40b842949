/** Layering rules of the code base; `npm test` fails on any of them. */
const screens = "^src/(exam_runner|candidate|staff)/";
// Modules that only tests load: fixtures, harnesses, recording transports and test stores.
const testSupport =
  "(\\.test\\.tsx?|fixtures?\\.tsx?|fixture-[a-z-]+\\.tsx?|test-harness\\.tsx?|test-transport\\.tsx?|test-store\\.tsx?|test-setup\\.ts)$";

// A rule reports an import whose importer matches `from` and whose target matches `to`. `$1` in
// `to.pathNot` is the folder captured by `from.path`: an import from src/staff/ into
// src/candidate/ is reported, one inside src/staff/ is not. The contract rule's `.+` matches any
// target, so contract modules cannot import even each other. `tsPreCompilationDeps` keeps
// type-only imports in the graph, which the cycle rule counts and the first-request rule exempts.
// `doNotFollow` leaves packages as end points without walking into them, so rules naming axios or
// React still match. `exclude` drops the `.test` modules altogether.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No import cycle anywhere: type-only imports count too.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "contract-imports-nothing",
      comment: "The shared statuses and kinds stand alone, so the app and the server can both use them.",
      severity: "error",
      from: { path: "^src/contract/" },
      to: { path: ".+" },
    },
    {
      name: "server-core-knows-no-endpoints",
      comment:
        "The server core (state, engine, dispatch) is given its routes; only the composition module knows the endpoint families.",
      severity: "error",
      from: { path: "^src/demo_server/core/", pathNot: testSupport },
      to: { path: "^src/demo_server/(endpoints/|demo-server\\.ts$|index\\.ts$)" },
    },
    {
      name: "test-support-stays-in-tests",
      comment: "Fixtures and harnesses are for tests; shipped code never loads them.",
      severity: "error",
      from: { pathNot: testSupport },
      to: { path: testSupport },
    },
    {
      name: "server-stands-alone",
      comment: "The demo server runs in Node too: no app code, React, UI toolkit, state container or DOM.",
      severity: "error",
      from: { path: "^src/demo_server/", pathNot: testSupport },
      to: {
        path: "^src/(app|exam_runner|candidate|staff)/|node_modules/(react|react-dom|@mui|@emotion|jotai|jotai-family|@tanstack)/",
      },
    },
    {
      name: "core-imports-no-screen",
      comment: "The application core knows no screen: the route tree at the top maps paths to screens.",
      severity: "error",
      from: { path: "^src/app/" },
      to: { path: screens },
    },
    {
      name: "route-tree-at-the-top",
      comment:
        "Only the entry points (the app and the build's first-page copy) build the route tree; the core takes it as an argument.",
      severity: "error",
      from: { pathNot: ["^src/(main|prerender)\\.tsx$", "^src/routes/", testSupport] },
      to: { path: "^src/routes/" },
    },
    {
      name: "screens-use-repositories",
      comment: "Screens reach data through repositories and providers, never the HTTP client.",
      severity: "error",
      from: { path: screens, pathNot: testSupport },
      to: { path: "node_modules/axios/|^src/app/api/(api-client|token-store|interceptors)" },
    },
    {
      name: "screens-never-reach-the-server",
      severity: "error",
      from: { path: screens, pathNot: testSupport },
      to: { path: "^src/demo_server/" },
    },
    {
      name: "app-reaches-server-through-its-entry",
      comment:
        "The app talks to the demo server only through its public entry, and reads the demo credentials through the settings entry.",
      severity: "error",
      from: { path: "^src/app/", pathNot: testSupport },
      to: { path: "^src/demo_server/(?!(index|demo-settings)\\.ts$)" },
    },
    {
      name: "server-loads-on-first-request",
      comment:
        "The demo server stays out of the app's start: shipped code imports its entry only dynamically (or for types).",
      severity: "error",
      from: { path: "^src/(app/|routes/|main\\.tsx$)", pathNot: testSupport },
      to: { path: "^src/demo_server/index\\.ts$", dependencyTypesNot: ["dynamic-import", "type-only"] },
    },
    {
      name: "screen-families-apart",
      comment: "Screen families lead on to each other only through router paths.",
      severity: "error",
      from: { path: "^src/(candidate|staff|exam_runner)/", pathNot: testSupport },
      to: { path: "^src/(candidate|staff|exam_runner)/", pathNot: "^src/$1/" },
    },
    {
      name: "staff-halves-apart",
      severity: "error",
      from: { path: "^src/staff/(content|business)/", pathNot: testSupport },
      to: { path: "^src/staff/(content|business)/", pathNot: "^src/staff/$1/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    exclude: { path: "\\.test\\.tsx?$" },
  },
};
