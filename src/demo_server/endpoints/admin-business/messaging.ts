/*
 * Gives staff the notifications addressed to their role and lets them send one message to many
 * students. The inbox is read by audience, whereas a broadcast adds notifications addressed to
 * single users. A broadcast checks its channel, title and text before it picks recipients, so a
 * refused request adds no notification and no audit entry.
 */
import type { Role } from "../../../contract/roles";
import type { NotificationChannel } from "../../../contract/statuses";
import { DemoError } from "../../core/demo-error";
import { textOf } from "../../core/json";
import { callerOf, requestBody } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { bodyText, maxLineLength, maxStaffTextLength } from "../shared/body-values";
import { notificationView } from "../views/notification-view";

const inboxSize = 50;
const broadcastChannels: readonly NotificationChannel[] = ["push", "email", "whatsapp", "sms"];

function isChannel(value: string): value is NotificationChannel {
  // The list is widened to strings because includes() on the narrower type would not accept an
  // arbitrary string.
  return (broadcastChannels as readonly string[]).includes(value);
}
/** Managers and support share the admins' inbox; tutors and proctors have their own. */
const adminInboxRoles: ReadonlySet<Role> = new Set(["admin", "manager", "support"]);

export function handleAdminListNotifications(request: RequestContext): Row[] {
  const { server } = request;
  const role = callerOf(request).role;
  const audience = adminInboxRoles.has(role) ? "admin" : role;
  const items: Row[] = [];
  for (const notification of server.notifications) {
    // The limit counts matching rows, not rows looked at, so notifications for other audiences
    // take up no places. The result is the first 50 matches in table order.
    if (items.length >= inboxSize) break;
    if (notification.audience === audience) items.push(notificationView(notification));
  }
  return items;
}

/** One simulated notification per active candidate (of the group, when one is given). */
export function handleAdminBroadcast(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const channel = body.channel === null || body.channel === undefined ? "push" : textOf(body.channel);
  if (!isChannel(channel)) throw new DemoError(422, "invalid channel");
  const title = bodyText(server, body.title, "title", maxLineLength);
  const text = bodyText(server, body.body, "body", maxStaffTextLength);
  if (title.trim() === "" || text.trim() === "") {
    throw new DemoError(422, server.pickText("Judul dan isi wajib diisi", "Title and body are required"));
  }
  // An empty group selects active students of every group; otherwise the name must match exactly,
  // including case.
  const group = bodyText(server, body.group, "group", maxLineLength);
  const recipients = server.users.filter(
    (user) => user.role === "student" && user.active === true && (group === "" || user.group === group),
  );
  for (const user of recipients) server.addNotification(title, text, user.id, null, channel);
  // This runs even when nobody matched, so such a broadcast is logged with the count "0".
  server.writeAudit(callerOf(request), "broadcast.send", title, String(recipients.length));
  return { sent: recipients.length, channel, mode: "simulated" };
}
