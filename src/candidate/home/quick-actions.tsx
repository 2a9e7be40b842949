/*
 * Lays out a grid of shortcuts from the home to other candidate pages. A fixed table holds the
 * label, icon and route of each one, and a tile turns an entry into a button that pushes its
 * route. Adding a shortcut means adding an entry to the table.
 */
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import EventNoteIcon from "@mui/icons-material/EventNote";
import FactCheckOutlinedIcon from "@mui/icons-material/FactCheckOutlined";
import FitnessCenterIcon from "@mui/icons-material/FitnessCenter";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { useTranslate } from "../../app/i18n/use-translate";
import { useRouteChange } from "../../app/router/route-change";

interface QuickAction {
  /**
   * The key given to the translator, not the final text. It is translated when the tile renders,
   * so the table can be built once at module load.
   */
  readonly label: string;
  readonly icon: ReactElement;
  /**
   * Serves as the React key of the tile as well as its target, so two entries must not share a
   * route.
   */
  readonly route: string;
}

/**
 * The order here is the order on screen: the first four entries fill the upper row and the other
 * four the lower. The system check opens the precheck without ids, unlike the next exam card,
 * which adds an exam and a schedule.
 */
const quickActions: readonly QuickAction[] = [
  { label: "My schedule", icon: <EventNoteIcon />, route: "/schedule" },
  { label: "Practice", icon: <FitnessCenterIcon />, route: "/practice" },
  { label: "Leaderboard", icon: <EmojiEventsOutlinedIcon />, route: "/leaderboard" },
  { label: "Verify certificate", icon: <VerifiedOutlinedIcon />, route: "/verify" },
  { label: "Payments", icon: <ReceiptLongOutlinedIcon />, route: "/payments" },
  { label: "System check", icon: <FactCheckOutlinedIcon />, route: "/precheck" },
  { label: "Help & support", icon: <SupportAgentIcon />, route: "/help" },
  { label: "About us", icon: <InfoOutlinedIcon />, route: "/about" },
];

/**
 * The tile's height follows its width: at 80 px wide, a ratio of 0.92 makes it about 87 px high.
 * The label is therefore held to two lines, and the rest is cut off.
 */
function QuickActionTile({ action }: { action: QuickAction }) {
  const t = useTranslate();
  const { push } = useRouteChange();
  return (
    <ButtonBase
      onClick={() => push(action.route)}
      sx={{
        aspectRatio: "0.92",
        borderRadius: "14px",
        // The theme's real colour is needed inside color-mix, while the icon colour below can stay
        // a palette path because it is a plain value.
        bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 7%, transparent)`,
        px: "2px",
        py: "6px",
        display: "flex",
        flexDirection: "column",
        "& > .MuiSvgIcon-root": { color: "primary.main" },
      }}
    >
      {action.icon}
      <Typography
        sx={{
          mt: "6px",
          fontSize: 10.5,
          fontWeight: 600,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {t(action.label)}
      </Typography>
    </ButtonBase>
  );
}

/** The eight shortcuts of the home, four to a row. */
export function QuickActions() {
  // Four equal columns whatever the labels: a long word must not widen its column past a 360 px screen.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: "8px" }}>
      {quickActions.map((action) => (
        <QuickActionTile key={action.route} action={action} />
      ))}
    </Box>
  );
}
