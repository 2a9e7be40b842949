/*
 * Exercises the demo server through a real axios client whose transport is the adapter, so
 * requests are built and replies decoded as in the app. Tests register their own routes on an
 * emptied server and then check replies, handler faults, file uploads, and the fixed wait with its
 * time-outs and aborts. Groups that depend on time swap in fake timers and must restore the real
 * ones afterwards.
 */
import axios, { type AxiosInstance, isAxiosError, isCancel } from "axios";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DemoServer } from "../demo-server";
import { answerDelayMs, DemoAdapter, DemoServerFault, jsonResponse } from "./adapter";
import { DemoError, fieldError } from "./demo-error";
import type { DemoRequest } from "./types";

/**
 * Builds a fresh server, adapter and client per call, so routes registered by one test do not
 * reach another.
 */
function setup() {
  const server = new DemoServer();
  // Drops the built-in routes: a path answers only if the test has registered it, and anything
  // else is a 404.
  server.routes = [];
  const adapter = new DemoAdapter(server);
  const client = axios.create({
    baseURL: "http://localhost:8000/api/v1",
    adapter: adapter.transport,
    responseType: "json",
  });
  const seen: DemoRequest[] = [];
  const echo = (request: DemoRequest) => {
    seen.push(request);
    // JSON leaves out undefined properties, so a missing body is sent as null to keep the key in
    // the reply.
    return { params: request.params, query: request.query, body: request.body ?? null };
  };
  return { server, adapter, client, seen, echo };
}

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers go into one then
 * call, because a catch chained behind it would also swallow the unreachable assertion and return
 * it as if it were the request's error.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => expect.unreachable("the request should have failed"),
    (error: unknown) => error,
  );
}

