/*
 * Checks how a profile's primary colour becomes a theme, from hex text to seed to scheme roles,
 * and which parts of the look stay fixed whatever the seed. Scheme roles are worked out
 * asynchronously, so most tests go through a helper that awaits them, while one test covers the
 * synchronous builder before and after they are ready. The splash colours are checked at the end,
 * since they have their own fallback rule.
 */
import type { Theme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { type BusinessProfileModel, defaultBusinessProfile } from "../models/business-profile";
import { buildTheme, themeFallbackSeed, themeOver, themeSeed } from "./build-theme";
import { loadSchemeRoles } from "./scheme-loading";
import { splashColours } from "./splash-screen";

const profile = defaultBusinessProfile("id");

// The theme of a profile as the root view draws it, its scheme roles from the seed's tonal scheme.
async function themeOf(profileColour: Pick<BusinessProfileModel, "primaryColor">, dark = false) {
  const seed = themeSeed(profileColour);
  return themeOver(seed, await loadSchemeRoles(seed, dark), dark);
}

describe("buildTheme", () => {
  it("seeds both themes from the fallback when the primary colour is not six digits", async () => {
    // Five digits do not parse, so the fallback seed is used. Six digits keep their value and get
    // a full alpha byte in front: "#DB2777" becomes 0xffdb2777.
    expect(themeSeed({ primaryColor: "#4F46E" })).toBe(themeFallbackSeed);
    expect(themeSeed({ primaryColor: "#DB2777" })).toBe(0xffdb2777);
    const pink = await themeOf({ primaryColor: "#DB2777" });
    expect(pink.palette.primary.main).not.toBe((await themeOf(profile)).palette.primary.main);
  });

  it("built at once, draws another colour once its schemes are worked out, the brand's until then", async () => {
    const brand = buildTheme(profile, true);
    // The builder cannot wait, so a colour whose scheme is not ready borrows the brand's. This
    // holds only while nothing earlier in the file has loaded "#0E7490", so another test using
    // that colour must not be placed before this one.
    expect(buildTheme({ primaryColor: "#0E7490" }, true).palette.primary.main).toBe(
      brand.palette.primary.main,
    );
    // Asked for the dark roles only, yet the light theme built next is expected to have its own
    // colour as well.
    await loadSchemeRoles(0xff0e7490, true);
    const [light, dark] = [
      buildTheme({ primaryColor: "#0E7490" }),
      buildTheme({ primaryColor: "#0E7490" }, true),
    ];
    expect(dark.palette.primary.main).toBe(
      (await themeOf({ primaryColor: "#0E7490" }, true)).palette.primary.main,
    );
    expect(light.palette.primary.main).toBe(
      (await themeOf({ primaryColor: "#0E7490" })).palette.primary.main,
    );
    // Without this check the comparisons above could also pass if every theme still carried the
    // brand's colour.
    expect(dark.palette.primary.main).not.toBe(brand.palette.primary.main);
  });

  it("gives the light and dark page and surface colours", async () => {
    const light = await themeOf(profile);
    const dark = await themeOf(profile, true);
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

describe("the fixed look of both themes", () => {
  type Styles = Record<string, unknown>;
  // Reads the style overrides of one component slot. A missing component or slot gives an empty
  // object, so the test fails on the expected values and not on a property of undefined.
  const rootOf = (theme: Theme, component: string, slot = "root"): Styles => {
    // The cast treats overrides as plain objects, so the helper does not fit an override written
    // as a function.
    const components = theme.components as Record<string, { styleOverrides?: Record<string, Styles> }>;
    return components[component]?.styleOverrides?.[slot] ?? {};
  };

  it.each([
    { dark: false, divider: "#E2E8F0", cardBorder: "1px solid #E5EAF2", bar: "#FFFFFF", page: "#F3F6FB" },
    {
      dark: true,
      divider: "rgba(255, 255, 255, 0.122)",
      cardBorder: "1px solid rgba(255, 255, 255, 0.102)",
      bar: "#0F1A2E",
      page: "#0B1220",
    },
  ])("dark $dark: divider, card border, navigation bar and app bar colours", async (row) => {
    const theme = await themeOf(profile, row.dark);
    expect(theme.palette.divider).toBe(row.divider);
    // Numbers in style overrides are plain pixels, unlike in the sx prop, where a radius is
    // multiplied by the theme's shape.
    expect(rootOf(theme, "MuiCard")).toMatchObject({ borderRadius: 16, border: row.cardBorder, margin: 0 });
    expect(rootOf(theme, "MuiBottomNavigation")).toMatchObject({ height: 66, backgroundColor: row.bar });
    // The app bar takes the page colour, while the bottom navigation has a colour of its own: in
    // the light theme "#F3F6FB" against "#FFFFFF".
    expect(rootOf(theme, "MuiAppBar")).toMatchObject({ backgroundColor: row.page, boxShadow: "none" });
  });

  it("rounds fields, buttons and snack bars by 12 and the pill shape fully", async () => {
    const theme = await themeOf(profile);
    expect(rootOf(theme, "MuiOutlinedInput")).toMatchObject({ borderRadius: 12 });
    // Size and radius are read from the variant's slot and not from the root, so each variant is
    // checked by itself; contained buttons are 2px taller than outlined ones.
    expect(rootOf(theme, "MuiButton", "contained")).toMatchObject({
      minWidth: 48,
      minHeight: 46,
      borderRadius: 12,
    });
    expect(rootOf(theme, "MuiButton", "outlined")).toMatchObject({
      minWidth: 48,
      minHeight: 44,
      borderRadius: 12,
    });
    expect(rootOf(theme, "MuiSnackbarContent")).toMatchObject({ borderRadius: 12 });
    expect(rootOf(theme, "MuiChip")).toMatchObject({ borderRadius: 99 });
    expect(rootOf(theme, "MuiBottomNavigationAction", "label")).toMatchObject({
      fontSize: 11.5,
      fontWeight: 600,
    });
  });
});

describe("splash colours", () => {
  it("paint from the deeper blue when the primary colour is broken, the second end following it", () => {
    // Both texts are unreadable here. The primary takes the fixed blue, and the second end takes
    // the primary already resolved, so the two come out equal.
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
