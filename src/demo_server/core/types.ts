/** A table row: JSON-like values keyed by string; times are `Date` values in UTC. */
export type Row = Record<string, unknown>;

/** What a route handler receives of the request. */
export interface DemoRequest {
  /** The path parameters, URI-decoded, in pattern order. */
  readonly params: string[];
  /** The query parameters, every value as a string. */
  readonly query: Record<string, string>;
  /** The body as the client built it; `{ file_text }` for a multipart upload; undefined when absent. */
  readonly body: unknown;
  /** The caller's user row, or null for an anonymous caller. */
  readonly user: Row | null;
}

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

export interface TokenRecord {
  readonly userId: number;
  readonly kind: "access" | "refresh";
}
