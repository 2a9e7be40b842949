import { Box, Card, CardActionArea, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";

/** The soft shadow under every card of the app. */
export const cardShadow = "0 1px 3px rgba(15, 23, 42, 0.06)";

export interface AppCardProps {
  children: ReactNode;
  onTap?: () => void;
  /** Inner spacing in CSS pixels (14 by default). */
  padding?: number;
  /** Names a tappable card for screen readers when its content alone does not. */
  ariaLabel?: string;
}

/** The card of list rows; with a tap action the whole card is one button. */
export function AppCard({ children, onTap, padding = 14, ariaLabel }: AppCardProps) {
  const inner = <Box sx={{ p: `${padding}px` }}>{children}</Box>;
  return (
    <Card sx={{ mb: "10px", boxShadow: cardShadow }}>
      {onTap ? (
        <CardActionArea onClick={onTap} aria-label={ariaLabel} sx={{ borderRadius: "12px" }}>
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </Card>
  );
}

/** A card with a translated title, an optional view beside it, and its content. */
export function TitledCard({
  title,
  children,
  trailing,
}: {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
}) {
  const language = useLanguage();
  return (
    <Card sx={{ mb: "12px", p: "14px", boxShadow: cardShadow }}>
      <Box sx={{ display: "flex", alignItems: "center", mb: "10px" }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
          {translate(language, title)}
        </Typography>
        {trailing ?? null}
      </Box>
      {children}
    </Card>
  );
}
