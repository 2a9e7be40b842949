import type { ArgbColor } from "../ui_kit/colors";

/** The roles of a tonal colour scheme that the theme uses, each an ARGB number. */
export interface SchemeRoles {
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onSurfaceVariant: ArgbColor;
}

/** A seed's light and dark roles. */
export interface SeededSchemes {
  readonly seed: ArgbColor;
  readonly light: SchemeRoles;
  readonly dark: SchemeRoles;
}
