import type { NotificationRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { pickKeys } from "./view-helpers";

/** Who a notification is addressed to (user or audience) stays on the server. */
export function notificationView(notification: NotificationRow): Row {
  const view = pickKeys(notification, ["id", "title", "body", "channel", "read"]);
  view.created_at = isoOrEmpty(notification.created_at);
  return view;
}
