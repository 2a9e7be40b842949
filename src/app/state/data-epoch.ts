import { type AppStore, cell } from "./store";

/**
 * A counter whose bump makes every repository, and every data provider that reads one,
 * start again: after sign-in, sign-out and a language switch, lists fetch anew.
 */
export const dataEpochProvider = cell(0);

/** Makes every repository and data provider start again; gives the old epoch. */
export function bumpDataEpoch(store: Pick<AppStore, "get" | "set">): number {
  const old = store.get(dataEpochProvider);
  store.set(dataEpochProvider, old + 1);
  return old;
}
