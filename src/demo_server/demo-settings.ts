// The demo server's second public entry: its demo credentials alone, without the server. The
// sign-in page shows them before the server has loaded; the app loads the server itself through
// index.ts, on its first request.
export { type DemoSettings, demoSettings } from "./core/settings";
