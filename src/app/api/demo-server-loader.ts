import type * as DemoServerEntry from "../../demo_server/index";
import type { DemoAdapter } from "../../demo_server/index";
import { currentLanguageCode, supportedLanguage } from "../i18n/app-locale";

type DemoServerModule = typeof DemoServerEntry;

let serverModule: Promise<DemoServerModule> | null = null;
let building: Promise<DemoAdapter> | null = null;
let built: DemoAdapter | null = null;

/** Reseeds the demo server when it holds the other data set; the client session is untouched. */
export function switchDemoDataSet(adapter: DemoAdapter, code: string): void {
  const dataLanguage = supportedLanguage(code);
  if (adapter.server.language !== dataLanguage) adapter.server.reseed(dataLanguage);
}

/**
 * Starts loading the demo server's code without building the server; a failed load is tried again
 * on the next call.
 */
export function preloadDemoServer(): Promise<DemoServerModule> {
  serverModule ??= import("../../demo_server/index").catch((error: unknown) => {
    serverModule = null;
    throw error;
  });
  return serverModule;
}

/**
 * The demo server's adapter. Its code loads on the first call, and the server is built there and
 * seeded with the data set of the language current at that moment.
 */
export function loadDemoAdapter(): Promise<DemoAdapter> {
  building ??= preloadDemoServer().then(
    (module) => {
      const adapter = module.demoAdapter();
      switchDemoDataSet(adapter, currentLanguageCode);
      built = adapter;
      return adapter;
    },
    (error: unknown) => {
      building = null;
      throw error;
    },
  );
  return building;
}

/** The demo server's adapter once it is built, else null (no request has asked for it yet). */
export function builtDemoAdapter(): DemoAdapter | null {
  return built;
}
