/*
 * Covers the way from a seed colour to a theme: the stored schemes match the colour library, they
 * cover the default profiles, other colours load on demand, and the hook swaps themes only when
 * the colour changes. The loading test works on freshly imported modules, since the loader keeps
 * its results in module state.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoServer } from "../../demo_server/index";
import { apiTransportProvider } from "../api/api-connection";
import { defaultBusinessProfile } from "../models/business-profile";
import { MemoryStorage, preferenceStoreOver } from "../platform/preference-store";
import { businessProfileProvider, remoteBusinessProfileProvider } from "../resources/business-profile";
import { prefsProvider } from "../settings/prefs-provider";
import { createAppStore, StoreProvider } from "../state/store";
import { cssHex } from "../ui_kit/colors";
import { themeSeed } from "./build-theme";
import { builtInSchemes } from "./built-in-schemes";
import { tonalSchemeRoles } from "./tonal-scheme";
import { useAppTheme } from "./use-app-theme";

// Undoes the mock and drops the module copies made with it, so that later dynamic imports get the
// real library.
afterEach(() => {
  vi.doUnmock("./tonal-scheme");
  vi.resetModules();
});

describe("the built-in colour schemes", () => {
  it("are the colour library's tonal schemes of their seeds", () => {
    for (const { seed, light, dark } of builtInSchemes) {
      const worked = { seed, light: tonalSchemeRoles(seed, false), dark: tonalSchemeRoles(seed, true) };
      // The message carries the recomputed schemes as JSON, with seeds and roles as decimal
      // numbers.
      expect({ seed, light, dark }, `write ${JSON.stringify(worked)} for ${cssHex(seed)}`).toEqual(worked);
    }
  });

  it("cover the built-in profiles' colour and the colour each data set serves", () => {
    const seeds = new Set(builtInSchemes.map((schemes) => schemes.seed));
    const server = new DemoServer();
    for (const language of ["id", "en"]) {
      server.reseed(language);
      expect(seeds).toContain(themeSeed({ primaryColor: String(server.businessProfile.primary_color) }));
      expect(seeds).toContain(themeSeed(defaultBusinessProfile(language)));
    }
  });

  it("need no colour library; another colour loads it once and keeps what it worked out", async () => {
    const worked = vi.fn(tonalSchemeRoles);
    // Without the reset, the import below could return the loader already loaded by this file's
    // static imports, bound to the real library.
    vi.resetModules();
    vi.doMock("./tonal-scheme", () => ({ tonalSchemeRoles: worked }));
    const { knownSchemeRoles, loadSchemeRoles } = await import("./scheme-loading");
    // Taken from the fresh module copy: `toBe` compares identity, and the statically imported list
    // holds different objects.
    const brand = (await import("./built-in-schemes")).builtInSchemes[0];
    expect(await loadSchemeRoles(brand?.seed ?? 0, true)).toBe(brand?.dark);
    expect(worked).not.toHaveBeenCalled();

    expect(knownSchemeRoles(0xffdb2777, false)).toBeNull();
    const pink = await loadSchemeRoles(0xffdb2777, false);
    expect(await loadSchemeRoles(0xffdb2777, false)).toBe(pink);
    expect(knownSchemeRoles(0xffdb2777, false)).toBe(pink);
    // The dark roles were worked out in the same load.
    expect(knownSchemeRoles(0xffdb2777, true)).toEqual(tonalSchemeRoles(0xffdb2777, true));
    // One call for light and one for dark; the repeated load and the lookups add none.
    expect(worked).toHaveBeenCalledTimes(2);
  });
});

describe("useAppTheme", () => {
  it("keeps its theme for a served profile of the same colour and changes it for another colour", async () => {
    // The adapter reads this variable on each request, so changing it changes the next served
    // profile.
    let colour = "#4F46E5";
    const store = createAppStore();
    store.set(prefsProvider, preferenceStoreOver(new MemoryStorage()));
    store.set(apiTransportProvider, {
      adapter: async (config) => ({
        data: JSON.stringify({ name: "Served", primary_color: colour, currency: "IDR" }),
        status: 200,
        statusText: "OK",
        headers: {},
        config,
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(StoreProvider, { store }, children);
    const { result } = renderHook(() => useAppTheme(), { wrapper });
    const first = result.current.theme;
    await waitFor(() => expect(result.current.profile.name).toBe("Served"));
    // The name shows that the served profile has arrived, yet "#4F46E5" gives the same seed,
    // 0xff4f46e5, so the theme must be the same object, not an equal one.
    expect(result.current.theme).toBe(first);

    colour = "#DB2777";
    // Setting the provider without a value has the profile fetched again, now with the new colour.
    act(() => store.set(remoteBusinessProfileProvider));
    await waitFor(() => expect(store.get(businessProfileProvider).primaryColor).toBe("#DB2777"));
    // A separate wait, because the new colour's roles load asynchronously after the profile is
    // known.
    await waitFor(() =>
      expect(result.current.theme.palette.primary.main).not.toBe(first.palette.primary.main),
    );
  });
});
