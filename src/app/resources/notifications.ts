import { adminRepositoryProvider, candidateRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The candidate's notifications with their unread count. */
export const myNotificationsProvider = dataProvider((get) =>
  get(candidateRepositoryProvider).fetchMyNotifications(),
);

/** The staff inbox. */
export const staffInboxProvider = dataProvider((get) => get(adminRepositoryProvider).fetchStaffInbox());
