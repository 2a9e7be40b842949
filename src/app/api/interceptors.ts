import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import type { TokenStore } from "./token-store";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Per-request values that travel with the options, such as the repeat mark of the refresh. */
    extra?: Record<string, unknown>;
  }
}

/** What the interceptors need of the client that owns them. */
export interface InterceptorHost {
  readonly tokenStore: TokenStore;
  readonly onSessionExpired: () => void;
  readonly mainClient: AxiosInstance;
  refreshTokensOnce(): Promise<boolean>;
}

// Sign-in, the one-time code and the refresh answer 401 for a wrong password or code: those
// errors must reach the caller as they are, never start a refresh.
const exemptPrefixes = ["/auth/login", "/auth/refresh"];

function isExempt(config: InternalAxiosRequestConfig): boolean {
  const path = config.url ?? "";
  return exemptPrefixes.some((prefix) => path.startsWith(prefix));
}

/** Adds the bearer token when there is one; never holds a request back. */
export async function onRequestAddToken(
  host: Pick<InterceptorHost, "tokenStore">,
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await host.tokenStore.readAccessToken();
  if (token !== null) config.headers.set("Authorization", `Bearer ${token}`);
  return config;
}

/**
 * On a 401 of a request that is not exempt and not yet repeated: renew the tokens once (shared
 * with every request that fails meanwhile) and repeat the request through the main client;
 * when the renewal fails, empty the store and tell the session. Every other error passes on.
 */
export async function onErrorRefreshAndRetry(host: InterceptorHost, error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw error;
  const config = error.config;
  const unauthorised = error.response?.status === 401;
  if (!unauthorised || isExempt(config) || config.extra?.retried === true) throw error;

  if (!(await host.refreshTokensOnce())) {
    await host.tokenStore.clearTokens();
    host.onSessionExpired();
    throw error;
  }
  config.extra = { ...config.extra, retried: true };
  config.headers.set("Authorization", `Bearer ${(await host.tokenStore.readAccessToken()) ?? ""}`);
  // The repeat's own failure (a 404, a second 401) replaces the first error.
  return host.mainClient.request(config);
}
