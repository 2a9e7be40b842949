import { DemoAdapter } from "./core/adapter";
import type { RouteDefinition } from "./core/routes";
import { ServerCore, type ServerOptions } from "./core/server";
import { adminAuthoringRoutes } from "./endpoints/admin-authoring";
import { adminBusinessRoutes } from "./endpoints/admin-business";
import { adminOperationsRoutes } from "./endpoints/admin-operations";
import { authRoutes } from "./endpoints/auth";
import { candidateRoutes } from "./endpoints/candidate";
import { publicRoutes } from "./endpoints/public";

// The one place that knows both the core and the endpoint families: it puts the API's route table
// together and builds the server and the transport on it.

/** The whole API in dispatch order: the first route whose method and path match wins. */
export const apiRoutes: readonly RouteDefinition[] = [
  ...authRoutes,
  ...publicRoutes,
  ...candidateRoutes,
  ...adminAuthoringRoutes,
  ...adminOperationsRoutes,
  ...adminBusinessRoutes,
];

/** The demo server: the core seeded with a demo data set, answering the whole API. */
export class DemoServer extends ServerCore {
  constructor(options: ServerOptions = {}) {
    super(apiRoutes, options);
  }
}

let shared: DemoAdapter | undefined;

/** The one adapter of the process, created (and its server seeded) on first use. */
export function demoAdapter(): DemoAdapter {
  shared ??= new DemoAdapter(new DemoServer());
  return shared;
}
