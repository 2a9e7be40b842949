/*
 * Exercises the settings through their provider: the first read, which loads the preferences and
 * applies the language, and the commands that change them afterwards. The checks reach past the
 * state to the process-wide language and currency, the demo server and the data epoch, because a
 * language switch touches all of them. Those process-wide values and the server are shared between
 * tests, so each test starts from a reseeded Indonesian server and gets its own storage and store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import { currentCurrency, currentLanguageCode } from "../i18n/app-locale";
import { MemoryStorage, type PreferenceStore, preferenceStoreOver } from "../platform/preference-store";
import { dataEpochProvider } from "../state/data-epoch";
import { createAppStore } from "../state/store";
import { prefsProvider } from "./prefs-provider";
import { type SettingsCommand, settingsProvider } from "./settings-provider";

function startWith(stored: Record<string, string>) {
  const storage = new MemoryStorage();
  // Values must be in storage before the first read of the settings, since they are loaded once
  // per store and later edits to storage would go unseen.
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const prefs: PreferenceStore = preferenceStoreOver(storage);
  const store = createAppStore();
  store.set(prefsProvider, prefs);
  const run = (command: SettingsCommand["run"]) => store.set(settingsProvider, { run: command });
  return { store, storage, run };
}

describe("settings", () => {
  beforeEach(() => {
    // Each start begins from the server's own first seeding, the Indonesian set.
    demoAdapter().server.reseed("id");
  });
  // Spies sit on the shared server, so one left in place would carry its calls or its replaced
  // behaviour into the next test.
  afterEach(() => vi.restoreAllMocks());

  it("reading without the start-up store is an error", () => {
    expect(() => createAppStore().get(settingsProvider)).toThrow("prefsProvider not initialised");
  });

  it("a first start gives the defaults, Indonesian data and rupiah, without a bump", () => {
    const reseed = vi.spyOn(demoAdapter().server, "reseed");
    const { store } = startWith({});
    // This read is what creates the settings and applies the language; the checks below depend on
    // it having happened.
    expect(store.get(settingsProvider)).toMatchObject({
      languageCode: "id",
      darkMode: false,
      onboarded: false,
      tourDone: false,
    });
    expect([currentLanguageCode, currentCurrency, demoAdapter().server.language]).toEqual([
      "id",
      "IDR",
      "id",
    ]);
    // The language is applied at start-up here too, but the server already holds the Indonesian
    // set, so no second seeding is expected.
    expect(reseed).not.toHaveBeenCalled();
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it("a start with English stored reseeds once with the English set and sets dollars, without a bump", () => {
    const reseed = vi.spyOn(demoAdapter().server, "reseed");
    const { store } = startWith({ lang: "en", dark: "true" });
    expect(store.get(settingsProvider)).toMatchObject({ languageCode: "en", darkMode: true });
    // A repeated read must reuse the settings already created, so the call list below still holds
    // one entry.
    store.get(settingsProvider);
    expect(reseed.mock.calls).toEqual([["en"]]);
    expect([currentLanguageCode, currentCurrency, demoAdapter().server.language]).toEqual([
      "en",
      "USD",
      "en",
    ]);
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it("a switch writes the preference, reseeds, sets the currency and bumps the epoch once", () => {
    const { store, storage, run } = startWith({});
    // No read comes first: running a command creates the settings as well, so "id" is applied
    // without a bump before the switch to "en" brings the epoch to 1.
    run((controller) => controller.setLanguage("en"));
    expect(storage.getItem("lang")).toBe("en");
    expect(store.get(settingsProvider).languageCode).toBe("en");
    expect([currentCurrency, demoAdapter().server.language, store.get(dataEpochProvider)]).toEqual([
      "USD",
      "en",
      1,
    ]);
    run((controller) => controller.setLanguage("id"));
    expect([currentCurrency, demoAdapter().server.language, store.get(dataEpochProvider)]).toEqual([
      "IDR",
      "id",
      2,
    ]);
  });

  it("applies a language in order: language, reseed, currency, then the bump", () => {
    const { store, run } = startWith({});
    const steps: string[] = [];
    const server = demoAdapter().server;
    // Keeps the real method from before the spy replaces it, so the mock can note the moment and
    // still reseed. Calling the method on the server from inside the mock would call the mock
    // again.
    const reseed = server.reseed.bind(server);
    vi.spyOn(server, "reseed").mockImplementation((code) => {
      steps.push(`reseed ${code} with language ${currentLanguageCode} and ${currentCurrency}`);
      reseed(code);
    });
    store.sub(dataEpochProvider, () => steps.push(`bump with ${currentCurrency} on ${server.language} data`));
    run((controller) => controller.setLanguage("en"));
    // The first entry shows the language already set while the currency is still the old one; the
    // second shows that the bump comes when both currency and data are new, so a list that fetches
    // on the bump cannot get the old set.
    expect(steps).toEqual(["reseed en with language en and IDR", "bump with USD on en data"]);
  });

  it("switching to the selected language does nothing", () => {
    const { store, storage, run } = startWith({ lang: "id" });
    const before = store.get(settingsProvider);
    const reseed = vi.spyOn(demoAdapter().server, "reseed");
    const write = vi.spyOn(storage, "setItem");
    run((controller) => controller.setLanguage("id"));
    // Compares identity, so even an equal copy of the state would fail, as it would notify the
    // watchers for nothing.
    expect(store.get(settingsProvider)).toBe(before);
    expect(write).not.toHaveBeenCalled();
    expect(reseed).not.toHaveBeenCalled();
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it("the other settings write their one key and leave language and epoch alone", () => {
    const { store, storage, run } = startWith({});
    run((controller) => controller.setDarkMode(true));
    run((controller) => controller.markOnboarded());
    run((controller) => controller.markTourDone());
    expect(store.get(settingsProvider)).toMatchObject({ darkMode: true, onboarded: true, tourDone: true });
    expect([storage.getItem("dark"), storage.getItem("onboarded"), storage.getItem("tour_done")]).toEqual([
      "true",
      "true",
      "true",
    ]);
    // The language in use is the default and is not written along with the other keys.
    expect(storage.getItem("lang")).toBeNull();
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it("keeps the new value for this run when the store cannot write", () => {
    const { store, storage, run } = startWith({});
    // The failure is set up after the store is built and hits the write itself. The command must
    // still go on to replace the state, which then holds the value that storage lacks.
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    run((controller) => controller.setDarkMode(true));
    expect(store.get(settingsProvider).darkMode).toBe(true);
  });
});
