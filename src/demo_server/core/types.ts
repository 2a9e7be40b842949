import type { JsonValue } from "./json";
import type { UserRow } from "./tables";

/** An object of a reply: string keys to the JSON values a view sends. */
export type Row = Record<string, unknown>;

/** What a route handler receives of the request. */
export interface DemoRequest {
  /** The path parameters, URI-decoded, in pattern order. */
  readonly params: string[];
  /** The query parameters, every value as a string. */
  readonly query: Record<string, string>;
  /** The decoded JSON body; `{ file_text }` for a multipart upload; undefined when absent. */
  readonly body: JsonValue | undefined;
  /** The caller's user row, or null for an anonymous caller. */
  readonly user: UserRow | null;
}

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

export interface TokenRecord {
  readonly userId: number;
  readonly kind: "access" | "refresh";
}
