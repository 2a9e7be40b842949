/** A table row: JSON-like values keyed by text; times are `Date` values in UTC. */
export type Row = Record<string, unknown>;

/** What a route handler receives. */
export interface DemoRequest {
  /** The path parameters, URI-decoded, in pattern order. */
  readonly params: string[];
  /** The query parameters, every value as text. */
  readonly query: Record<string, string>;
  /** The body as the client built it; `{ file_text }` for a multipart upload; undefined when absent. */
  readonly body: unknown;
  /** The caller's user row, or null for an anonymous caller. */
  readonly user: Row | null;
}

/** Gives the JSON value of the reply (map, list or text) or throws `DemoError`. */
export type DemoHandler = (request: DemoRequest) => unknown;

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

export interface DemoRoute {
  readonly method: HttpMethod;
  readonly pattern: RegExp;
  readonly handler: DemoHandler;
  /** The staff module the caller's role must hold; null for no module test. */
  readonly module: string | null;
  readonly candidatesOnly: boolean;
  readonly adminOnly: boolean;
  readonly isPublic: boolean;
}

export interface RouteFlags {
  module?: string | null;
  candidatesOnly?: boolean;
  adminOnly?: boolean;
  isPublic?: boolean;
}

export interface TokenRecord {
  readonly userId: number;
  readonly kind: "access" | "refresh";
}
