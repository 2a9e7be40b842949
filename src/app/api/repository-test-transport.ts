import axios, { type AxiosAdapter, type AxiosResponse } from "axios";
import { ApiClient } from "./api-client";
import { TokenStore } from "./token-store";

/** One request as it left the client: method, path under the base path, query and JSON body. */
export interface RecordedRequest {
  readonly method: string;
  /** Still percent-encoded, as it travels. */
  readonly path: string;
  readonly query: Record<string, string>;
  /** The decoded JSON body; undefined when none was sent; a `FormData` as it was given. */
  readonly body: unknown;
}

/**
 * An API client whose transport records each request and answers it with `reply` (status 200),
 * so a test sees exactly what a repository sends without a server behind it.
 */
export function recordingClient(reply: (request: RecordedRequest) => unknown = () => ({})) {
  const requests: RecordedRequest[] = [];
  const transport: AxiosAdapter = async (config): Promise<AxiosResponse> => {
    const uri = new URL(axios.getUri(config));
    const data: unknown = config.data;
    const request: RecordedRequest = {
      method: (config.method ?? "get").toUpperCase(),
      path: uri.pathname.replace(/^\/api\/v1/, ""),
      query: Object.fromEntries(uri.searchParams),
      body: typeof data === "string" ? JSON.parse(data) : data,
    };
    requests.push(request);
    return { data: JSON.stringify(reply(request)), status: 200, statusText: "OK", headers: {}, config };
  };
  const tokenStore = new TokenStore();
  const client = new ApiClient(tokenStore, () => {}, transport);
  return { client, tokenStore, requests };
}
