import type { StaffModule } from "../../contract/roles";
import type { ServerState } from "./state";
import type { DemoRequest, HttpMethod } from "./types";

/** What a handler receives: the request and the server state it answers from. */
export interface RequestContext extends DemoRequest {
  readonly server: ServerState;
}

/** Gives the JSON value of the reply (object, array or string) or throws `DemoError`. */
export type DemoHandler = (request: RequestContext) => unknown;

/**
 * Who may call a route: anyone ("public"), any signed-in caller ("signed-in"), candidates only,
 * the admin role only, or the staff roles that hold a module (the admin holds every module).
 */
export type RouteAccess = "public" | "signed-in" | "candidates" | "admin" | StaffModule;

/** One route as an endpoint family declares it; the server compiles its path at every reseed. */
export interface RouteDefinition {
  readonly method: HttpMethod;
  /** The path below the API base; ":name" stands for one path segment. */
  readonly path: string;
  readonly access: RouteAccess;
  readonly handler: DemoHandler;
}

export function route(
  method: HttpMethod,
  path: string,
  access: RouteAccess,
  handler: DemoHandler,
): RouteDefinition {
  return { method, path, access, handler };
}

/** A compiled route, as dispatch walks them. */
export interface DemoRoute {
  readonly method: HttpMethod;
  readonly pattern: RegExp;
  readonly handler: DemoHandler;
  /** The staff module the caller's role must hold; null for no module test. */
  readonly module: StaffModule | null;
  readonly candidatesOnly: boolean;
  readonly adminOnly: boolean;
  readonly isPublic: boolean;
}

export interface RouteFlags {
  module?: StaffModule | null;
  candidatesOnly?: boolean;
  adminOnly?: boolean;
  isPublic?: boolean;
}

const parameterName = /:[A-Za-z0-9_]+/g;

/** Compiles a route pattern: each ":name" matches one path segment; the rest keeps its regex meaning. */
export function compilePattern(pattern: string): RegExp {
  return new RegExp(`^${pattern.replace(parameterName, "([^/]+)")}$`);
}

/** The flags of an access rule, as dispatch tests them. */
export function accessFlags(access: RouteAccess): Required<RouteFlags> {
  const named =
    access === "public" || access === "signed-in" || access === "candidates" || access === "admin";
  return {
    module: named ? null : access,
    candidatesOnly: access === "candidates",
    adminOnly: access === "admin",
    isPublic: access === "public",
  };
}

export function compileRoute(definition: RouteDefinition): DemoRoute {
  return {
    method: definition.method,
    pattern: compilePattern(definition.path),
    handler: definition.handler,
    ...accessFlags(definition.access),
  };
}
