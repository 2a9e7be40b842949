import { useAtomValue, useStore } from "jotai";
import { useCallback } from "react";
import { asyncStateOf } from "../api/async-state";
import type { DataProvider } from "../api/data-providers";
import type { AsyncValue } from "./async-views";

/**
 * A data provider as the async views show it, and a refresh that settles once the new value
 * (or its failure) is in. A refetch keeps the shown data, so a pull to refresh never blanks it.
 */
export function useDataProvider<T>(provider: DataProvider<T>): {
  value: AsyncValue<T>;
  refresh: () => Promise<unknown>;
} {
  const state = useAtomValue(asyncStateOf(provider));
  const store = useStore();
  const refresh = useCallback(async () => {
    store.set(provider);
    try {
      await store.get(provider);
    } catch {
      // The failure shows through the state; the refresh itself has ended.
    }
  }, [store, provider]);
  const value: AsyncValue<T> =
    state.status === "loading"
      ? { state: "loading" }
      : state.status === "error"
        ? { state: "hasError", error: state.error }
        : { state: "hasData", data: state.value };
  return { value, refresh };
}
