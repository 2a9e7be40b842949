import type { SeededSchemes } from "./scheme-roles";

// The tonal schemes of the brand colour that both data sets and the built-in profile use, worked
// out ahead of time with `tonalSchemeRoles`: the app starts without the colour library, which
// loads only when a profile sets another colour. The test beside this module works them out
// again and says what to write here when they differ.
export const builtInSchemes: readonly SeededSchemes[] = [
  {
    seed: 0xff4f46e5,
    light: {
      primary: 0xff5a5892,
      onPrimary: 0xffffffff,
      secondary: 0xff5e5c71,
      onSecondary: 0xffffffff,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      onSurface: 0xff1b1b21,
      onSurfaceVariant: 0xff47464f,
    },
    dark: {
      primary: 0xffc3c0ff,
      onPrimary: 0xff2b2a60,
      secondary: 0xffc7c4dd,
      onSecondary: 0xff2f2e42,
      error: 0xffffb4ab,
      onError: 0xff690005,
      onSurface: 0xffe5e1e9,
      onSurfaceVariant: 0xffc8c5d0,
    },
  },
];
