import { requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { ownRowsNewestFirst } from "../shared/table-rows";
import { certificateView } from "../views/certificate-view";
import { notificationView } from "../views/notification-view";

const inboxSize = 50;

export function handleMeListCertificates(request: RequestContext): Row[] {
  return ownRowsNewestFirst(request.server.certificates, requestUserId(request)).map(certificateView);
}

/** The caller's 50 newest notifications (the table keeps the newest first); broadcasts are not listed. */
export function handleMeListNotifications(request: RequestContext): Row {
  const userId = requestUserId(request);
  const listed = request.server.notifications.filter((row) => row.user_id === userId).slice(0, inboxSize);
  return {
    unread: listed.filter((row) => !row.read).length,
    items: listed.map(notificationView),
  };
}

/** Marks every notification of the caller as read, also those beyond the listed 50. */
export function handleMeReadAllNotifications(request: RequestContext): Row {
  const userId = requestUserId(request);
  for (const row of request.server.notifications) {
    if (row.user_id === userId) row.read = true;
  }
  return { ok: true };
}
