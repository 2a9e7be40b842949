import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";
import { auditLogProvider } from "./audit-log";

/** The candidate's notifications with their unread count. */
export const myNotificationsProvider = dataProvider((get) =>
  get(candidateRepositoryProvider).fetchMyNotifications(),
);

/** The staff inbox. */
export const staffInboxProvider = dataProvider((get) => get(adminRepositoryProvider).fetchStaffInbox());

/** Marks every notification of the candidate read; the list (and home's unread badge) fetch again. */
export async function markAllRead(store: AppStore): Promise<void> {
  await store.get(candidateRepositoryProvider).postReadAll();
  store.set(myNotificationsProvider);
}

/** A message to the candidates: all of them, or one group when `group` is not empty. */
export interface Broadcast {
  readonly title: string;
  readonly body: string;
  readonly channel: string;
  readonly group: string;
}

/**
 * Sends a broadcast; the audit log fetches again. The candidates read it the next time their
 * notifications fetch. The result is how many candidates it reached.
 */
export async function sendBroadcast(store: AppStore, broadcast: Broadcast): Promise<number> {
  const { title, body, channel, group } = broadcast;
  const sent = await store.get(adminRepositoryProvider).sendBroadcast(title, body, channel, group);
  store.set(auditLogProvider);
  return sent;
}
