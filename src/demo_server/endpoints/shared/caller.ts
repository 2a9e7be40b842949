import { DemoError } from "../../core/demo-error";
import type { DemoRequest, Row } from "../../core/types";

/** The signed-in caller; dispatch lets no anonymous request reach a route that needs one. */
export function callerOf(request: DemoRequest): Row {
  if (!request.user) throw new DemoError(401, "Not authenticated");
  return request.user;
}

/** Whether two stored ids name the same row (ids may arrive as numbers or texts). */
export function sameId(left: unknown, right: unknown): boolean {
  return left !== null && left !== undefined && String(left) === String(right);
}
