/*
 * Draws two small rounded labels that share one scheme: a single colour gives both the text and a
 * 12% tint behind it. The status pill derives colour and translated label from a code, while the
 * tag chip takes its text as given and its colour from the caller or the theme.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";
import { useLanguage } from "../i18n/language-scope";
import { cssAlpha } from "./colors";
import { statusColor, statusLabel } from "./status-texts";
import { useLegibleColor } from "./use-legible-color";

/** A record's status as a rounded pill in the status colour. */
export function StatusPill({ code }: { code: string }) {
  const language = useLanguage();
  const legible = useLegibleColor();
  // The 0.12 passed to `legible` matches the background's alpha, so change the two together.
  const color = statusColor(code);
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.4,
        color: legible(color, 0.12),
        bgcolor: cssAlpha(color, 0.12),
        borderRadius: "99px",
        px: "9px",
        py: "3px",
        whiteSpace: "nowrap",
      }}
    >
      {statusLabel(language, code)}
    </Box>
  );
}

export interface TagChipProps {
  text: string;
  /** A CSS colour; the theme's primary colour by default. */
  color?: string;
  /**
   * The chip's own rule sets MUI icons to 12 px, so callers can pass them unsized.
   */
  icon?: ReactElement<{ sx?: object }>;
}

/** A small coloured tag such as "Practice" or "Free"; the text is shown as given. */
export function TagChip({ text, color, icon }: TagChipProps) {
  const theme = useTheme();
  const legible = useLegibleColor();
  // Any CSS colour may arrive here, names included, so the background is thinned with color-mix in
  // the browser.
  const tint = color ?? theme.palette.primary.main;
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "3px",
        maxWidth: "100%",
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.4,
        color: legible(tint, 0.12),
        bgcolor: `color-mix(in srgb, ${tint} 12%, transparent)`,
        borderRadius: "99px",
        px: "8px",
        py: "3px",
        "& .MuiSvgIcon-root": { fontSize: 12 },
      }}
    >
      {icon ?? null}
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {text}
      </Box>
    </Box>
  );
}
