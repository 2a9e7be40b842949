import type { AxiosAdapter } from "axios";
import { describe, expect, it } from "vitest";
import { demoSettings } from "../../demo_server/index";
import { createAppStore } from "../state/store";
import { ApiClient } from "./api-client";
import { apiClientProvider } from "./api-client-provider";
import { demoAccess, demoAccessProvider, usesDemoTransport } from "./demo-credentials";
import { TokenStore } from "./token-store";

describe("demo credentials", () => {
  it("are offered only while the built-in demo server answers", () => {
    const store = createAppStore();
    expect(usesDemoTransport(store.get(apiClientProvider))).toBe(true);
    expect(store.get(demoAccessProvider)).toBe(demoAccess);
    const elsewhere: AxiosAdapter = () => Promise.reject(new Error("no network in tests"));
    expect(usesDemoTransport(new ApiClient(new TokenStore(), () => {}, elsewhere))).toBe(false);
  });

  it("read each role's account from the demo server's settings", () => {
    for (const role of ["student", "admin", "tutor", "proctor", "manager", "support"]) {
      expect(demoAccess.accountOf(role)).toEqual({
        username: role,
        password: demoSettings.accountPasswords.get(role),
      });
    }
    expect(demoAccess.accountOf("constructor")).toBeNull();
  });
});
