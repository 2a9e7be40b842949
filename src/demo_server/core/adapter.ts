import { DemoServer } from "./server";

/** The HTTP client's transport: answers every request from the one in-memory server. */
export class DemoAdapter {
  readonly server: DemoServer;

  constructor(server: DemoServer) {
    this.server = server;
  }
}

let shared: DemoAdapter | undefined;

/** The one adapter of the process, created (and its server seeded) on first use. */
export function demoAdapter(): DemoAdapter {
  shared ??= new DemoAdapter(new DemoServer());
  return shared;
}
