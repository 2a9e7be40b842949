import { dataEpochProvider } from "../state/data-epoch";
import { derived, type Getter } from "../state/store";
import { AdminRepository } from "./admin-repository";
import { type ApiConnection, apiConnectionProvider } from "./api-connection";
import { AuthRepository } from "./auth-repository";
import { AuthoringRepository } from "./authoring-repository";
import { CandidateRepository } from "./candidate-repository";
import { OperationsRepository } from "./operations-repository";
import { PublicRepository } from "./public-repository";
import { tokenStoreProvider } from "./token-store";

/**
 * The session's own requests (restoring it, signing in) must not restart on the bump that a
 * sign-in itself causes, so this one repository ignores the data epoch.
 */
export const authRepositoryProvider = derived(
  (get) => new AuthRepository(get(apiConnectionProvider), get(tokenStoreProvider)),
);

/**
 * A repository rebuilt on every bump of the data epoch: the epoch's value is not used, reading
 * it is what makes every data provider over the repository fetch again.
 */
function watchRepository<T>(build: (client: ApiConnection) => T) {
  return derived((get: Getter) => {
    get(dataEpochProvider);
    return build(get(apiConnectionProvider));
  });
}

export const candidateRepositoryProvider = watchRepository((client) => new CandidateRepository(client));
export const publicRepositoryProvider = watchRepository((client) => new PublicRepository(client));
export const authoringRepositoryProvider = watchRepository((client) => new AuthoringRepository(client));
export const operationsRepositoryProvider = watchRepository((client) => new OperationsRepository(client));
export const adminRepositoryProvider = watchRepository((client) => new AdminRepository(client));
