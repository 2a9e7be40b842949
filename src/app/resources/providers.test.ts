/*
 * Checks the caching contract of the resource providers against the demo server by comparing
 * object identity and counting dispatched requests. A signed-in store supplies both the values and
 * the counter, so a test can tell a shared value from a fresh fetch. The first group follows the
 * attempt list through an epoch bump and an explicit refresh; the second covers how provider
 * families turn arguments into keys and refresh the keys already built.
 */
import { describe, expect, test, vi } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import {
  authRepositoryProvider,
  candidateRepositoryProvider,
  publicRepositoryProvider,
} from "../api/repository-providers";
import { emptyQuestionFilter } from "../models/question-bank";
import { dataEpochProvider } from "../state/data-epoch";
import { createAppStore, refreshFamily } from "../state/store";
import { analyticsOverviewProvider } from "./analytics";
import { inProgressAttemptProvider, myAttemptsProvider } from "./attempts";
import { questionsPageProvider } from "./questions";

/** A store over the one demo server, signed in as the featured candidate; `requests` counts dispatches. */
async function signedInStore() {
  const store = createAppStore();
  // The spy still calls through, so the demo server answers as usual while its calls are recorded.
  const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
  const password = demoSettings.accountPasswords.get("student") ?? "";
  await store.get(authRepositoryProvider).postLogin("student", password);
  // Drops whatever was dispatched while signing in, so counts start at zero for the test body.
  dispatch.mockClear();
  // The match is on the end of the path: "/me/attempts" does not count a request for one attempt
  // below it.
  const requests = (path: string) => dispatch.mock.calls.filter(([, called]) => called.endsWith(path)).length;
  return { store, requests };
}

describe("repositories and the data epoch", () => {
  test("a bump rebuilds every repository but the session's own, and the lists fetch again", async () => {
    const { store, requests } = await signedInStore();
    const auth = store.get(authRepositoryProvider);
    const candidate = store.get(candidateRepositoryProvider);
    const publicRepository = store.get(publicRepositoryProvider);

    // Two reads started together must share one pending fetch, hence one request rather than two.
    await Promise.all([store.get(myAttemptsProvider), store.get(myAttemptsProvider)]);
    expect(requests("/me/attempts")).toBe(1);

    store.set(dataEpochProvider, (epoch) => epoch + 1);
    expect(store.get(authRepositoryProvider)).toBe(auth);
    expect(store.get(candidateRepositoryProvider)).not.toBe(candidate);
    expect(store.get(publicRepositoryProvider)).not.toBe(publicRepository);
    // The bump alone is not what the count relies on; this read makes sure the rebuilt list has
    // been fetched, giving 1 + 1 = 2.
    await store.get(myAttemptsProvider);
    expect(requests("/me/attempts")).toBe(2);
  });

  test("refreshing the attempt list fetches it again and recomputes the attempt in progress", async () => {
    const { store, requests } = await signedInStore();
    const attempts = await store.get(myAttemptsProvider);
    const running = await store.get(inProgressAttemptProvider);
    // Both sides fall back to null, so the comparison also holds when no attempt is in progress.
    expect(running?.id ?? null).toBe(
      attempts.find((attempt) => attempt.status === "in_progress")?.id ?? null,
    );
    // Kept without awaiting, because the check below compares the cached value's identity, not the
    // attempt inside it.
    const before = store.get(inProgressAttemptProvider);
    store.set(myAttemptsProvider);
    expect(store.get(inProgressAttemptProvider)).not.toBe(before);
    await store.get(inProgressAttemptProvider);
    // One fetch before the refresh and one after; the derived provider reuses the list instead of
    // requesting its own.
    expect(requests("/me/attempts")).toBe(2);
  });
});

describe("families", () => {
  test("equal question filters are one key, different filters two", () => {
    // The spread creates a distinct object, so this passes only if keys are compared by content.
    expect(questionsPageProvider({ ...emptyQuestionFilter })).toBe(
      questionsPageProvider(emptyQuestionFilter),
    );
    expect(questionsPageProvider({ ...emptyQuestionFilter, search: "gram" })).not.toBe(
      questionsPageProvider(emptyQuestionFilter),
    );
  });

  test("refreshing a family refreshes every key it has built", () => {
    const store = createAppStore();
    // Forwards to the real store while recording which providers were refreshed.
    const set = vi.fn((provider: Parameters<typeof store.set>[0]) => store.set(provider));
    analyticsOverviewProvider(7);
    analyticsOverviewProvider(30);
    refreshFamily(set, analyticsOverviewProvider);
    // Other keys may be recorded too, since the family is shared by the whole module; only 7 and
    // 30 are required.
    expect(set.mock.calls.map(([provider]) => provider)).toEqual(
      expect.arrayContaining([analyticsOverviewProvider(7), analyticsOverviewProvider(30)]),
    );
  });
});
