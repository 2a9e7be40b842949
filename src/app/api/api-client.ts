import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  isAxiosError,
} from "axios";
import { asOptionalText, isJsonMap } from "../models/json";
import { demoTransport } from "./demo-transport";
import { onErrorRefreshAndRetry, onRequestAddToken } from "./interceptors";
import type { TokenStore } from "./token-store";

/** Where a network transport would send requests; the demo transport answers them in memory. */
export const apiServer = { host: "127.0.0.1", port: 8000 } as const;

const connectTimeoutMs = 15_000;
const receiveTimeoutMs = 25_000;

/** The options both clients share, with the given headers and receive time-out added. */
export function apiBaseOptions(
  headers: Record<string, string> | null = null,
  receiveTimeout: number | null = null,
): CreateAxiosDefaults {
  const options: CreateAxiosDefaults = {
    baseURL: `http://${apiServer.host}:${apiServer.port}/api/v1`,
    connectTimeout: connectTimeoutMs,
    responseType: "json",
    params: {},
  };
  if (headers !== null) options.headers = { ...headers };
  if (receiveTimeout !== null) options.receiveTimeout = receiveTimeout;
  return options;
}

function textOf(map: unknown, key: string): string | null {
  return isJsonMap(map) && Object.hasOwn(map, key) ? asOptionalText(map[key]) : null;
}

/**
 * The one REST client. The main client carries the bearer token and the one-time refresh on a
 * 401; the refresh client is bare, so the refresh call can never trigger a refresh itself.
 */
export class ApiClient {
  readonly tokenStore: TokenStore;
  readonly onSessionExpired: () => void;
  readonly mainClient: AxiosInstance;
  readonly refreshClient: AxiosInstance;
  private inFlightRefresh: Promise<boolean> | null = null;

  constructor(tokenStore: TokenStore, onSessionExpired: () => void, transport?: AxiosAdapter) {
    this.tokenStore = tokenStore;
    this.onSessionExpired = onSessionExpired;
    this.mainClient = axios.create(apiBaseOptions({ Accept: "application/json" }, receiveTimeoutMs));
    this.refreshClient = axios.create(apiBaseOptions());
    const adapter = transport ?? demoTransport;
    this.mainClient.defaults.adapter = adapter;
    this.refreshClient.defaults.adapter = adapter;
    this.mainClient.interceptors.request.use((config) => onRequestAddToken(this, config));
    this.mainClient.interceptors.response.use(undefined, (error: unknown) =>
      onErrorRefreshAndRetry(this, error),
    );
  }

  /** One request through the main client, with the token and refresh interceptors. */
  request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    return this.mainClient.request(config);
  }

  /** Renews the tokens; requests that meet a 401 while a renewal runs all wait for that one. */
  refreshTokensOnce(): Promise<boolean> {
    if (this.inFlightRefresh) return this.inFlightRefresh;
    const flight = this.postTokenRefresh().finally(() => {
      this.inFlightRefresh = null;
    });
    this.inFlightRefresh = flight;
    return flight;
  }

  /** The refresh call itself: true when both new tokens were stored. */
  async postTokenRefresh(): Promise<boolean> {
    const refreshToken = await this.tokenStore.readRefreshToken();
    if (refreshToken === null) return false;
    let reply: unknown;
    try {
      reply = (await this.refreshClient.post("/auth/refresh", { refresh_token: refreshToken })).data;
    } catch (error) {
      if (isAxiosError(error)) return false;
      throw error;
    }
    const accessToken = textOf(reply, "access_token");
    const nextRefreshToken = textOf(reply, "refresh_token");
    // A reply without both tokens renews nothing; storing half a pair would leave a broken session.
    if (accessToken === null || nextRefreshToken === null) return false;
    await this.tokenStore.saveTokens(accessToken, nextRefreshToken);
    return true;
  }
}
