import { authRepositoryProvider } from "../api/repository-providers";
import type { JsonMap } from "../models/json";
import type { UserModel } from "../models/user";
import { authNotifier, authProvider, fetchMe } from "../session/auth-notifier";
import { dataEpochProvider } from "../state/data-epoch";
import { type AppStore, dataProvider, selection } from "../state/store";

// Who is signed in, as one string: the profile fetches again when it changes (a sign-in, a
// sign-out), not on every change of the session's other fields.
const signedInUserProvider = selection(authProvider, (state) => `${state.status}:${state.userId}`);

/**
 * The signed-in user's own record (GET /auth/me): phone, city, group, referral code and the
 * verification and two-step flags. It fetches again for a new sign-in and a new data epoch (a
 * language switch reseeds the server).
 */
export const myProfileProvider = dataProvider((get) => {
  get(signedInUserProvider);
  get(dataEpochProvider);
  return fetchMe(get(authRepositoryProvider));
});

/** The fields of the profile sheet; a field left undefined or null is not sent. */
export interface ProfileChange {
  readonly fullName?: string | null;
  readonly phone?: string | null;
  readonly city?: string | null;
}

/**
 * Saves the user's name, phone and city. The profile fetches again, and the session reads the
 * user again so every header shows the new name; a failure of that read keeps the old name
 * until the next sign-in, and is not the caller's failure.
 */
export async function updateProfile(store: AppStore, change: ProfileChange): Promise<UserModel> {
  const user = await store
    .get(authRepositoryProvider)
    .updateProfile(change.fullName, change.phone, change.city);
  store.set(myProfileProvider);
  await authNotifier(store).reloadUser();
  return user;
}

/**
 * Switches two-step sign-in and gives the flag the server now holds. The session takes that
 * flag, so the switch shows it on every later visit, and the profile's badges fetch again.
 */
export async function setTwoStep(store: AppStore, enabled: boolean): Promise<boolean> {
  const { userId } = store.get(authProvider);
  const held = await store.get(authRepositoryProvider).postTwoStep(enabled);
  authNotifier(store).twoStepChanged(userId, held);
  store.set(myProfileProvider);
  return held;
}

/** The server checks the current password and the new one's length; tokens stay as they are. */
export async function changePassword(store: AppStore, current: string, next: string): Promise<void> {
  await store.get(authRepositoryProvider).postChangePassword(current, next);
}

/** A copy of the account's data: the profile, the attempts and the certificate codes. */
export function fetchMyDataExport(store: AppStore): Promise<JsonMap> {
  return store.get(authRepositoryProvider).fetchMyDataExport();
}

/** Asks the staff to delete the account; nothing is deleted at once and the account stays usable. */
export async function requestAccountDeletion(store: AppStore): Promise<void> {
  await store.get(authRepositoryProvider).postDeletionRequest();
}
