/*
 * Exercises the API client without a network: bearer tokens, the refresh after a 401, error texts,
 * the CSV upload and the providers. setup wires a real ApiClient to an in-memory demo server whose
 * routes the tests choose, so requests pass the real interceptors and only the transport is
 * replaced. The refresh cases store a token pair or none, send requests, then check the replies,
 * the number of refreshes, the stored tokens or the session callback. The provider cases build app
 * stores instead, and the last one reloads modules to make an import fail.
 */
import { AxiosError, AxiosHeaders, isAxiosError } from "axios";
import { afterEach, describe, expect, test, vi } from "vitest";
import { DemoAdapter, DemoError, DemoServer } from "../../demo_server/index";
import { translate } from "../i18n/translate";
import { createAppStore } from "../state/store";
import { ApiClient } from "./api-client";
import { apiClientProvider, sessionExpiredCallbackProvider } from "./api-client-provider";
import { apiConnectionProvider } from "./api-connection";
import { apiErrorText } from "./api-error-text";
import { csvUploadFile } from "./csv-upload";
import { TokenStore, tokenStoreProvider } from "./token-store";

const userId = 7;
/**
 * Generation 1 gives demo.7.access.g1 and demo.7.refresh.g1; each refresh moves to the next
 * number, so a header shows which pair it came from.
 */
const token = (kind: "access" | "refresh", generation: number) => `demo.${userId}.${kind}.g${generation}`;

/** A real client over a real adapter, on a server of the test with its own small routes. */
function setup() {
  const server = new DemoServer();
  server.routes = [];
  server.users = [{ ...server.users[0]!, id: userId, role: "student", active: true }];
  let generation = 1;
  // Registers the current generation's pair with the server. Earlier pairs stay registered, so the
  // stale tokens in the tests are strings that were never issued.
  const issue = () => {
    server.issuedTokens.set(token("access", generation), { userId, kind: "access" });
    server.issuedTokens.set(token("refresh", generation), { userId, kind: "refresh" });
  };
  issue();
  let refreshCalls = 0;
  let refreshReply: ((given: string) => unknown) | null = null;
  server.routePost(
    "/auth/refresh",
    (request) => {
      // Counted before any check, so refused refreshes count as well.
      refreshCalls += 1;
      const given = String((request.body as { refresh_token?: unknown })?.refresh_token);
      // A test's own answer replaces both the token check and the renewal.
      if (refreshReply) return refreshReply(given);
      if (server.issuedTokens.get(given)?.kind !== "refresh")
        throw new DemoError(401, "Invalid or expired token");
      generation += 1;
      issue();
      return { access_token: token("access", generation), refresh_token: token("refresh", generation) };
    },
    { isPublic: true },
  );
  // Not public, so an unknown or missing token gets 401 before the handler runs.
  server.routeGet("/me/who", (request) => request.user?.id ?? null);
  server.routePost(
    "/auth/login",
    () => {
      throw new DemoError(401, "Wrong user name or password");
    },
    { isPublic: true },
  );
  server.routePost(
    "/auth/login/verify-otp",
    () => {
      throw new DemoError(401, "Wrong code");
    },
    { isPublic: true },
  );

  // The spy still calls the real method. Its arguments at index 1 and 4 are the path and the
  // authorization header, null when there is none.
  const dispatch = vi.spyOn(server, "dispatchRequest");
  const store = new TokenStore();
  const expired = vi.fn();
  const api = new ApiClient(store, expired, new DemoAdapter(server).transport);
  const authorizations = () => dispatch.mock.calls.map((call) => [call[1], call[4]]);
  return {
    server,
    api,
    store,
    expired,
    authorizations,
    refreshCount: () => refreshCalls,
    answerRefreshWith: (reply: (given: string) => unknown) => {
      refreshReply = reply;
    },
  };
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one then, so the error
 * of expect.unreachable is not taken for the request's own failure.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => expect.unreachable("the request should have failed"),
    (error: unknown) => error,
  );
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe("the bearer token", () => {
  test("is sent as 'Bearer ' and the access token; without a token there is no header at all", async () => {
    const { api, store, authorizations } = setup();
    await store.saveTokens(token("access", 1), token("refresh", 1));
    expect((await api.mainClient.get("/me/who")).data).toBe(userId);
    await store.clearTokens();
    await api.mainClient.get("/auth/login/verify-otp").catch(() => undefined);
    expect(authorizations()).toEqual([
      ["/api/v1/me/who", `Bearer ${token("access", 1)}`],
      ["/api/v1/auth/login/verify-otp", null],
    ]);
  });

  test("the refresh client carries no token and no interceptor", async () => {
    const { api, store, authorizations, expired } = setup();
    // A token is stored, yet the header is null, and the 401 does not end the session.
    await store.saveTokens("demo.7.access.stale", token("refresh", 1));
    expect(statusOf(await failure(api.refreshClient.get("/me/who")))).toBe(401);
    expect(authorizations()).toEqual([["/api/v1/me/who", null]]);
    expect(expired).not.toHaveBeenCalled();
  });

  test("every request waits the server's fixed 90 ms", async () => {
    // Faked before the request is sent, so that the server's delay is set on the fake clock; 89 ms
    // leaves it pending and 1 more answers it.
    vi.useFakeTimers();
    const { api, store } = setup();
    await store.saveTokens(token("access", 1), token("refresh", 1));
    const answered = vi.fn();
    void api.mainClient.get("/me/who").then(answered);
    await vi.advanceTimersByTimeAsync(89);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledOnce();
  });
});

