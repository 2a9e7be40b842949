/*
 * Follows one state provider through loading, data, refresh, failure and retry. `controlled`
 * builds a data provider whose promise the test settles by hand, so the state can be read both
 * before and after each answer.
 */
import { describe, expect, test } from "vitest";
import { asyncStateOf } from "./async-state";
import { createAppStore, dataProvider } from "./store";

describe("asyncStateOf", () => {
  function controlled() {
    let settle: { resolve: (value: string) => void; reject: (error: unknown) => void } | null = null;
    const source = dataProvider(
      () =>
        new Promise<string>((resolve, reject) => {
          // Each fetch replaces the pair, so after a refresh `settle()` reaches the newest
          // request, not the one already answered.
          settle = { resolve, reject };
        }),
    );
    const store = createAppStore();
    const state = asyncStateOf(source);
    // Subscribing reads the state at once, which starts the first fetch and fills `settle`; the
    // failure case rejects without any read before it.
    store.sub(state, () => {});
    // A zero timeout runs after the pending promise callbacks, so the settled value has passed
    // through the chain of providers by then.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { store, state, source, settle: () => settle as NonNullable<typeof settle>, flush };
  }

  test("loading, then data; a refresh keeps the data shown, marked refreshing", async () => {
    const { store, state, settle, flush } = controlled();
    expect(store.get(state)).toEqual({ status: "loading" });
    settle().resolve("first");
    await flush();
    expect(store.get(state)).toEqual({ status: "data", value: "first", refreshing: false });
    store.set(state);
    expect(store.get(state)).toEqual({ status: "data", value: "first", refreshing: true });
    settle().resolve("second");
    await flush();
    expect(store.get(state)).toEqual({ status: "data", value: "second", refreshing: false });
  });

  test("a failure is a state, not a throw; a retry shows loading again", async () => {
    const { store, state, settle, flush } = controlled();
    const failure = new Error("Request failed (500)");
    settle().reject(failure);
    await flush();
    expect(store.get(state)).toEqual({ status: "error", error: failure });
    store.set(state);
    expect(store.get(state)).toEqual({ status: "loading" });
  });

  test("every reader of a provider shares one state", () => {
    const source = dataProvider(async () => 1);
    expect(asyncStateOf(source)).toBe(asyncStateOf(source));
  });
});
