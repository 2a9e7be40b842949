import CloseIcon from "@mui/icons-material/Close";
import { Card, CardActionArea, IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useTranslate } from "../i18n/use-translate";
import { BackButton } from "./back-button";
import { cardShadow } from "./cards";
import { longPressStyle, useLongPress } from "./long-press";

/**
 * A list card that takes part in a selection. A tap runs `onTap`, or while `selecting` adds the
 * card to the selection or takes it out (`onToggle`); a long press toggles in any mode, so it
 * starts the selection. A selected card carries a light tint of the brand colour.
 */
export function SelectableCard({
  selecting,
  selected,
  onTap,
  onToggle,
  gap,
  padding,
  alignItems,
  marginBottom,
  children,
}: {
  selecting: boolean;
  selected: boolean;
  onTap: () => void;
  onToggle: () => void;
  gap: number;
  padding: string;
  alignItems: "center" | "flex-start";
  marginBottom: number | string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const longPress = useLongPress(onToggle);
  return (
    <Card
      sx={{
        mb: marginBottom,
        boxShadow: cardShadow,
        bgcolor: selected
          ? `color-mix(in srgb, ${theme.palette.primary.main} 10%, ${theme.palette.background.paper})`
          : undefined,
      }}
    >
      <CardActionArea
        {...longPress}
        onClick={selecting ? onToggle : onTap}
        aria-pressed={selecting ? selected : undefined}
        sx={{ borderRadius: "12px", p: padding, display: "flex", alignItems, gap, ...longPressStyle }}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}

/** The app bar's leading button of a list with a selection: it clears the selection, else goes back. */
export function SelectionLeading({ selecting, onClear }: { selecting: boolean; onClear: () => void }) {
  const t = useTranslate();
  return selecting ? (
    <IconButton edge="start" color="inherit" aria-label={t("Clear selection")} onClick={onClear}>
      <CloseIcon />
    </IconButton>
  ) : (
    <BackButton />
  );
}
