import { useEffect, useRef, useState } from "react";

/** A module whose code loads on first use, or earlier through `preload`. */
export interface LazyModule<M> {
  /** The module once it is in, else null. */
  readonly loaded: () => M | null;
  /** Loads it once; a failed load is tried again by the next call. */
  readonly load: () => Promise<M>;
  /** Starts the load and never fails; the app calls it when idle, so the first use finds the code in. */
  readonly preload: () => Promise<void>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const load = () => {
    loading ??= importer().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    loaded: () => loaded,
    load,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * The module for a view that needs it while `wanted`: at once when it is in, else null until it
 * has loaded. A failed load calls `failed` (the view gives up what it meant to show).
 */
export function useLazyModule<M>(module: LazyModule<M>, wanted: boolean, failed: () => void): M | null {
  const [view, setView] = useState(module.loaded);
  const onFailure = useRef(failed);
  onFailure.current = failed;
  useEffect(() => {
    if (view !== null || !wanted) return;
    let current = true;
    module.load().then(
      (loaded) => {
        if (current) setView(loaded);
      },
      () => {
        if (current) onFailure.current();
      },
    );
    return () => {
      current = false;
    };
  }, [module, view, wanted]);
  return view;
}
