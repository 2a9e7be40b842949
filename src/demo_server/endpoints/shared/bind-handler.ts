import type { DemoServer } from "../../core/server";
import type { DemoHandler, DemoRequest } from "../../core/types";

export type ServerHandler = (server: DemoServer, request: DemoRequest) => unknown;

/** Binds handlers written as (server, request) to the server that registers them. */
export function handlerBinder(server: DemoServer): (handler: ServerHandler) => DemoHandler {
  return (handler) => (request) => handler(server, request);
}
