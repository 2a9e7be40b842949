import type { ArgbColor } from "../ui_kit/colors";
import { builtInSchemes } from "./built-in-schemes";
import type { SchemeRoles } from "./scheme-roles";
import type * as TonalScheme from "./tonal-scheme";

type SchemeModule = typeof TonalScheme;
let schemeModule: Promise<SchemeModule> | null = null;
const computed = new Map<string, SchemeRoles>();

/** The roles of a seed computed earlier, by the build (the brand colour) or since the start; else null. */
export function knownSchemeRoles(seed: ArgbColor, dark: boolean): SchemeRoles | null {
  const builtIn = builtInSchemes.find((schemes) => schemes.seed === seed);
  if (builtIn) return dark ? builtIn.dark : builtIn.light;
  return computed.get(`${seed}:${dark}`) ?? null;
}

/**
 * The roles of any seed. Only a colour other than the built-in ones loads the colour library,
 * once; it works out the light and the dark roles together and keeps both, so a second call (for
 * either) gives the same object at once.
 */
export async function loadSchemeRoles(seed: ArgbColor, dark: boolean): Promise<SchemeRoles> {
  const known = knownSchemeRoles(seed, dark);
  if (known) return known;
  schemeModule ??= import("./tonal-scheme").catch((error: unknown) => {
    schemeModule = null;
    throw error;
  });
  const { tonalSchemeRoles } = await schemeModule;
  for (const side of [false, true]) {
    const key = `${seed}:${side}`;
    if (!computed.has(key)) computed.set(key, tonalSchemeRoles(seed, side));
  }
  return computed.get(`${seed}:${dark}`) as SchemeRoles;
}
