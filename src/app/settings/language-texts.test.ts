/*
 * Checks when the Indonesian text table is fetched and at what moment a switch that depends on it
 * becomes visible. Each test imports the modules anew over a mocked table that counts its loads or
 * fails, starts with English stored, and then waits for the table before looking at the language
 * again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Fresh modules: the Indonesian table is not in yet, as at the start of an English session.
async function englishStart(failingTable = false) {
  // The reset empties the module cache, and doMock affects only imports made after it. That is why
  // the application modules are imported further down and not at the top of the file.
  vi.resetModules();
  const tableLoads = vi.fn();
  vi.doMock("../i18n/text-table", async (original) => {
    tableLoads();
    if (failingTable) throw new Error("Failed to fetch dynamically imported module");
    return original();
  });
  const { MemoryStorage, preferenceStoreOver } = await import("../platform/preference-store");
  const { createAppStore } = await import("../state/store");
  const { prefsProvider } = await import("./prefs-provider");
  const { settingsProvider } = await import("./settings-provider");
  const { translate } = await import("../i18n/translate");
  // The one load the switch started: awaiting it lets the switch's own continuation run first.
  const { loadLanguageTexts } = await import("../i18n/indonesian-texts");
  const tableArrived = () => loadLanguageTexts("id");
  const storage = new MemoryStorage();
  storage.setItem("lang", "en");
  const store = createAppStore();
  store.set(prefsProvider, preferenceStoreOver(storage));
  const setLanguage = (code: string) =>
    store.set(settingsProvider, { run: (controller) => controller.setLanguage(code) });
  const language = () => store.get(settingsProvider).languageCode;
  return { store, settingsProvider, translate, tableLoads, tableArrived, setLanguage, language };
}

afterEach(() => {
  vi.doUnmock("../i18n/text-table");
  vi.resetModules();
});

describe("the Indonesian texts", () => {
  it("are not loaded for English, and are in before a switch to Indonesian shows", async () => {
    const start = await englishStart();
    expect(start.language()).toBe("en");
    expect(start.tableLoads).not.toHaveBeenCalled();

    const shown: string[] = [];
    start.store.sub(start.settingsProvider, () =>
      shown.push(`${start.language()}: ${start.translate(start.language(), "Demo version")}`),
    );
    start.setLanguage("id");
    // The switch is still waiting for the table, so the old language stays until the load settles.
    expect(start.language()).toBe("en");
    await start.tableArrived();
    expect(start.language()).toBe("id");
    // A single entry proves that the code and its texts changed together; a notification before
    // the table arrived would have added another line.
    expect(shown).toEqual(["id: Versi demo"]);
    expect(start.tableLoads).toHaveBeenCalledOnce();
  });

  it("arriving after a switch back to English leave English on screen", async () => {
    const start = await englishStart();
    start.setLanguage("id");
    // The state is already English, so this changes nothing visible, but it records "en" as the
    // last request. The late continuation for "id" then finds a different code and stops.
    start.setLanguage("en");
    await start.tableArrived();
    expect(start.language()).toBe("en");
    // With the table in, the same call now takes effect before it returns.
    start.setLanguage("id");
    expect(start.language()).toBe("id");
  });

  it("that fail to load leave the language as it was", async () => {
    const start = await englishStart(true);
    start.setLanguage("id");
    await expect(start.tableArrived()).rejects.toThrow();
    expect(start.language()).toBe("en");
  });
});
