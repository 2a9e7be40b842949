import { idID, type Localization } from "@mui/material/locale";
import { createTheme, type Theme } from "@mui/material/styles";
import type { BusinessProfileModel } from "../models/business-profile";
import { type ArgbColor, cssAlpha, cssHex, parseHexColor } from "../ui_kit/colors";
import { kitColors } from "../ui_kit/status-texts";
import { knownSchemeRoles, loadSchemeRoles } from "./scheme-loading";
import type { SchemeRoles } from "./scheme-roles";

/** The kit's fixed accents beside the seeded roles, for figures that keep one hue in both schemes. */
interface Accents {
  readonly teal: string;
  readonly violet: string;
}

declare module "@mui/material/styles" {
  interface Palette {
    accents: Accents;
  }
  interface PaletteOptions {
    accents?: Accents;
  }
}

export const themeFallbackSeed: ArgbColor = 0xff4f46e5;

/** The seed colour of a profile's theme: its primary colour, or the fallback when that is no colour. */
export function themeSeed(profile: Pick<BusinessProfileModel, "primaryColor">): ArgbColor {
  return parseHexColor(profile.primaryColor, themeFallbackSeed);
}

interface FixedColours {
  page: string;
  surface: string;
  divider: string;
  cardBorder: string;
  navigationBar: string;
}

const lightColours: FixedColours = {
  page: "#F3F6FB",
  surface: "#FFFFFF",
  divider: "#E2E8F0",
  cardBorder: "#E5EAF2",
  navigationBar: "#FFFFFF",
};

const darkColours: FixedColours = {
  page: "#0B1220",
  surface: "#111B2E",
  divider: "rgba(255, 255, 255, 0.122)",
  cardBorder: "rgba(255, 255, 255, 0.102)",
  navigationBar: "#0F1A2E",
};

/** The least touch area of any control, either way, whatever its drawn size. */
export const touchTarget = 48;

// A control drawn smaller than the touch area keeps its look; an absolutely placed `::before`
// reaches out to the full area around it, centred, and takes the taps there.
const reachOut = `min(0px, calc(50% - ${touchTarget / 2}px))`;
const touchArea = {
  "&::before": {
    content: '""',
    position: "absolute",
    top: reachOut,
    bottom: reachOut,
    left: reachOut,
    right: reachOut,
  },
} as const;

const fontFamily =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

/**
 * The light theme, or the dark one, over the tonal scheme of `seed` (`scheme`, light or dark to
 * match): the scheme gives the roles, the fixed colours and shapes below give the look.
 * `localization` carries the toolkit's own texts (dialogs, pickers) in the UI language.
 */
export function themeOver(
  seed: ArgbColor,
  scheme: SchemeRoles,
  dark = false,
  localization: Localization = idID,
): Theme {
  const fixed = dark ? darkColours : lightColours;
  const role = (argb: number) => cssHex(argb);

  return createTheme(
    {
      palette: {
        mode: dark ? "dark" : "light",
        primary: { main: role(scheme.primary), contrastText: role(scheme.onPrimary) },
        secondary: { main: role(scheme.secondary), contrastText: role(scheme.onSecondary) },
        error: { main: role(scheme.error), contrastText: role(scheme.onError) },
        background: { default: fixed.page, paper: fixed.surface },
        text: { primary: role(scheme.onSurface), secondary: role(scheme.onSurfaceVariant) },
        divider: fixed.divider,
        accents: { teal: cssHex(kitColors.teal), violet: cssHex(kitColors.violet) },
      },
      shape: { borderRadius: 12 },
      typography: { fontFamily, button: { textTransform: "none", fontWeight: 600 } },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: "inherit" },
          styleOverrides: {
            root: {
              backgroundColor: fixed.page,
              backgroundImage: "none",
              color: role(scheme.onSurface),
              boxShadow: "none",
              "& .MuiToolbar-root .MuiTypography-root": { fontSize: 19, fontWeight: 800 },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: fixed.surface,
              backgroundImage: "none",
              margin: 0,
              borderRadius: 16,
              border: `1px solid ${fixed.cardBorder}`,
            },
          },
        },
        MuiButtonBase: { styleOverrides: { root: touchArea } },
        MuiTextField: { defaultProps: { variant: "outlined" } },
        MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiButton: {
          styleOverrides: {
            contained: { minWidth: 48, minHeight: 46, borderRadius: 12, boxShadow: "none" },
            outlined: { minWidth: 48, minHeight: 44, borderRadius: 12 },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { height: 66, backgroundColor: fixed.navigationBar } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              // Five destinations share a 360 px screen: none may insist on the toolkit's 80 px.
              minWidth: 0,
              paddingLeft: 4,
              paddingRight: 4,
              "& .MuiSvgIcon-root": { padding: "4px 20px", borderRadius: 16, boxSizing: "content-box" },
              "&.Mui-selected .MuiSvgIcon-root": { backgroundColor: cssAlpha(seed, 0.14) },
            },
            label: { fontSize: 11.5, fontWeight: 600, "&.Mui-selected": { fontSize: 11.5 } },
          },
        },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiChip: { styleOverrides: { root: { borderRadius: 99 } } },
      },
    },
    localization,
  );
}

/**
 * The theme of a profile, light or dark, built now. The brand colour's schemes, and those of any
 * colour worked out since the start, are at hand; for another colour the brand colour's theme
 * stands in while that colour's schemes are worked out, for the next call. The root view's theme
 * (`useAppTheme`) waits for them instead.
 */
export function buildTheme(
  profile: Pick<BusinessProfileModel, "primaryColor">,
  dark = false,
  localization: Localization = idID,
): Theme {
  const seed = themeSeed(profile);
  const known = knownSchemeRoles(seed, dark);
  if (known) return themeOver(seed, known, dark, localization);
  loadSchemeRoles(seed, dark).catch(() => undefined);
  return themeOver(
    themeFallbackSeed,
    knownSchemeRoles(themeFallbackSeed, dark) as SchemeRoles,
    dark,
    localization,
  );
}
