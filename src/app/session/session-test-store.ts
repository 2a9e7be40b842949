import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { demoAdapter } from "../../demo_server/index";
import { apiClientProvider } from "../api/api-client-provider";
import { tokenStoreProvider } from "../api/token-store";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { type AppStore, createAppStore } from "../state/store";
import { connectSessionExpiry } from "./auth-notifier";

/** One request as it reached the demo server: method, path, query (when it had one) and decoded JSON body. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly body: unknown;
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  return typeof config.data === "string" && config.data !== "" ? JSON.parse(config.data) : undefined;
}

/**
 * A store as start-up builds it, over the real demo server: its requests are recorded, and a
 * path put in `failing` answers 500 instead, to show what a broken step leaves behind.
 */
export function sessionTestStore(preferences: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(preferences)) storage.setItem(key, value);
  const store: AppStore = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  connectSessionExpiry(store);
  const requests: SeenRequest[] = [];
  const failing = new Set<string>();
  const demo = demoAdapter().transport;
  const transport: AxiosAdapter = (config) => {
    const path = config.url ?? "";
    requests.push({
      method: (config.method ?? "get").toUpperCase(),
      path,
      query: config.params && Object.keys(config.params).length > 0 ? { ...config.params } : undefined,
      body: bodyOf(config),
    });
    if (failing.has(path)) {
      const response = {
        data: { detail: "Broken on purpose" },
        status: 500,
        statusText: "",
        headers: {},
        config,
      };
      return Promise.reject(new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, null, response));
    }
    return demo(config);
  };
  const client = store.get(apiClientProvider);
  client.mainClient.defaults.adapter = transport;
  client.refreshClient.defaults.adapter = transport;
  return { store, storage, requests, failing, tokens: store.get(tokenStoreProvider) };
}
