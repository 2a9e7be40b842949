import { useCallback } from "react";
import { asyncStateOf } from "../state/async-state";
import { type DataProvider, refreshAndWait, useAppStore, useWatch } from "../state/store";
import type { AsyncValue } from "./async-views";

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
  const value: AsyncValue<T> =
    state.status === "loading"
      ? { state: "loading" }
      : state.status === "error"
        ? { state: "hasError", error: state.error }
        : { state: "hasData", data: state.value };
  return { value, refresh };
}
