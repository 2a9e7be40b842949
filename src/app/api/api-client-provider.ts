import { cell, derived } from "../state/store";
import { ApiClient } from "./api-client";
import { tokenStoreProvider } from "./token-store";

/**
 * What the client calls when a token refresh fails. A client cannot reach the container by
 * itself, so start-up writes the session's handler here, bound to the store, before the first
 * request (a later write would build a second client). Wrapped in an object: a bare function
 * written to a cell would be taken as an updater.
 */
export const sessionExpiredCallbackProvider = cell<{ run: () => void }>({ run: () => {} });

/** The one API client of the container. */
export const apiClientProvider = derived((get) => {
  const callback = get(sessionExpiredCallbackProvider);
  return new ApiClient(get(tokenStoreProvider), () => callback.run());
});
