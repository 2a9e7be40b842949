import { describe, expect, it } from "vitest";
import { defaultBusinessProfile } from "../models/business-profile";
import { buildTheme } from "./build-theme";
import { splashColours } from "./splash-screen";

const profile = defaultBusinessProfile("id");

describe("buildTheme", () => {
  it("seeds both themes from the fallback when the primary colour is not six digits", () => {
    const broken = { ...profile, primaryColor: "#4F46E" };
    const reference = { ...profile, primaryColor: "#4F46E5" };
    expect(buildTheme(broken).palette.primary.main).toBe(buildTheme(reference).palette.primary.main);
    expect(buildTheme(broken, true).palette.primary.main).toBe(
      buildTheme(reference, true).palette.primary.main,
    );
    expect(buildTheme({ ...profile, primaryColor: "#DB2777" }).palette.primary.main).not.toBe(
      buildTheme(reference).palette.primary.main,
    );
  });

  it("gives the light and dark page and surface colours", () => {
    const light = buildTheme(profile);
    const dark = buildTheme(profile, true);
    expect([light.palette.mode, light.palette.background.default, light.palette.background.paper]).toEqual([
      "light",
      "#F3F6FB",
      "#FFFFFF",
    ]);
    expect([dark.palette.mode, dark.palette.background.default, dark.palette.background.paper]).toEqual([
      "dark",
      "#0B1220",
      "#111B2E",
    ]);
  });
});

describe("splash colours", () => {
  it("paint from the deeper blue when the primary colour is broken, the second end following it", () => {
    expect(splashColours({ primaryColor: "#12345", accentColor: "nope" })).toEqual({
      primary: 0xff1d4ed8,
      second: 0xff1d4ed8,
    });
    expect(splashColours({ primaryColor: "#4F46E5", accentColor: "#F59E0B" })).toEqual({
      primary: 0xff4f46e5,
      second: 0xfff59e0b,
    });
  });
});
