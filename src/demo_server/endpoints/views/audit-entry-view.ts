/*
 * Turns an audit log row into its reply, with the time added last as ISO text or an empty string.
 */
import type { AuditEntryRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { pickKeys } from "./view-helpers";

export function auditEntryView(entry: AuditEntryRow): Row {
  const view = pickKeys(entry, ["id", "user_id", "user", "action", "target", "detail"]);
  view.at = isoOrEmpty(entry.at);
  return view;
}
