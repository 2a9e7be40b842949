import type { DemoServer } from "../server";

/** Fills every table of a freshly emptied server from its brand set. */
export function seedDemoData(server: DemoServer): void {
  server.businessProfile = structuredClone(server.brand.businessProfile);
}
