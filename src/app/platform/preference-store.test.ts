/*
 * Checks that preferences survive in the underlying text storage and that a storage that refuses
 * access never surfaces as an error. Most tests put a store over a MemoryStorage or a throwing
 * fake; the last one uses the shared opening.
 */
import { describe, expect, it } from "vitest";
import { browserStorage, MemoryStorage, openPreferenceStore, preferenceStoreOver } from "./preference-store";

const throwingStorage = {
  getItem(): string | null {
    throw new Error("SecurityError");
  },
  setItem(): void {
    throw new Error("QuotaExceededError");
  },
};

describe("preference store", () => {
  it("round-trips texts and booleans through the storage", async () => {
    const storage = new MemoryStorage();
    const store = preferenceStoreOver(storage);
    await store.setString("lang", "en");
    await store.setBool("dark", true);
    await store.setBool("onboarded", false);
    expect(storage.getItem("dark")).toBe("true");
    // A second store over the same storage must find the values, which proves they were written
    // through and not kept in the first store.
    const reopened = preferenceStoreOver(storage);
    expect([reopened.getString("lang"), reopened.getBool("dark"), reopened.getBool("onboarded")]).toEqual([
      "en",
      true,
      false,
    ]);
    expect(reopened.getString("tour_done")).toBeUndefined();
  });

  it("reads a boolean key holding some other text as absent", () => {
    const storage = new MemoryStorage();
    storage.setItem("dark", "yes");
    storage.setItem("onboarded", "1");
    const store = preferenceStoreOver(storage);
    expect(store.getBool("dark")).toBeUndefined();
    expect(store.getBool("onboarded")).toBeUndefined();
  });

  it("never throws when the storage refuses reads and writes", async () => {
    const store = preferenceStoreOver(throwingStorage);
    expect(store.getString("lang")).toBeUndefined();
    // The write fails inside, yet the promise resolves: callers are not told that the value was
    // not saved.
    await expect(store.setBool("dark", true)).resolves.toBeUndefined();
  });

  it("falls back to memory when the browser's storage throws", () => {
    // Here the object is handed out and the trial write throws; in the next case getting the
    // object throws already.
    expect(browserStorage(() => throwingStorage)).toBeInstanceOf(MemoryStorage);
    expect(
      browserStorage(() => {
        throw new Error("denied");
      }),
    ).toBeInstanceOf(MemoryStorage);
    const working = new MemoryStorage();
    expect(browserStorage(() => working)).toBe(working);
  });

  it("opens once: a second request shares the first opening", async () => {
    const first = openPreferenceStore();
    const second = openPreferenceStore();
    // The promise itself is shared, being assigned before the opening has finished, so two early
    // callers cannot end up with separate stores.
    expect(second).toBe(first);
    expect(await second).toBe(await first);
  });
});
