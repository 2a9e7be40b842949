import {
  type DataProvider,
  derived,
  type Readable,
  settledOr,
  type WritableProvider,
  writable,
} from "./store";

/** What a screen shows of a data provider: loading, its data, or its error. */
export type AsyncState<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T; readonly refreshing: boolean }
  | { readonly status: "error"; readonly error: unknown };

const loading = { status: "loading" } as const;

type Source<T> = Readable<Promise<T>> | DataProvider<T>;

const states = new WeakMap<Readable<unknown>, WritableProvider<AsyncState<unknown>, []>>();

function isRefreshable<T>(source: Source<T>): source is DataProvider<T> {
  return "write" in source;
}

/**
 * The provider's value as a state that never throws. A refetch keeps the data already shown,
 * marked refreshing, so a pull to refresh does not blank the list; after an error it shows
 * loading again. Writing the state refetches the provider when it can be refreshed.
 * One state provider per source, so every reader shares it.
 */
export function asyncStateOf<T>(source: Source<T>): WritableProvider<AsyncState<T>, []> {
  const known = states.get(source);
  if (known) return known as WritableProvider<AsyncState<T>, []>;
  const settled = derived(async (get): Promise<AsyncState<T>> => {
    try {
      return { status: "data", value: await get(source), refreshing: false };
    } catch (error) {
      return { status: "error", error };
    }
  });
  const shown = settledOr(
    settled,
    (previous): AsyncState<T> => (previous?.status === "data" ? { ...previous, refreshing: true } : loading),
  );
  const state = writable(
    (get) => get(shown),
    (_get, set) => {
      if (isRefreshable(source)) set(source);
    },
  );
  states.set(source, state as WritableProvider<AsyncState<unknown>, []>);
  return state;
}
