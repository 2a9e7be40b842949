import { requestUserId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { certificateView } from "../views/certificate-view";
import { notificationView } from "../views/notification-view";
import { ownRowsNewestFirst } from "./enrolments";

const inboxSize = 50;

export function handleMeListCertificates(request: RequestContext): Row[] {
  const { server } = request;
  return ownRowsNewestFirst(server.certificates, requestUserId(request)).map((row) => certificateView(row));
}

function addressedTo(row: Row, userId: number): boolean {
  return row.user_id !== null && row.user_id !== undefined && String(row.user_id) === String(userId);
}

/** The caller's 50 newest notifications (the table keeps the newest first); broadcasts are not listed. */
export function handleMeListNotifications(request: RequestContext): Row {
  const { server } = request;
  const userId = requestUserId(request);
  const listed: Row[] = [];
  for (const row of server.notifications) {
    if (listed.length === inboxSize) break;
    if (addressedTo(row, userId)) listed.push(row);
  }
  return {
    unread: listed.filter((row) => row.read !== true).length,
    items: listed.map((row) => notificationView(row)),
  };
}

/** Marks every notification of the caller as read, also those beyond the listed 50. */
export function handleMeReadAllNotifications(request: RequestContext): Row {
  const { server } = request;
  const userId = requestUserId(request);
  for (const row of server.notifications) {
    if (addressedTo(row, userId)) row.read = true;
  }
  return { ok: true };
}
