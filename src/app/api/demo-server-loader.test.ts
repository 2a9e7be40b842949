/*
 * Exercises the on-demand loading of the demo server, through the loader itself and through the
 * transport that waits for it. The loader keeps its progress in module variables, so each test
 * imports its own copies with freshModules, and the hook after each test removes mocks and modules
 * again.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";

// Each test starts from fresh modules: no server built, no code loaded.
async function freshModules() {
  vi.resetModules();
  // All three imports follow one reset and so share the same module instances; applyLanguage
  // therefore changes the very language the loader reads.
  const loader = await import("./demo-server-loader");
  const language = await import("../settings/apply-language");
  const transport = await import("./demo-transport");
  return { ...loader, ...language, ...transport };
}

function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    baseURL: "http://127.0.0.1:8000/api/v1",
    url: "/business-profile",
    method: "get",
    headers: new AxiosHeaders(),
    ...extra,
  };
}

afterEach(() => {
  // Resetting modules does not remove a doMock registration, so it is undone separately or it
  // would reach the next test.
  vi.doUnmock("../../demo_server/index");
  vi.resetModules();
});

describe("the demo server's loading", () => {
  it("builds nothing until asked, seeds the language current then, and follows later switches at once", async () => {
    const { applyLanguage, builtDemoAdapter, loadDemoAdapter } = await freshModules();
    applyLanguage("en");
    expect(builtDemoAdapter()).toBeNull();

    const adapter = await loadDemoAdapter();
    expect(adapter.server.language).toBe("en");
    expect(await loadDemoAdapter()).toBe(adapter);

    // Nothing is awaited between the switch and the check, so the reseeding has to finish inside
    // applyLanguage.
    applyLanguage("id");
    expect(builtDemoAdapter()?.server.language).toBe("id");
  });

  it("answers a first request once the server is built", async () => {
    const { demoTransport } = await freshModules();
    const reply = await demoTransport(config());
    expect(reply.status).toBe(200);
    expect(JSON.parse(String(reply.data))).toHaveProperty("currency");
  });

  it("fails a request whose server code cannot load as a connection failure, and loads again next time", async () => {
    vi.doMock("../../demo_server/index", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { demoTransport } = await freshModules();
    const failure = await demoTransport(config()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_NETWORK);

    // The same transport is used again without fresh modules: the retry works because a failed
    // load sets the loader's stored promises back to null.
    vi.doUnmock("../../demo_server/index");
    expect((await demoTransport(config())).status).toBe(200);
  });

  it("keeps the connect time-out and the abort while the code loads", async () => {
    // A promise that never settles keeps the import pending, so only the timer or the abort can
    // end the wait.
    vi.doMock("../../demo_server/index", () => new Promise(() => {}));
    const { demoTransport } = await freshModules();
    const late = await demoTransport(config({ connectTimeout: 30 })).catch((error: unknown) => error);
    expect((late as AxiosError).code).toBe(AxiosError.ECONNABORTED);

    const stop = new AbortController();
    // The catch is attached before the abort, so the rejection is never unhandled. This request
    // joins the load still pending from the first one.
    const stopped = demoTransport(config({ signal: stop.signal })).catch((error: unknown) => error);
    stop.abort();
    expect(((await stopped) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
  });
});
