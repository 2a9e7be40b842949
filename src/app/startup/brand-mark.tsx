/*
 * Draws the brand tile from the watched business profile, so a change of its colours or name
 * redraws the mark. Every inner measure is a share of the given size, which keeps the proportions
 * the same wherever the mark is used.
 */
import ChecklistIcon from "@mui/icons-material/Checklist";
import { Box } from "@mui/material";
import { businessProfileProvider } from "../resources/business-profile";
import { useWatch } from "../state/store";
import { cssAlpha, cssHex, parseHexColor } from "../ui_kit/colors";
import { themeFallbackSeed } from "./build-theme";

export interface BrandMarkProps {
  /** Edge of the square tile in CSS pixels. */
  size: number;
  /** Drawn on a dark or coloured background. */
  onDark?: boolean;
  /**
   * When false the bare tile is returned, and the vertical option has no effect.
   */
  showName?: boolean;
  /** The name under the tile rather than beside it. */
  vertical?: boolean;
}

/** The brand tile (a checklist with ticks), with the profile's name when asked. */
export function BrandMark({ size, onDark = false, showName = false, vertical = false }: BrandMarkProps) {
  const profile = useWatch(businessProfileProvider);
  // Must be worked out before the accent, which falls back to it: with an unreadable accent both
  // ends of the gradient get the primary colour.
  const primary = parseHexColor(profile.primaryColor, themeFallbackSeed);
  const accent = parseHexColor(profile.accentColor, primary);
  // A size of 40 gives a corner radius of 12px, an icon of 28px and a name of 16.8px. On dark the
  // colours trade places, with the icon in the primary colour on a white tile, and the accent is
  // not used.
  const tile = (
    <Box
      data-testid="brand-mark"
      sx={{
        flex: "none",
        width: size,
        height: size,
        borderRadius: `${0.3 * size}px`,
        background: onDark
          ? "linear-gradient(135deg, #FFFFFF, rgba(255, 255, 255, 0.702))"
          : `linear-gradient(135deg, ${cssHex(primary)}, ${cssHex(accent)})`,
        boxShadow: `0 8px 18px ${cssAlpha(primary, 0.35)}`,
        display: "grid",
        placeItems: "center",
        color: onDark ? cssHex(primary) : "#FFFFFF",
      }}
    >
      <ChecklistIcon sx={{ fontSize: 0.7 * size }} aria-hidden="true" />
    </Box>
  );
  if (!showName) return tile;
  return (
    <Box
      sx={{
        display: "inline-flex",
        flexDirection: vertical ? "column" : "row",
        alignItems: "center",
        gap: vertical ? "10px" : "12px",
      }}
    >
      {tile}
      <Box
        component="span"
        sx={{
          fontSize: 0.42 * size,
          fontWeight: 800,
          letterSpacing: "-0.4px",
          lineHeight: 1.2,
          color: onDark ? "#FFFFFF" : "text.primary",
        }}
      >
        {profile.name}
      </Box>
    </Box>
  );
}
