import type { PreferenceStore } from "../platform/preference-store";
import { cell, writable } from "../state/store";

const openedStore = cell<PreferenceStore | null>(null);

/**
 * The opened preference store. Start-up opens the store and sets it here before the first
 * view; reading it before that is a programming error.
 */
export const prefsProvider = writable(
  (get) => {
    const store = get(openedStore);
    if (!store) throw new Error("prefsProvider not initialised");
    return store;
  },
  (_get, set, store: PreferenceStore) => set(openedStore, store),
);
