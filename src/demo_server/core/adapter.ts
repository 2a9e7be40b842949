import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";
import { DemoError } from "./demo-error";
import { concatBytes, encodeMultipart, isFormData, multipartBoundary } from "./multipart";
import { queryEntryToText } from "./request";
import type { ServerCore } from "./server";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Milliseconds until the request must have reached the server; absent or 0: no limit. */
    connectTimeout?: number;
    /** Milliseconds until the whole reply must have arrived; absent or 0: no limit. */
    receiveTimeout?: number;
  }
}

/** Every request waits this long before the server answers, so the app feels a network. */
export const answerDelayMs = 90;

/** A reply of the transport: status, headers (each an array of values) and the encoded body. */
export interface DemoReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: Uint8Array;
}

/** What the transport needs of a request: the URI holds base path, path and query. */
export interface TransportRequest {
  readonly method: string;
  readonly uri: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body object: a JSON value, a `FormData`, or undefined. */
  readonly body: unknown;
}

export interface ServeControl {
  /** Stops the request: the server is then never reached. */
  readonly signal?: AbortSignal;
  /** Called when the request reaches the server, after the fixed wait. */
  readonly onArrival?: () => void;
}

/** A fault inside the server (a handler bug, a reply that is no JSON): the request fails with it. */
export class DemoServerFault extends Error {
  constructor(what: string, cause: unknown) {
    super(
      `The demo server could not answer ${what}: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = "DemoServerFault";
  }
}

/** A reply with the value as its JSON text in UTF-8; a handler without a value answers null. */
export function jsonResponse(status: number, value: unknown): DemoReply {
  const text = JSON.stringify(value === undefined ? null : value);
  return {
    status,
    headers: { "content-type": ["application/json; charset=utf-8"] },
    body: new TextEncoder().encode(text),
  };
}

/**
 * The file of a one-file multipart body: everything after the part's header block up to the
 * last boundary line. The last "\r\n--" is taken, so a file whose own content holds a line break
 * and two hyphens keeps it.
 */
function multipartFileText(bytes: Uint8Array): string {
  const text = new TextDecoder("utf-8", { fatal: false }).decode(bytes);
  const start = text.indexOf("\r\n\r\n");
  const end = text.lastIndexOf("\r\n--");
  return start >= 0 && start < end ? text.slice(start + 4, end) : "";
}

async function collectBytes(stream: AsyncIterable<Uint8Array> | null): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  if (stream) for await (const chunk of stream) chunks.push(chunk);
  return concatBytes(chunks);
}

/** The path as it stands in the URI (still percent-encoded) and its decoded query. */
function splitUri(uri: string): { path: string; query: Record<string, string> } {
  let rest = uri.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, "");
  const hash = rest.indexOf("#");
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf("?");
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  // A key given twice keeps its first value; the client never sends one twice.
  const entries = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(mark >= 0 ? rest.slice(mark + 1) : "")) {
    if (!entries.has(key)) entries.set(...queryEntryToText(key, value));
  }
  return { path: path === "" ? "/" : path, query: Object.fromEntries(entries) };
}

function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

/** The one JSON-decoding step on the way in: a transport to a real server decodes the same text. */
function bodyOf(config: InternalAxiosRequestConfig): unknown {
  const data: unknown = config.data;
  if (typeof data !== "string") return data ?? undefined;
  const type = String(config.headers.getContentType() ?? "");
  if (!type.includes("application/json")) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
    }
  }
  return headers;
}

function limitOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The HTTP client's transport: answers every request from the one in-memory server. It is an
 * axios adapter (`transport`), and it keeps the client's time-outs and aborts itself, since
 * axios leaves both to the adapter.
 */
export class DemoAdapter {
  readonly server: ServerCore;

  /** The adapter function to give axios as its `adapter` option. */
  readonly transport: AxiosAdapter = (config) => this.send(config);

  constructor(server: ServerCore) {
    this.server = server;
  }

  /**
   * Serves one request: the fixed wait, then dispatch. A `DemoError` becomes its status with
   * {"detail": message}; any other fault is not a reply and leaves as the request's failure.
   */
  async serveRequest(
    options: TransportRequest,
    byteStream: AsyncIterable<Uint8Array> | null,
    control: ServeControl = {},
  ): Promise<DemoReply> {
    await pause(answerDelayMs, control.signal);
    control.onArrival?.();
    let body = options.body;
    if (isFormData(body)) body = { file_text: multipartFileText(await collectBytes(byteStream)) };
    // Reading the stream may have let an abort in; a stopped request must never reach dispatch.
    control.signal?.throwIfAborted();
    const { path, query } = splitUri(options.uri);
    const authorization = Object.hasOwn(options.headers, "authorization")
      ? (options.headers.authorization ?? null)
      : null;
    let result: unknown;
    try {
      result = this.server.dispatchRequest(options.method.toUpperCase(), path, query, body, authorization);
    } catch (error) {
      if (error instanceof DemoError) return jsonResponse(error.status, { detail: error.detail });
      throw error;
    }
    return jsonResponse(200, result);
  }

  private send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return new Promise((resolve, reject) => {
      const uri = axios.getUri(config);
      const method = (config.method ?? "get").toUpperCase();
      const stop = new AbortController();
      const timers: ReturnType<typeof setTimeout>[] = [];
      let done = false;

      const onAbort = () => fail(new CanceledError(undefined, config));
      const onCancel = (reason: unknown) => fail(reason);
      const detach = () => {
        for (const timer of timers) clearTimeout(timer);
        config.signal?.removeEventListener?.("abort", onAbort);
        config.cancelToken?.unsubscribe(onCancel);
      };
      function fail(error: unknown) {
        if (done) return;
        done = true;
        detach();
        stop.abort(error);
        reject(error);
      }

      if (config.signal?.aborted) {
        fail(new CanceledError(undefined, config));
        return;
      }
      config.signal?.addEventListener?.("abort", onAbort);
      config.cancelToken?.subscribe(onCancel);

      // Connecting ends when the request reaches the server; receiving ends with the reply.
      // The two limits fail with distinct codes so the app can tell "cannot reach" apart.
      const connectLimit = limitOf(config.connectTimeout);
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      if (connectLimit !== null) {
        connectTimer = setTimeout(() => {
          const message = `timeout of ${connectLimit}ms exceeded while connecting`;
          fail(new AxiosError(message, AxiosError.ECONNABORTED, config));
        }, connectLimit);
        timers.push(connectTimer);
      }
      const receiveLimit = limitOf(config.receiveTimeout);
      if (receiveLimit !== null) {
        timers.push(
          setTimeout(() => {
            const message = `timeout of ${receiveLimit}ms exceeded while receiving`;
            fail(new AxiosError(message, AxiosError.ETIMEDOUT, config));
          }, receiveLimit),
        );
      }

      this.encodeAndServe(config, uri, {
        signal: stop.signal,
        onArrival: () => clearTimeout(connectTimer),
      }).then(
        (reply) => {
          if (done) return;
          done = true;
          detach();
          settle(reply, config, resolve, reject);
        },
        (error: unknown) => fail(new DemoServerFault(`${method} ${splitUri(uri).path}`, error)),
      );
    });
  }

  private async encodeAndServe(
    config: InternalAxiosRequestConfig,
    uri: string,
    control: ServeControl,
  ): Promise<DemoReply> {
    const body = bodyOf(config);
    let stream: AsyncIterable<Uint8Array> | null = null;
    if (isFormData(body)) {
      const bytes = await encodeMultipart(body, multipartBoundary());
      stream = (async function* () {
        yield bytes;
      })();
    }
    const request = { method: config.method ?? "get", uri, headers: headersOf(config), body };
    return this.serveRequest(request, stream, control);
  }
}

/** A reply outside the client's valid statuses fails with an `AxiosError` that carries it. */
function settle(
  reply: DemoReply,
  config: InternalAxiosRequestConfig,
  resolve: (response: AxiosResponse) => void,
  reject: (error: unknown) => void,
): void {
  const headers = new AxiosHeaders();
  for (const [name, values] of Object.entries(reply.headers)) headers.set(name, values.join(", "));
  const response: AxiosResponse = {
    data: new TextDecoder().decode(reply.body),
    status: reply.status,
    statusText: "",
    headers,
    config,
  };
  if (!config.validateStatus || config.validateStatus(reply.status)) {
    resolve(response);
    return;
  }
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  reject(
    new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response),
  );
}
