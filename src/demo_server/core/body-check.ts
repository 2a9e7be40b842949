import { DemoError } from "./demo-error";
import type { JsonValue } from "./json";
import type { ServerState } from "./state";

/** How deep a body may nest; the API's own bodies nest four levels at most. */
export const maxBodyDepth = 64;

interface Pending {
  readonly value: unknown;
  readonly path: string;
  readonly depth: number;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function refusal(server: ServerState, indonesian: string, english: string, path: string): DemoError {
  const where = path === "" ? "" : ` (${path})`;
  return new DemoError(422, server.pickText(`${indonesian}${where}`, `${english}${where}`));
}

/**
 * The decoded body as a JSON value, checked once at the request's edge: every number finite (a
 * JSON text such as 1e999 decodes to Infinity), nothing nested deeper than `maxBodyDepth`, and
 * nothing but JSON's own values. A body that fails is refused with 422 before any handler reads
 * it, so no row ever holds a value that cannot be sent back or copied. A member a direct caller
 * sets to undefined counts as absent, as JSON would drop it. The walk keeps its own stack, so no
 * body can exhaust the call stack.
 */
export function checkedBody(server: ServerState, body: unknown): JsonValue | undefined {
  if (body === undefined) return undefined;
  const pending: Pending[] = [{ value: body, path: "", depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value, path, depth } = next;
    if (typeof value === "number") {
      if (!Number.isFinite(value)) {
        throw refusal(
          server,
          "Isi permintaan memuat angka yang tidak terhingga",
          "The request body holds a number that is not finite",
          path,
        );
      }
      continue;
    }
    if (value === null || typeof value === "string" || typeof value === "boolean") continue;
    if (typeof value !== "object" || !(Array.isArray(value) || isPlainObject(value))) {
      throw refusal(
        server,
        "Isi permintaan memuat nilai yang bukan JSON",
        "The request body holds a value that is no JSON",
        path,
      );
    }
    if (depth >= maxBodyDepth) {
      throw refusal(
        server,
        "Isi permintaan bersarang terlalu dalam",
        "The request body is nested too deeply",
        "",
      );
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        pending.push({ value: item, path: `${path}[${index}]`, depth: depth + 1 });
      });
    } else {
      for (const [key, item] of Object.entries(value)) {
        if (item !== undefined)
          pending.push({ value: item, path: path === "" ? key : `${path}.${key}`, depth: depth + 1 });
      }
    }
  }
  return body as JsonValue;
}
