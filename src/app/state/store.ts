import {
  type Atom,
  atom,
  createStore,
  type Getter,
  type PrimitiveAtom,
  Provider,
  type Setter,
  useAtom,
  useAtomValue,
  useSetAtom,
  useStore,
  type WritableAtom,
} from "jotai";
import { atomWithRefresh, selectAtom, unwrap } from "jotai/utils";
import { type AtomFamily, atomFamily } from "jotai-family";

// The one module that knows the state container. Everything else builds its providers with the
// builders below and reads them through the hooks below, so the container can change here alone.

/** The one provider store of the application: start-up creates it, tests create their own. */
export type AppStore = ReturnType<typeof createStore>;

export type { Getter, Setter };

/** A provider that can be read (and watched) for a value of type `T`. */
export type Readable<T> = Atom<T>;

/** A provider that holds a value written from outside: `set(cell, value)` or `set(cell, update)`. */
export type Cell<T> = PrimitiveAtom<T>;

/** A provider that can be read, and written with the arguments `A`. */
export type WritableProvider<T, A extends unknown[]> = WritableAtom<T, A, void>;

/**
 * A data provider: the value of one repository call. Setting it (`set(provider)`) fetches again;
 * a bump of the data epoch rebuilds its repository and so fetches again too. Two readers of one
 * provider share one request.
 */
export type DataProvider<T> = WritableAtom<Promise<T>, [], void>;

/** One data provider per key, built on the key's first use. */
export type DataFamily<K, T> = AtomFamily<K, DataProvider<T>>;

/** Anything that can refresh a provider: a store's `set` or a write function's `set`. */
export type RefreshSetter = (provider: DataProvider<unknown>) => void;

export const createAppStore: () => AppStore = createStore;

/** Puts a store under a view tree; every hook below reads that store. */
export const StoreProvider = Provider;

/** A cell holding `initial` until it is written. */
export function cell<T>(initial: T): Cell<T> {
  return atom(initial);
}

/** A provider computed from others; it recomputes when a provider it read changes. */
export function derived<T>(read: (get: Getter) => T): Readable<T> {
  return atom(read);
}

/** A computed provider with a write of its own. */
export function writable<T, A extends unknown[]>(
  read: (get: Getter) => T,
  write: (get: Getter, set: Setter, ...args: A) => void,
): WritableProvider<T, A> {
  return atom(read, write);
}

/** A write with no value of its own, such as a command that changes several cells at once. */
export function command<A extends unknown[]>(
  write: (get: Getter, set: Setter, ...args: A) => void,
): WritableProvider<null, A> {
  return atom(null, write);
}

/**
 * One part of another provider's value. Its readers are told of a change only when the part is
 * no longer equal (by `Object.is` unless `equal` is given), so a view that shows one field does
 * not render again when the rest of the value changes.
 */
export function selection<T, S>(
  source: Readable<T>,
  select: (value: T) => S,
  equal?: (a: S, b: S) => boolean,
): Readable<S> {
  return selectAtom(source, select, equal);
}

/** True when two objects hold the same values (by `Object.is`) under the same keys. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A data provider over one asynchronous read; the signal aborts when a newer read takes over. */
export function dataProvider<T>(
  read: (get: Getter, options: { signal: AbortSignal }) => Promise<T>,
): DataProvider<T> {
  return atomWithRefresh(read);
}

/** A family of data providers: two keys that `sameKey` finds equal share one provider. */
export function dataFamily<K, T>(
  read: (key: K, get: Getter) => Promise<T>,
  sameKey?: (a: K, b: K) => boolean,
): DataFamily<K, T> {
  return atomFamily((key: K) => dataProvider((get) => read(key, get)), sameKey);
}

/** Fetches every key of a family again, such as every catalogue filter after an exam changes. */
export function refreshFamily<K>(set: RefreshSetter, family: AtomFamily<K, DataProvider<unknown>>): void {
  for (const key of family.getParams()) set(family(key));
}

/** Fetches a data provider again and settles once the new value (or its failure) is in. */
export async function refreshAndWait<T>(store: AppStore, provider: DataProvider<T>): Promise<void> {
  store.set(provider);
  try {
    await store.get(provider);
  } catch {
    // The failure shows through the provider's state; the refresh itself has ended.
  }
}

/**
 * An asynchronous provider read without waiting: its settled value, or `pending(previous)` while
 * a read is under way (`previous` is the last settled value, if any).
 */
export function settledOr<T, P>(source: Readable<Promise<T>>, pending: (previous?: T) => P): Readable<T | P> {
  return unwrap(source, pending);
}

/** The store of the view tree. */
export const useAppStore: () => AppStore = useStore;

/** A provider's value; the view renders again whenever it changes. */
export function useWatch<T>(provider: Readable<T>): Awaited<T> {
  return useAtomValue(provider);
}

/** A cell's value and its setter. */
export function useCell<T>(provider: Cell<T>) {
  return useAtom(provider);
}

/** The write of a provider, without watching its value. */
export function useWrite<T, A extends unknown[]>(provider: WritableProvider<T, A>): (...args: A) => void {
  return useSetAtom(provider);
}
