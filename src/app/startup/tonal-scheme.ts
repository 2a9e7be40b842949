import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import type { ArgbColor } from "../ui_kit/colors";
import type { SchemeRoles } from "./scheme-roles";

/** The tonal-spot scheme of a seed, light or dark, at standard contrast: the roles the theme uses. */
export function tonalSchemeRoles(seed: ArgbColor, dark: boolean): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    error: scheme.error,
    onError: scheme.onError,
    onSurface: scheme.onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
  };
}