describe("replies", () => {
  // Covers three conversions: the path segment is decoded ("a%20b" becomes "a b"), query values
  // become text (false becomes "false"), and the JSON body keeps its numbers, booleans and
  // nesting.
  test("a handler's value arrives as JSON; body values arrive as the client built them", async () => {
    const { server, client, echo } = setup();
    server.routePost("/things/:id", echo, { isPublic: true });
    const reply = await client.post(
      "/things/a%20b",
      { n: 1.5, on: true, list: [1, "x"] },
      { params: { flag: false, text: "a b+c" } },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(reply.data).toEqual({
      params: ["a b"],
      query: { flag: "false", text: "a b+c" },
      body: { n: 1.5, on: true, list: [1, "x"] },
    });
  });

  test("a text answer is read once: the CSV text itself, not JSON parsed twice", async () => {
    const { server, client } = setup();
    // The first line would pass as JSON by itself, so the data must be compared with the handler's
    // string in full, line break included.
    server.routeGet("/admin/results.csv", () => '{"a":1}\n2,3', { isPublic: true });
    expect((await client.get("/admin/results.csv")).data).toBe('{"a":1}\n2,3');
  });

  test.each([
    ["a text", new DemoError(409, "Seat taken"), { detail: "Seat taken" }],
    [
      "a field error",
      fieldError("email", "is taken"),
      { detail: [{ loc: ["body", "email"], msg: "is taken" }] },
    ],
    [
      "a map",
      new DemoError(422, { message: "no", problems: ["x"] }),
      { detail: { message: "no", problems: ["x"] } },
    ],
  ])(
    "a DemoError with %s fails with an AxiosError carrying its status and detail",
    async (_, thrown, body) => {
      const { server, client } = setup();
      server.routeGet(
        "/fails",
        () => {
          throw thrown;
        },
        { isPublic: true },
      );
      const error = await failure(client.get("/fails"));
      expect(isAxiosError(error)).toBe(true);
      // Narrows the type for the lines below; the assertion before it has already failed the test
      // if this is no AxiosError.
      if (!isAxiosError(error)) return;
      expect(error.response?.status).toBe(thrown.status);
      expect(error.response?.data).toEqual(body);
      expect(error.response?.headers["content-type"]).toBe("application/json; charset=utf-8");
    },
  );

  test("no route: 404 naming the method and the path without the base", async () => {
    const { client } = setup();
    // The trailing slash is sent on purpose: the detail must name "/exams", without the slash and
    // without the /api/v1 base.
    const error = await failure(client.post("/exams/"));
    expect(isAxiosError(error) && error.response?.data).toEqual({ detail: "Not found: POST /exams" });
  });

  // The accented letter takes two bytes in UTF-8, so a wrong encoding would show. JSON has no form
  // for undefined, hence the literal null.
  test("jsonResponse encodes UTF-8 and answers null for a handler without a value", () => {
    expect(new TextDecoder().decode(jsonResponse(200, { t: "Rp é" }).body)).toBe('{"t":"Rp é"}');
    expect(new TextDecoder().decode(jsonResponse(200, undefined).body)).toBe("null");
  });
});

describe("faults", () => {
  test("a handler fault fails the request with a clear message and leaves the server serving", async () => {
    const { server, client } = setup();
    server.routeGet(
      "/broken",
      () => {
        throw new TypeError("boom");
      },
      { isPublic: true },
    );
    server.routeGet("/fine", () => "ok", { isPublic: true });
    // An unexpected exception is not an HTTP reply: it surfaces as a DemoServerFault naming the
    // full path and the cause, unlike a DemoError, which becomes a response with a status.
    const error = await failure(client.get("/broken"));
    expect(error).toBeInstanceOf(DemoServerFault);
    expect((error as Error).message).toBe("The demo server could not answer GET /api/v1/broken: boom");
    expect((await client.get("/fine")).data).toBe("ok");
  });

  test("a reply that cannot be encoded is a fault, not a crash", async () => {
    const { server, client } = setup();
    // JSON.stringify throws on a BigInt, so this handler returns normally and the failure comes
    // only when its value is encoded.
    server.routeGet("/big", () => ({ n: 1n }), { isPublic: true });
    expect(await failure(client.get("/big"))).toBeInstanceOf(DemoServerFault);
  });
});

describe("multipart uploads", () => {
  test("a one-file form reaches the handler as its file text", async () => {
    const { server, client, echo } = setup();
    server.routePost("/upload", echo, { isPublic: true });
    // The contents include a multi-byte letter, a line break followed by two dashes, which
    // resembles the start of a boundary line, and an empty file; each must come through unaltered.
    const cases = [
      ["a,b\n1,é", "questions.csv"],
      ["x\r\n--y", "questions.csv"],
      ["", "questions.csv"],
      // A name cannot end the header block early: its line breaks and quotes are escaped.
      ["body", 'odd"\r\n\r\nname.csv'],
    ];
    for (const [text, name] of cases) {
      const form = new FormData();
      form.append("file", new File([text ?? ""], name ?? "", { type: "text/csv; charset=utf-8" }));
      expect((await client.post("/upload", form)).data.body).toEqual({ file_text: text });
    }
  });

  // Feeds hand-written bytes to the adapter, since a real FormData cannot produce a malformed
  // body.
  test("the file text rule on raw bytes: no blank line after the headers gives the empty text", async () => {
    const { server, adapter, echo } = setup();
    server.routePost("/upload", echo, { isPublic: true });
    vi.useFakeTimers();
    try {
      // Serves one raw upload and returns the body the handler saw. The tail holds bytes that no
      // string could encode to, such as a lone 0xff.
      const serve = (text: string, tail: number[] = []) => {
        const bytes = new Uint8Array([...new TextEncoder().encode(text), ...tail]);
        // The FormData here is empty; the content comes from the generator beside it. Splitting
        // after three bytes makes the adapter join its chunks, as the cut falls inside the first
        // line.
        const reply = adapter.serveRequest(
          { method: "post", uri: "/api/v1/upload", headers: {}, body: new FormData() },
          (async function* () {
            yield bytes.slice(0, 3);
            yield bytes.slice(3);
          })(),
        );
        // Moves the clock synchronously, so the wait must already be scheduled when serveRequest
        // returns; otherwise the reply would never settle.
        vi.advanceTimersByTime(answerDelayMs);
        return reply.then((r) => JSON.parse(new TextDecoder().decode(r.body)).body);
      };
      // Three outcomes side by side: without a blank line after the headers the text is empty, a
      // complete part gives "abc", and a part with no closing boundary is empty again.
      expect(await serve("--b\r\nContent-Type: text/csv\r\nabc\r\n--b--")).toEqual({ file_text: "" });
      expect(await serve("--b\r\nH: 1\r\n\r\nabc\r\n--b--\r\n")).toEqual({ file_text: "abc" });
      expect(await serve("--b\r\nH: 1\r\n\r\nabc")).toEqual({ file_text: "" });
      // A malformed byte decodes to the replacement character instead of failing the upload.
      expect(await serve("--b\r\nH: 1\r\n\r\na", [0xff, 0x0d, 0x0a, 0x2d, 0x2d])).toEqual({
        file_text: "a\ufffd",
      });
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe("the fixed wait, time-outs and aborts", () => {
  let server: DemoServer;
  let client: AxiosInstance;
  let calls: number;

  // Fake timers go in before any request is made, so the wait is scheduled on the clock the test
  // controls. The counter restarts at 0 to show whether the handler ran.
  beforeEach(() => {
    vi.useFakeTimers();
    ({ server, client } = setup());
    calls = 0;
    server.routeGet(
      "/slow",
      () => {
        calls += 1;
        return "done";
      },
      { isPublic: true },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Stops 1 ms short of the wait, at 89 ms, when neither request may have settled and the handler
  // may not have run; the last millisecond then settles both. The async form of the timer call
  // also lets pending promises proceed, which axios needs to reach the adapter.
  test("every request, also a failing one, waits 90 ms before the server answers", async () => {
    const answered = vi.fn();
    client.get("/slow").then(answered);
    const refused = vi.fn();
    client.get("/missing").catch(refused);
    await vi.advanceTimersByTimeAsync(answerDelayMs - 1);
    expect(calls).toBe(0);
    expect(answered).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(1);
    expect(answered).toHaveBeenCalledOnce();
    expect(refused).toHaveBeenCalledOnce();
  });

  // Both limits, 50 and 60 ms, are shorter than the 90 ms wait. The second case has a generous
  // connect limit, so that only the receive limit can expire.
  test.each([
    ["connecting", { connectTimeout: 50 }, "ECONNABORTED"],
    ["receiving", { connectTimeout: 15_000, receiveTimeout: 60 }, "ETIMEDOUT"],
  ])("a time-out while %s fails with its own code and never reaches the server", async (_, limits, code) => {
    const pending = failure(client.get("/slow", limits));
    // Runs to 180 ms, well past the point where the handler would have been called, so a count of
    // 0 shows the request was really dropped.
    await vi.advanceTimersByTimeAsync(answerDelayMs * 2);
    const error = await pending;
    expect(isAxiosError(error) && error.code).toBe(code);
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(calls).toBe(0);
  });

  test("generous limits leave the request alone", async () => {
    const pending = client.get("/slow", { connectTimeout: 15_000, receiveTimeout: 25_000 });
    await vi.advanceTimersByTimeAsync(answerDelayMs);
    expect((await pending).data).toBe("done");
  });

  // First aborts 10 ms into the wait and then runs the clock to 100 ms, past the moment of
  // dispatch, to show that the handler stays uncalled.
  test("an abort during the wait cancels the request before dispatch; an early abort at once", async () => {
    const controller = new AbortController();
    const pending = failure(client.get("/slow", { signal: controller.signal }));
    await vi.advanceTimersByTimeAsync(10);
    controller.abort();
    expect(isCancel(await pending)).toBe(true);
    await vi.advanceTimersByTimeAsync(answerDelayMs);
    expect(calls).toBe(0);

    // Cancels through the older token interface before any time has passed. The rejection is
    // awaited with the clock standing still, so it cannot depend on the wait ending.
    const source = axios.CancelToken.source();
    const cancelled = failure(client.get("/slow", { cancelToken: source.token }));
    source.cancel("gone");
    expect(isCancel(await cancelled)).toBe(true);
    await vi.advanceTimersByTimeAsync(answerDelayMs);
    expect(calls).toBe(0);
  });
});
