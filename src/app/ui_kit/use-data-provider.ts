import { useCallback } from "react";
import { type AsyncState, asyncStateOf } from "../state/async-state";
import { cell, type DataProvider, refreshAndWait, useAppStore, useWatch } from "../state/store";
import type { AsyncValue } from "./async-views";

function asyncValueOf<T>(state: AsyncState<T>): AsyncValue<T> {
  if (state.status === "loading") return { state: "loading" };
  if (state.status === "error") return { state: "hasError", error: state.error };
  return { state: "hasData", data: state.value };
}

/**
 * A data provider as the async views show it, and a refresh that settles once the new value
 * (or its failure) is in. A refetch keeps the shown data, so a pull to refresh never blanks it.
 */
export function useDataProvider<T>(provider: DataProvider<T>): {
  value: AsyncValue<T>;
  refresh: () => Promise<unknown>;
} {
  const state = useWatch(asyncStateOf(provider));
  const store = useAppStore();
  const refresh = useCallback(() => refreshAndWait(store, provider), [store, provider]);
  return { value: asyncValueOf(state), refresh };
}

// What a provider that may not be read shows: nothing yet, and never a request.
const notRead = cell<AsyncState<never>>({ status: "loading" });

/**
 * A data provider read only when `allowed` (such as a staff source the role's modules permit);
 * null otherwise, and then it sends no request.
 */
export function useDataProviderIf<T>(allowed: boolean, provider: DataProvider<T>): AsyncValue<T> | null {
  const state = useWatch(allowed ? asyncStateOf(provider) : notRead);
  return allowed ? asyncValueOf(state) : null;
}