describe("refresh on 401", () => {
  test("two requests failing together share one refresh and are both repeated with the new token", async () => {
    const { api, store, authorizations, refreshCount, expired } = setup();
    await store.saveTokens("demo.7.access.stale", token("refresh", 1));
    // Both are sent before either is answered, so both meet the 401 of the stale token. The server
    // then sees four calls of /me/who: two stale and two ending in g2.
    const replies = await Promise.all([api.mainClient.get("/me/who"), api.mainClient.get("/me/who")]);
    expect(replies.map((reply) => reply.data)).toEqual([userId, userId]);
    expect(refreshCount()).toBe(1);
    expect(await store.readAccessToken()).toBe(token("access", 2));
    expect(await store.readRefreshToken()).toBe(token("refresh", 2));
    const repeats = authorizations().filter(
      ([path, auth]) => path === "/api/v1/me/who" && auth?.endsWith("g2"),
    );
    expect(repeats).toHaveLength(2);
    expect(expired).not.toHaveBeenCalled();
    // The refresh is over: a later 401 starts a new one.
    await store.saveTokens("demo.7.access.stale", token("refresh", 2));
    await api.mainClient.get("/me/who");
    expect(refreshCount()).toBe(2);
  });

  test.each(["/auth/login", "/auth/login/verify-otp", "/auth/refresh"])(
    "a 401 of %s reaches the caller unchanged, tokens kept",
    async (path) => {
      const { api, store, refreshCount, expired } = setup();
      // The access token is valid and the refresh token is not, so an attempted renewal would
      // empty the store and show in the checks below.
      await store.saveTokens(token("access", 1), "not-a-token");
      const error = await failure(api.mainClient.post(path, { refresh_token: "x" }));
      expect(statusOf(error)).toBe(401);
      // The one call for /auth/refresh is the test's own request, not a renewal.
      expect(refreshCount()).toBe(path === "/auth/refresh" ? 1 : 0);
      expect(await store.readAccessToken()).toBe(token("access", 1));
      expect(expired).not.toHaveBeenCalled();
    },
  );

  test("a repeated request that meets 401 again is not refreshed twice: marked retried, its error passes", async () => {
    const { server, api, store, refreshCount, expired } = setup();
    const marks: unknown[] = [];
    // Runs for the first pass and for the repeat, so marks holds one entry per pass: undefined,
    // then true.
    api.mainClient.interceptors.request.use((config) => {
      marks.push(config.extra?.retried);
      return config;
    });
    // Throws for a valid token too, so the renewal succeeds and the repeat still gets 401. The
    // session is not ended, since the refresh itself worked.
    server.routeGet("/me/locked", () => {
      throw new DemoError(401, "Still not allowed");
    });
    await store.saveTokens(token("access", 1), token("refresh", 1));
    const error = await failure(api.mainClient.get("/me/locked"));
    expect(isAxiosError(error) && error.response?.data).toEqual({ detail: "Still not allowed" });
    expect(refreshCount()).toBe(1);
    expect(marks).toEqual([undefined, true]);
    expect(expired).not.toHaveBeenCalled();
  });

  test("the repeat sends the same body and query as the first pass", async () => {
    const { server, api, store } = setup();
    const seen: unknown[] = [];
    // The stale token is refused before this handler runs, so seen holds the repeat alone. A body
    // serialised twice would arrive as a string; the flag arrives as "true" because a query
    // carries text.
    server.routePost("/me/echo", (request) => {
      seen.push({ body: request.body, query: request.query });
      return { ok: true };
    });
    await store.saveTokens("demo.7.access.stale", token("refresh", 1));
    await api.mainClient.post("/me/echo", { text: 'a "quoted" word', n: 2 }, { params: { flag: true } });
    expect(seen).toEqual([{ body: { text: 'a "quoted" word', n: 2 }, query: { flag: "true" } }]);
  });

  test("the repeat's own failure replaces the first 401", async () => {
    const { server, api, store } = setup();
    server.routeGet("/me/attempts/:id", () => {
      throw new DemoError(404, "Attempt not found");
    });
    await store.saveTokens("demo.7.access.stale", token("refresh", 1));
    const error = await failure(api.mainClient.get("/me/attempts/9"));
    expect(statusOf(error)).toBe(404);
    expect(apiErrorText(error)).toBe("Attempt not found");
  });

  test("without a refresh token: no request, the store emptied, the session told once, the 401 passed on", async () => {
    const { api, store, refreshCount, expired, authorizations } = setup();
    const error = await failure(api.mainClient.get("/me/who"));
    expect(statusOf(error)).toBe(401);
    expect(refreshCount()).toBe(0);
    expect(authorizations()).toEqual([["/api/v1/me/who", null]]);
    expect(expired).toHaveBeenCalledOnce();
    expect(await store.readAccessToken()).toBeNull();
  });

  test("a refused refresh ends the session for every waiting request", async () => {
    const { api, store, refreshCount, expired } = setup();
    await store.saveTokens("demo.7.access.stale", "demo.7.refresh.unknown");
    const errors = await Promise.all([
      failure(api.mainClient.get("/me/who")),
      failure(api.mainClient.get("/me/who")),
    ]);
    expect(errors.map(statusOf)).toEqual([401, 401]);
    expect(refreshCount()).toBe(1);
    // Each waiting request reports the end of the session, though they share one refresh, so the
    // callback can be called more than once.
    expect(expired).toHaveBeenCalledTimes(2);
    expect(await store.readAccessToken()).toBeNull();
    expect(await store.readRefreshToken()).toBeNull();
  });

  test("a refresh reply without both tokens renews nothing", async () => {
    const { api, store, expired, answerRefreshWith } = setup();
    // The access token given here is a valid one, so only the missing refresh token makes the
    // renewal fail.
    answerRefreshWith(() => ({ access_token: token("access", 1) }));
    await store.saveTokens("demo.7.access.stale", token("refresh", 1));
    expect(statusOf(await failure(api.mainClient.get("/me/who")))).toBe(401);
    expect(expired).toHaveBeenCalledOnce();
    expect(await store.readAccessToken()).toBeNull();
  });
});

