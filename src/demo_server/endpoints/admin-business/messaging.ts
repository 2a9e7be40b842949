import { DemoError } from "../../core/demo-error";
import { requestBody } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";
import { textOf } from "../shared/body-text";
import { callerOf } from "../shared/caller";
import { notificationView } from "../views/notification-view";
import { maxLineLength, maxStaffTextLength, staffText } from "./body-fields";

const inboxSize = 50;
const broadcastChannels = new Set(["push", "email", "whatsapp", "sms"]);
/** Managers and support share the admins' inbox; tutors and proctors have their own. */
const adminInboxRoles = new Set(["admin", "manager", "support"]);

export function handleAdminListNotifications(request: RequestContext): Row[] {
  const { server } = request;
  const role = textOf(callerOf(request).role);
  const audience = adminInboxRoles.has(role) ? "admin" : role;
  const items: Row[] = [];
  for (const notification of server.notifications) {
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
  if (!broadcastChannels.has(channel)) throw new DemoError(422, "invalid channel");
  const title = staffText(server, body.title, "title", maxLineLength);
  const text = staffText(server, body.body, "body", maxStaffTextLength);
  if (title.trim() === "" || text.trim() === "") {
    throw new DemoError(422, server.pickText("Judul dan isi wajib diisi", "Title and body are required"));
  }
  const group = staffText(server, body.group, "group");
  const recipients = server.users.filter(
    (user) => user.role === "student" && user.active === true && (group === "" || user.group === group),
  );
  for (const user of recipients) server.addNotification(title, text, intOr(user.id), null, channel);
  server.writeAudit(callerOf(request), "broadcast.send", title, String(recipients.length));
  return { sent: recipients.length, channel, mode: "simulated" };
}
