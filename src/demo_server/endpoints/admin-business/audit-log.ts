import { requestQuery, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { auditEntryView } from "../views/audit-entry-view";

const defaultLimit = 100;
const maxLimit = 500;

/** The newest entries first (the log is kept newest first), filtered by an action prefix. */
export function handleAdminListAuditLog(request: RequestContext): Row[] {
  const { server } = request;
  const action = requestQuery(request, "action") ?? "";
  // A negative limit asks for nothing, like 0.
  const limit = Math.max(0, Math.min(requestQueryInt(request, "limit") ?? defaultLimit, maxLimit));
  const entries: Row[] = [];
  for (const entry of server.auditLog) {
    if (entries.length >= limit) break;
    if (entry.action.startsWith(action)) entries.push(auditEntryView(entry));
  }
  return entries;
}