describe("apiErrorText", () => {
  const requestFailed = (status: number | string) => `${translate(null, "Request failed")} (${status})`;

  test("server texts and validation items, as the server wrote them", async () => {
    const { server, api } = setup();
    const details: unknown[] = [
      "Seat taken",
      [{ loc: ["body", "email"], msg: "already used" }],
      [{ msg: "no place" }, { loc: ["body", "x"], msg: "second" }],
      [{ loc: [], msg: 12 }],
      [],
      [{ loc: ["body", "x"] }],
      ["just text"],
      { message: "cannot publish", problems: [] },
    ];
    server.routeGet(
      "/fail/:n",
      (request) => {
        // The cast lets lists and objects through where the constructor is typed for a text.
        throw new DemoError(422, details[Number(request.params[0])] as string);
      },
      { isPublic: true },
    );
    const texts = [];
    for (const [index] of details.entries())
      texts.push(apiErrorText(await failure(api.mainClient.get(`/fail/${index}`))));
    // For a list the first item decides: "email" from its loc goes before msg, which gives "email:
    // already used"; without a loc the msg stands alone, and the number 12 becomes text. An empty
    // list, an item without msg, a bare text in a list and an object fall back to the status text.
    expect(texts).toEqual([
      "Seat taken",
      "email: already used",
      "no place",
      "12",
      requestFailed(422),
      requestFailed(422),
      requestFailed(422),
      requestFailed(422),
    ]);
  });

  test("a connect time-out cannot reach the server; a receive time-out has no reply", async () => {
    const { api, store } = setup();
    await store.saveTokens(token("access", 1), token("refresh", 1));
    // Both limits of 5 ms lie below the server's 90 ms, so each request times out; only the kind
    // of time-out differs.
    const connect = await failure(api.mainClient.get("/me/who", { connectTimeout: 5 }));
    const receive = await failure(api.mainClient.get("/me/who", { receiveTimeout: 5 }));
    expect(apiErrorText(connect)).toBe(translate(null, "Cannot reach the server. Check your connection."));
    expect(apiErrorText(receive)).toBe(requestFailed("network"));
    expect(translate(null, "Request failed")).not.toBe("");
  });

  // A function, as are the expected texts in the table, so translate runs inside each test and not
  // while the table is built.
  const cannotReach = () => translate(null, "Cannot reach the server. Check your connection.");
  test.each<[string, unknown, () => string]>([
    [
      "a 404 without a detail",
      new AxiosError("x", "ERR_BAD_REQUEST", undefined, undefined, reply(404, "<html>")),
      () => requestFailed(404),
    ],
    [
      "a detail of null",
      new AxiosError("x", "ERR_BAD_REQUEST", undefined, undefined, reply(409, { detail: null })),
      () => requestFailed(409),
    ],
    ["a network failure", new AxiosError("Network Error", AxiosError.ERR_NETWORK), cannotReach],
    ["a refused connection", new AxiosError("refused", AxiosError.ECONNREFUSED), cannotReach],
    ["a cancel", new AxiosError("canceled", AxiosError.ERR_CANCELED), () => requestFailed("network")],
    ["a plain error", new Error("boom"), () => "boom"],
    ["a thrown text", "odd", () => "odd"],
  ])("%s", (_, error, expected) => {
    expect(apiErrorText(error)).toBe(expected());
  });

  test("a fault inside the server reaches the caller as a failed request with a clear text", async () => {
    const { server, api } = setup();
    // A TypeError, unlike a DemoError, is not an intended answer; the resulting text names the
    // method and the full path with its /api/v1 prefix.
    server.routeGet(
      "/broken",
      () => {
        throw new TypeError("x is undefined");
      },
      { isPublic: true },
    );
    const error = await failure(api.mainClient.get("/broken"));
    expect(apiErrorText(error)).toBe("The demo server could not answer GET /api/v1/broken: x is undefined");
  });
});

