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
 * once; its result is kept, so a second call gives the same object.
 */
export async function loadSchemeRoles(seed: ArgbColor, dark: boolean): Promise<SchemeRoles> {
  const known = knownSchemeRoles(seed, dark);
  if (known) return known;
  schemeModule ??= import("./tonal-scheme").catch((error: unknown) => {
    schemeModule = null;
    throw error;
  });
  const roles = (await schemeModule).tonalSchemeRoles(seed, dark);
  const key = `${seed}:${dark}`;
  if (!computed.has(key)) computed.set(key, roles);
  return computed.get(key) ?? roles;
}
