import type { AxiosResponse, Method } from "axios";
import { asInt, asString, type JsonMap, listOf, responseMap } from "../models/json";
import type { ApiConnection } from "./api-connection";

/** Query parameters; truth values travel as the words true and false. */
export type QueryParams = Record<string, string | number | boolean>;

/** A JSON request body. */
export type JsonBody = Record<string, unknown>;

export interface RequestParts {
  readonly query?: QueryParams;
  readonly body?: JsonBody | FormData;
}

/**
 * One path segment from an id or a name. Every value is percent-encoded, so a code or a role
 * name can never reach another route ("a/../b", "?x=1").
 */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** Sends one request through the main client, with the token and refresh interceptors. */
export function send(
  client: ApiConnection,
  method: Method,
  path: string,
  parts: RequestParts = {},
): Promise<AxiosResponse> {
  return client.request({ method, url: path, params: parts.query, data: parts.body });
}

/** The reply read as one model; a body that is not a map fails. */
export function readModel<T>(reply: AxiosResponse, fromJson: (map: JsonMap) => T): T {
  return fromJson(responseMap(reply));
}

/** The reply read as a list of models; a body that is not a list gives an empty list. */
export function readList<T>(reply: AxiosResponse, fromJson: (map: JsonMap) => T): T[] {
  return listOf(reply.data, fromJson);
}

/** One integer of the reply map, such as the number of rows a bulk change touched. */
export function readCount(reply: AxiosResponse, key: string): number {
  return asInt(responseMap(reply)[key]);
}

/** The reply body's text: the CSV routes answer one JSON text, already decoded by the client. */
export function readText(reply: AxiosResponse): string {
  return asString(reply.data);
}

/** The body with the key only when the text is given and not empty. */
export function withText(body: JsonBody, key: string, text: string | null | undefined): JsonBody {
  return text === null || text === undefined || text === "" ? body : { ...body, [key]: text };
}

/** The body with the key only when the value is given (null and undefined are not). */
export function withValue(body: JsonBody, key: string, value: unknown): JsonBody {
  return value === null || value === undefined ? body : { ...body, [key]: value };
}

/** A new record is posted to its collection; an edit is put to the record's own path. */
export function saveTarget(
  collection: string,
  id: number | null | undefined,
): { method: Method; path: string } {
  return id === null || id === undefined
    ? { method: "post", path: collection }
    : { method: "put", path: `${collection}/${segment(id)}` };
}
