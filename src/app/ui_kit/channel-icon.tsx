/*
 * Draws a notification's channel as a tinted disc, looking the glyph up in a map by the channel
 * string. The disc is decorative and hidden from screen readers, so it carries no accessible name.
 */
import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import SmsOutlinedIcon from "@mui/icons-material/SmsOutlined";
import { Box } from "@mui/material";
import type { ReactElement } from "react";

/**
 * Keys match exactly, case included: "Email" would get the bell. The values are functions, so an
 * element is created at lookup.
 */
const channelIcons: ReadonlyMap<string, () => ReactElement> = new Map([
  ["email", () => <MailOutlineIcon />],
  ["whatsapp", () => <ChatOutlinedIcon />],
  ["sms", () => <SmsOutlinedIcon />],
]);

/** A notification's channel as a round icon: mail, chat, text message, else a bell. */
export function ChannelIcon({ channel }: { channel: string }) {
  const icon = channelIcons.get(channel)?.() ?? <NotificationsNoneIcon />;
  return (
    <Box
      aria-hidden="true"
      sx={{
        flex: "none",
        width: 40,
        height: 40,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        color: "primary.main",
        // Mixing with transparent leaves the primary colour at 12 % opacity.
        bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 12%, transparent)`,
        "& .MuiSvgIcon-root": { fontSize: 20 },
      }}
    >
      {icon}
    </Box>
  );
}
