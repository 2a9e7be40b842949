import { type AxiosAdapter, AxiosError, CanceledError, type InternalAxiosRequestConfig } from "axios";
import type { DemoAdapter } from "../../demo_server/index";
import { builtDemoAdapter, loadDemoAdapter } from "./demo-server-loader";

/**
 * The demo server's adapter for one request while the server's code still loads. Loading counts as
 * connecting: an abort or the connect time-out ends the wait with the adapter's own errors, and a
 * failed load fails like a connection that cannot be made (ERR_NETWORK).
 */
function adapterFor(config: InternalAxiosRequestConfig): Promise<DemoAdapter> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => finish(() => reject(new CanceledError(undefined, config)));
    function finish(settle: () => void) {
      clearTimeout(timer);
      config.signal?.removeEventListener?.("abort", onAbort);
      settle();
    }
    if (config.signal?.aborted) {
      reject(new CanceledError(undefined, config));
      return;
    }
    config.signal?.addEventListener?.("abort", onAbort);
    const limit = config.connectTimeout;
    if (typeof limit === "number" && Number.isFinite(limit) && limit > 0) {
      timer = setTimeout(() => {
        const message = `timeout of ${limit}ms exceeded while connecting`;
        finish(() => reject(new AxiosError(message, AxiosError.ECONNABORTED, config)));
      }, limit);
    }
    loadDemoAdapter().then(
      (adapter) => finish(() => resolve(adapter)),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        finish(() => reject(new AxiosError(message, AxiosError.ERR_NETWORK, config)));
      },
    );
  });
}

/**
 * The transport of the app's HTTP client: every request goes to the in-memory demo server, whose
 * code the first request loads and whose server it builds.
 */
export const demoTransport: AxiosAdapter = (config) => {
  const adapter = builtDemoAdapter();
  if (adapter !== null) return adapter.transport(config);
  return adapterFor(config).then((loaded) => loaded.transport(config));
};
