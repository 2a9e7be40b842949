// The demo server's public entry: the app reaches the server only through these.
export { DemoAdapter, demoAdapter } from "./core/adapter";
export { DemoError } from "./core/demo-error";
export { type DataLanguage, DemoServer } from "./core/server";
export { type DemoSettings, demoSettings } from "./core/settings";
