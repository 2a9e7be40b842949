import type { NotificationChannel, OpenText } from "../../contract/statuses";
import { asFlag, asInt, asString, isJsonMap, type JsonMap, listOf } from "./json";

export interface NotificationModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: OpenText<NotificationChannel>;
  readonly read: boolean;
  readonly createdAt: string;
}

/** A page of notifications with the number still unread. */
export interface NotificationsPageModel {
  readonly unread: number;
  readonly items: readonly NotificationModel[];
}

/** A stored message text staff reuse for notifications. */
export interface MessageTemplateModel {
  readonly id: number;
  readonly name: string;
  readonly channel: string;
  readonly body: string;
}

export function notificationModelFromJson(map: JsonMap): NotificationModel {
  return {
    id: asInt(map.id),
    title: asString(map.title),
    body: asString(map.body),
    channel: asString(map.channel),
    read: asFlag(map.read, false),
    createdAt: asString(map.created_at),
  };
}

/**
 * The candidate's inbox answers an object with its own unread count; the staff inbox answers a bare
 * array, whose unread count is counted here.
 */
export function notificationsPageModelFromJson(value: unknown): NotificationsPageModel {
  if (isJsonMap(value)) {
    return { unread: asInt(value.unread), items: listOf(value.items, notificationModelFromJson) };
  }
  const items = listOf(value, notificationModelFromJson);
  return { unread: items.filter((item) => !item.read).length, items };
}

export function messageTemplateModelFromJson(map: JsonMap): MessageTemplateModel {
  return {
    id: asInt(map.id),
    name: asString(map.name),
    channel: asString(map.channel),
    body: asString(map.body),
  };
}
