import { derived } from "../state/store";
import { ApiClient } from "./api-client";
import { apiConnectionProvider, sessionExpiredCallbackProvider } from "./api-connection";

export { sessionExpiredCallbackProvider };

/**
 * The store's one API client, built now: the same client that the repositories' requests go
 * through once they have loaded it (`apiConnectionProvider`). The app itself never imports this
 * module, so axios stays out of its start.
 */
export const apiClientProvider = derived((get) => get(apiConnectionProvider).clientOf(ApiClient));
