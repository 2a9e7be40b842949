import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse } from "axios";
import { translate } from "../i18n/translate";
import { cell, derived } from "../state/store";
import type * as ApiClientEntry from "./api-client";
import type { ApiClient } from "./api-client";
import { preloadDemoServer } from "./demo-server-loader";
import { type TokenStore, tokenStoreProvider } from "./token-store";

/** What the repositories need of the HTTP client: one request, with its token and refresh handling. */
export interface ApiConnection {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
}

/**
 * What the client calls when a token refresh fails. A client cannot reach the container by
 * itself, so start-up writes the session's handler here, bound to the store, before the first
 * request (a later write would build a second client). Wrapped in an object: a bare function
 * written to a cell would be taken as an updater.
 */
export const sessionExpiredCallbackProvider = cell<{ run: () => void }>({ run: () => {} });

/**
 * The client's transport: null for the built-in demo server, which is what the app always uses;
 * a test may put another adapter here before the first request.
 */
export const apiTransportProvider = cell<{ adapter: AxiosAdapter } | null>(null);

type ApiClientModule = typeof ApiClientEntry;
let clientModule: Promise<ApiClientModule> | null = null;

// A failed load is tried again by the next request.
function loadClientModule(): Promise<ApiClientModule> {
  clientModule ??= import("./api-client").catch((error: unknown) => {
    clientModule = null;
    throw error;
  });
  return clientModule;
}

/**
 * The one HTTP client of a store, built on first use: the first request loads the client's code
 * (axios with it) and, beside it, the demo server's, so the start of the app carries neither.
 */
export class ApiClientHandle implements ApiConnection {
  private client: ApiClient | null = null;

  constructor(
    private readonly tokenStore: TokenStore,
    private readonly onSessionExpired: () => void,
    private readonly transport: AxiosAdapter | undefined,
  ) {}

  /** The client, built from `Client` the first time (by this call or by a request). */
  clientOf(Client: ApiClientModule["ApiClient"]): ApiClient {
    this.client ??= new Client(this.tokenStore, this.onSessionExpired, this.transport);
    return this.client;
  }

  async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    if (this.client === null && this.transport === undefined) preloadDemoServer().catch(() => undefined);
    let module: ApiClientModule;
    try {
      module = await loadClientModule();
    } catch {
      // The client's code could not be fetched: the phone is offline, as far as the user can tell.
      throw new Error(translate(null, "Cannot reach the server. Check your connection."));
    }
    return this.clientOf(module.ApiClient).request(config);
  }
}

/** The store's HTTP client, as the repositories use it. */
export const apiConnectionProvider = derived((get) => {
  const callback = get(sessionExpiredCallbackProvider);
  return new ApiClientHandle(
    get(tokenStoreProvider),
    () => callback.run(),
    get(apiTransportProvider)?.adapter,
  );
});
