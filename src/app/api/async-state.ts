import { type Atom, atom, type WritableAtom } from "jotai";
import { unwrap } from "jotai/utils";

/** What a screen shows of a data provider: loading, its data, or its error. */
export type AsyncState<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T; readonly refreshing: boolean }
  | { readonly status: "error"; readonly error: unknown };

const loading = { status: "loading" } as const;

type Source<T> = Atom<Promise<T>> | WritableAtom<Promise<T>, [], void>;

const states = new WeakMap<Atom<unknown>, WritableAtom<AsyncState<unknown>, [], void>>();

function isWritable<T>(source: Source<T>): source is WritableAtom<Promise<T>, [], void> {
  return "write" in source;
}

/**
 * The provider's value as a state that never throws. A refetch keeps the data already shown,
 * marked refreshing, so a pull to refresh does not blank the list; after an error it shows
 * loading again. Writing the state refetches the provider when it can be refreshed.
 * One state atom per provider, so every reader shares it.
 */
export function asyncStateOf<T>(source: Source<T>): WritableAtom<AsyncState<T>, [], void> {
  const known = states.get(source);
  if (known) return known as WritableAtom<AsyncState<T>, [], void>;
  const settled = atom(async (get): Promise<AsyncState<T>> => {
    try {
      return { status: "data", value: await get(source), refreshing: false };
    } catch (error) {
      return { status: "error", error };
    }
  });
  const shown = unwrap(
    settled,
    (previous): AsyncState<T> => (previous?.status === "data" ? { ...previous, refreshing: true } : loading),
  );
  const state = atom(
    (get) => get(shown),
    (_get, set) => {
      if (isWritable(source)) set(source);
    },
  );
  states.set(source, state as WritableAtom<AsyncState<unknown>, [], void>);
  return state;
}
