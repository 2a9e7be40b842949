import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";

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
