/*
 * Exercises the data providers through jotai stores: what a bump of the data epoch rebuilds, what
 * a refresh fetches again, how family keys are matched, and how a promise turns into a loading,
 * data or error state. The first group signs in to the demo server and counts the requests that
 * reach it. The last group swaps the server for a promise settled by hand, so that the states in
 * between can be seen.
 */
import { createStore } from "jotai";
import { atomWithRefresh } from "jotai/utils";
import { describe, expect, test, vi } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { emptyQuestionFilter } from "../models/question-bank";
import { asyncStateOf } from "./async-state";
import { dataEpochProvider } from "./data-epoch";
import {
  analyticsOverviewProvider,
  inProgressAttemptProvider,
  myAttemptsProvider,
  questionsPageProvider,
  refreshFamily,
} from "./data-providers";
import {
  authRepositoryProvider,
  candidateRepositoryProvider,
  publicRepositoryProvider,
} from "./repository-providers";

/** A store over the one demo server, signed in as the featured candidate; `requests` counts dispatches. */
async function signedInStore() {
  const store = createStore();
  const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
  const password = demoSettings.accountPasswords.get("student") ?? "";
  await store.get(authRepositoryProvider).postLogin("student", password);
  // Drops the calls recorded during sign-in but keeps the spy, so counts start at zero.
  dispatch.mockClear();
  // Matches the end of the path, so a prefix before it does not matter.
  const requests = (path: string) => dispatch.mock.calls.filter(([, called]) => called.endsWith(path)).length;
  return { store, requests };
}

describe("repositories and the data epoch", () => {
  test("a bump rebuilds every repository but the session's own, and the lists fetch again", async () => {
    const { store, requests } = await signedInStore();
    const auth = store.get(authRepositoryProvider);
    const candidate = store.get(candidateRepositoryProvider);
    const publicRepository = store.get(publicRepositoryProvider);

    // Two reads before the reply share one cached promise, hence one request.
    await Promise.all([store.get(myAttemptsProvider), store.get(myAttemptsProvider)]);
    expect(requests("/me/attempts")).toBe(1);

    store.set(dataEpochProvider, (epoch) => epoch + 1);
    // Identity is compared: the same object must survive the bump.
    expect(store.get(authRepositoryProvider)).toBe(auth);
    expect(store.get(candidateRepositoryProvider)).not.toBe(candidate);
    expect(store.get(publicRepositoryProvider)).not.toBe(publicRepository);
    await store.get(myAttemptsProvider);
    expect(requests("/me/attempts")).toBe(2);
  });

  test("refreshing the attempt list fetches it again and recomputes the attempt in progress", async () => {
    const { store, requests } = await signedInStore();
    const attempts = await store.get(myAttemptsProvider);
    const running = await store.get(inProgressAttemptProvider);
    // Both sides fall back to null, so the check also holds when no attempt is in progress.
    expect(running?.id ?? null).toBe(
      attempts.find((attempt) => attempt.status === "in_progress")?.id ?? null,
    );
    // Keeps the promise itself, since a recomputation gives a new promise even when the value is
    // equal.
    const before = store.get(inProgressAttemptProvider);
    store.set(myAttemptsProvider);
    expect(store.get(inProgressAttemptProvider)).not.toBe(before);
    await store.get(inProgressAttemptProvider);
    expect(requests("/me/attempts")).toBe(2);
  });
});

describe("families", () => {
  test("equal question filters are one key, different filters two", () => {
    // The spread makes a new object with equal fields, so this passes only if keys are compared by
    // content.
    expect(questionsPageProvider({ ...emptyQuestionFilter })).toBe(
      questionsPageProvider(emptyQuestionFilter),
    );
    expect(questionsPageProvider({ ...emptyQuestionFilter, search: "gram" })).not.toBe(
      questionsPageProvider(emptyQuestionFilter),
    );
  });

  test("refreshing a family refreshes every key it has built", () => {
    const store = createStore();
    // Records each provider passed in and still forwards it to the real store.
    const set = vi.fn((provider: Parameters<typeof store.set>[0]) => store.set(provider));
    analyticsOverviewProvider(7);
    analyticsOverviewProvider(30);
    refreshFamily(set, analyticsOverviewProvider);
    // Order and further keys built elsewhere do not matter.
    expect(set.mock.calls.map(([provider]) => provider)).toEqual(
      expect.arrayContaining([analyticsOverviewProvider(7), analyticsOverviewProvider(30)]),
    );
  });
});

describe("asyncStateOf", () => {
  function controlled() {
    // Each run of the source replaces this pair, so it belongs to the newest promise.
    let settle: { resolve: (value: string) => void; reject: (error: unknown) => void } | null = null;
    const source = atomWithRefresh(
      () =>
        new Promise<string>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    const store = createStore();
    const state = asyncStateOf(source);
    // Subscribing mounts the state and starts the source, which fills `settle` before a test uses
    // it.
    store.sub(state, () => {});
    // A zero timeout runs after the pending promise callbacks.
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
    // Unlike a refresh after data, there is no earlier value to keep showing.
    store.set(state);
    expect(store.get(state)).toEqual({ status: "loading" });
  });

  test("every reader of a provider shares one state", () => {
    const source = atomWithRefresh(async () => 1);
    expect(asyncStateOf(source)).toBe(asyncStateOf(source));
  });
});
