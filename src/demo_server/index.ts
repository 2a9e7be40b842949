// The demo server's public entry: the app reaches the server only through these.
export { DemoAdapter } from "./core/adapter";
export { DemoError } from "./core/demo-error";
export { type DemoSettings, demoSettings } from "./core/settings";
export type { DataLanguage } from "./core/state";
export { DemoServer, demoAdapter } from "./demo-server";
