import { dataEpochProvider } from "../state/data-epoch";
import { derived, type Getter, type Readable } from "../state/store";
import { type ApiConnection, apiConnectionProvider } from "./api-connection";

/**
 * A repository provider rebuilt on every bump of the data epoch: the epoch's value is not used,
 * reading it is what makes every data provider over the repository fetch again.
 */
export function watchRepository<T>(build: (client: ApiConnection) => T): Readable<T> {
  return derived((get: Getter) => {
    get(dataEpochProvider);
    return build(get(apiConnectionProvider));
  });
}