/**
 * Fills in the fields an axios response must have. As a function declaration it is hoisted, so the
 * table above can call it.
 */
function reply(status: number, data: unknown) {
  return { status, data, statusText: "", headers: {}, config: { headers: new AxiosHeaders() } };
}

describe("the question import file", () => {
  test("is questions.csv as UTF-8 text/csv, and reaches the server as the file text", async () => {
    const csv = 'category_code,type\nALG,mcq\nbahasa,"é ü"\n';
    const file = csvUploadFile(csv);
    expect(file.name).toBe("questions.csv");
    expect(file.type).toBe("text/csv; charset=utf-8");
    // é and ü take more than one byte in UTF-8, so the size is compared with the encoded length,
    // not csv.length.
    expect(file.size).toBe(new TextEncoder().encode(csv).length);

    const { server, api, store } = setup();
    await store.saveTokens(token("access", 1), token("refresh", 1));
    server.routePost("/admin/questions/import", (request) => request.body);
    const form = new FormData();
    form.append("file", file);
    expect((await api.mainClient.post("/admin/questions/import", form)).data).toEqual({ file_text: csv });
  });
});

describe("providers", () => {
  test("one client per container, built with its token store and the session's callback", async () => {
    const store = createAppStore();
    const run = vi.fn();
    store.set(sessionExpiredCallbackProvider, { run });
    const api = store.get(apiClientProvider);
    expect(store.get(apiClientProvider)).toBe(api);
    expect(api.tokenStore).toBe(store.get(tokenStoreProvider));
    expect(createAppStore().get(tokenStoreProvider)).not.toBe(api.tokenStore);
    api.onSessionExpired();
    expect(run).toHaveBeenCalledOnce();
  });

  test("the repositories' connection sends through that same client, whose code it loads on the first request", async () => {
    const store = createAppStore();
    const client = store.get(apiClientProvider);
    const seen: string[] = [];
    // Replaces the transport of the provider's client alone; a connection with a client of its own
    // would leave seen empty.
    client.mainClient.defaults.adapter = async (config) => {
      seen.push(`${config.method} ${config.url}`);
      return { data: { ok: true }, status: 200, statusText: "OK", headers: {}, config };
    };
    const reply = await store.get(apiConnectionProvider).request({ method: "get", url: "/exams" });
    expect(reply.data).toEqual({ ok: true });
    expect(seen).toEqual(["get /exams"]);
  });

  test("a client whose code cannot load fails its request as an unreachable server, and loads again next time", async () => {
    // Clears the module cache so the imports below load api-connection anew and meet the mock.
    // doMock is not hoisted, so the static import at the top keeps the real client.
    vi.resetModules();
    vi.doMock("./api-client", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    try {
      const { apiConnectionProvider: connection, apiTransportProvider: transport } = await import(
        "./api-connection"
      );
      // Imported after the reset too, so that the store and the connection come from the same set
      // of modules.
      const { createAppStore: freshStore } = await import("../state/store");
      const store = freshStore();
      // This transport would answer, so the first failure can come only from loading the client.
      store.set(transport, {
        adapter: async (config) => ({ data: "late", status: 200, statusText: "OK", headers: {}, config }),
      });
      // Fresh modules hold no Indonesian table: the message is the English one.
      await expect(store.get(connection).request({ url: "/exams" })).rejects.toThrow(
        "Cannot reach the server. Check your connection.",
      );
      // The modules are not reset here: the same store and connection must try the import again,
      // and the request would fail if the failed load had been kept.
      vi.doUnmock("./api-client");
      expect((await store.get(connection).request({ url: "/exams" })).data).toBe("late");
    } finally {
      vi.doUnmock("./api-client");
      vi.resetModules();
    }
  });
});
