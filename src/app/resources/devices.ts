import { authRepositoryProvider } from "../api/repository-providers";
import { dataEpochProvider } from "../state/data-epoch";
import { type AppStore, dataProvider } from "../state/store";

/** The sign-ins recorded for the account (GET /auth/me/devices), newest first. */
export const myDevicesProvider = dataProvider((get) => {
  get(dataEpochProvider);
  return get(authRepositoryProvider).fetchDevices();
});

/**
 * Takes a device off the account's list, then the list fetches again. The server keeps the
 * record of a sign-in only: the device's sign-in itself goes on working.
 */
export async function removeDevice(store: AppStore, deviceId: number): Promise<void> {
  await store.get(authRepositoryProvider).revokeDevice(deviceId);
  store.set(myDevicesProvider);
}
