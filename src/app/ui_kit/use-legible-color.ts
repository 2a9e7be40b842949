import { useTheme } from "@mui/material/styles";
import { useCallback } from "react";
import { type ArgbColor, cssHex, parseHexColor } from "./colors";
import { blend, legibleOn } from "./legible-color";

/**
 * For views: the legible text colour of a tint on the theme's surfaces, where the text may
 * stand on the tint itself at `tintOpacity` (a pill) or straight on the surface (0).
 */
export function useLegibleColor(): (color: ArgbColor | string, tintOpacity?: number) => string {
  const theme = useTheme();
  const paper = parseHexColor(theme.palette.background.paper, 0xffffffff);
  const page = parseHexColor(theme.palette.background.default, paper);
  return useCallback(
    (color, tintOpacity = 0) => {
      const tint = typeof color === "number" ? color : parseHexColor(color, 0);
      if (tint === 0) return String(color);
      const surfaces = [paper, page].map((surface) => blend(tint, surface, tintOpacity));
      return cssHex(legibleOn(tint, surfaces));
    },
    [paper, page],
  );
}
