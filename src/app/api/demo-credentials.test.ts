/*
 * Checks that the demo account shortcuts appear and vanish with the transport setting, and that
 * they mirror the demo server's settings. The first test works through a store, the second reads
 * demoAccess directly.
 */
import type { AxiosAdapter } from "axios";
import { describe, expect, it } from "vitest";
import { demoSettings } from "../../demo_server/index";
import { createAppStore } from "../state/store";
import { apiClientProvider } from "./api-client-provider";
import { apiTransportProvider } from "./api-connection";
import { demoAccess, demoAccessProvider } from "./demo-credentials";
import { demoTransport } from "./demo-transport";

describe("demo credentials", () => {
  it("are offered only while the built-in demo server answers", () => {
    const store = createAppStore();
    expect(store.get(apiClientProvider).mainClient.defaults.adapter).toBe(demoTransport);
    expect(store.get(demoAccessProvider)).toBe(demoAccess);

    // This adapter is compared by identity only; no request is sent through it.
    const elsewhere: AxiosAdapter = () => Promise.reject(new Error("no network in tests"));
    store.set(apiTransportProvider, { adapter: elsewhere });
    expect(store.get(apiClientProvider).mainClient.defaults.adapter).toBe(elsewhere);
    expect(store.get(demoAccessProvider)).toBeNull();
  });

  it("read each role's account from the demo server's settings", () => {
    for (const role of ["student", "admin", "tutor", "proctor", "manager", "support"]) {
      expect(demoAccess.accountOf(role)).toEqual({
        username: role,
        password: demoSettings.accountPasswords.get(role),
      });
    }
    // Plain objects inherit a "constructor" property, so an object lookup by role would find
    // something here. The settings' get must give undefined, which accountOf turns into null.
    expect(demoAccess.accountOf("constructor")).toBeNull();
  });
});
