/*
 * Checks which business profile the app shows over time: the built-in one at first, the server's
 * once it answers, and the built-in one again if the fetch fails. A helper creates a store over
 * in-memory preferences and subscribes to the profile, which starts the fetch. The tests then read
 * the store and the module-wide currency, which has to follow the profile shown. Since replies
 * arrive asynchronously, they poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { apiTransportProvider } from "../api/api-connection";
import { currentCurrency } from "../i18n/app-locale";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { prefsProvider } from "../settings/prefs-provider";
import { settingsProvider } from "../settings/settings-provider";
import { firstPageDrawn, holdUntilFirstPage } from "../startup/first-page-gate";
import { createAppStore } from "../state/store";
import { businessProfileProvider, remoteBusinessProfileProvider } from "./business-profile";

/**
 * The preferences go in before the subscription, because subscribing starts the fetch and the
 * stored language must be known by then.
 */
function start(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  // Watching the profile, as the root view does, starts the fetch.
  store.sub(businessProfileProvider, () => {});
  return store;
}

describe("business profile", () => {
  beforeEach(() => demoAdapter().server.reseed("id"));
  // Removes the spy that makes the server throw, so later tests reach the real dispatch again.
  afterEach(() => vi.restoreAllMocks());

  it("shows the built-in profile of the language until the server answers, then the server's", async () => {
    const store = start({ lang: "en" });
    // This read happens before any reply can arrive, so it sees the built-in profile.
    expect(store.get(businessProfileProvider)).toMatchObject({
      name: "Quillmar",
      legalName: "Quillmar Testing Services, Inc.",
      currency: "USD",
    });
    // An imported binding is live in ES modules, so this reads the current value and not the one
    // at import time.
    expect(currentCurrency).toBe("USD");
    const served = demoAdapter().server.businessProfile.legal_name;
    await vi.waitFor(() => expect(store.get(businessProfileProvider).legalName).toBe(served), {
      timeout: 10_000,
    });
  });

  it("takes the currency of the served profile, in whatever case it is written", async () => {
    const store = start();
    demoAdapter().server.businessProfile.currency = "usd";
    // The subscription in start has already begun a fetch, so another one is triggered to pick up
    // the changed currency.
    store.set(remoteBusinessProfileProvider);
    await vi.waitFor(() => expect(store.get(businessProfileProvider).currency).toBe("usd"), {
      timeout: 10_000,
    });
    expect(currentCurrency).toBe("usd");
  });

  it("falls back to the built-in profile and its currency when the fetch fails", async () => {
    // The spy must be in place before start, which begins fetching at once.
    vi.spyOn(demoAdapter().server, "dispatchRequest").mockImplementation(() => {
      throw new Error("server down");
    });
    const store = start({ lang: "en" });
    // The provider resolves with the built-in profile instead of rejecting, so its readers need no
    // error handling for a failed fetch.
    await expect(store.get(remoteBusinessProfileProvider)).resolves.toMatchObject({
      legalName: "Quillmar Testing Services, Inc.",
    });
    expect(store.get(businessProfileProvider).name).toBe("Quillmar");
    expect(currentCurrency).toBe("USD");
  });

  it("follows a language switch with the other data set's profile", async () => {
    const store = start();
    // Only a served profile carries the reply's keys.
    await vi.waitFor(() => expect(store.get(businessProfileProvider).raw).toHaveProperty("currency", "IDR"), {
      timeout: 10_000,
    });
    // The object itself is kept, so the toBe check after the switch proves that the very same
    // profile is still shown.
    const indonesian = store.get(businessProfileProvider);
    store.set(settingsProvider, { run: (controller) => controller.setLanguage("en") });
    // The profile on screen stays until the new one has answered.
    expect(store.get(businessProfileProvider)).toBe(indonesian);
    const served = demoAdapter().server.businessProfile.legal_name;
    await vi.waitFor(() => expect(store.get(businessProfileProvider).legalName).toBe(served), {
      timeout: 10_000,
    });
    expect(currentCurrency).toBe("USD");
  });

  it("at a start, asks the server only once the first page is drawn", async () => {
    // Far beyond the test: only the drawn page opens the gate here.
    holdUntilFirstPage(600_000);
    let drawn = false;
    const askedWhenDrawn: boolean[] = [];
    const storage = new MemoryStorage();
    const store = createAppStore();
    store.set(prefsProvider, preferenceStoreOver(storage));
    store.set(apiTransportProvider, {
      adapter: async (config) => {
        // Notes for each request whether the page was drawn at the moment it was sent.
        askedWhenDrawn.push(drawn);
        return demoAdapter().transport(config);
      },
    });
    store.sub(businessProfileProvider, () => {});
    expect(store.get(businessProfileProvider).name).toBe("Solvari");
    // The flag is set before the gate opens, so a request released by firstPageDrawn records true.
    drawn = true;
    firstPageDrawn();
    await vi.waitFor(() => expect(store.get(businessProfileProvider).raw).toHaveProperty("currency"), {
      timeout: 10_000,
    });
    // A single true means one request, sent after drawing. An early request would add false, and a
    // repeated one a second entry.
    expect(askedWhenDrawn).toEqual([true]);
  });
});
