/*
 * Draws the staff inbox from the notifications it is given: the list maps them to cards in the
 * order received, or shows an empty state. It neither loads, sorts nor keeps anything itself.
 */
import NotificationsOffOutlinedIcon from "@mui/icons-material/NotificationsOffOutlined";
import { Box, Card, Typography } from "@mui/material";
import { formatDateOrDash } from "../i18n/dates";
import { useTranslate } from "../i18n/use-translate";
import type { NotificationModel } from "../models/notification";
import { cardShadow } from "./cards";
import { ChannelIcon } from "./channel-icon";
import { EmptyState } from "./states";

/** One notification of the staff inbox: its channel, title, text and when it was written. */
export function StaffInboxCard({ item }: { item: NotificationModel }) {
  // The text and the date share one block, and `pre-line` turns the "\n" between them, and line
  // breaks within the text, into real ones. `minWidth: 0` lets the column shrink beside the icon,
  // so long words wrap.
  return (
    <Card
      component="article"
      sx={{
        mb: 1,
        p: "12px 14px",
        display: "flex",
        gap: "12px",
        alignItems: "flex-start",
        boxShadow: cardShadow,
      }}
    >
      <ChannelIcon channel={item.channel} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: "anywhere" }}>
          {item.title}
        </Typography>
        <Typography
          sx={{
            mt: "2px",
            fontSize: 13.5,
            color: "text.secondary",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {`${item.body}\n${formatDateOrDash(item.createdAt)}`}
        </Typography>
      </Box>
    </Card>
  );
}

/** The staff inbox in the given order, or "You are all caught up" when it is empty. */
export function StaffInboxList({ items }: { items: readonly NotificationModel[] }) {
  // Called before the early return, since React needs the same hooks on every render.
  const t = useTranslate();
  if (items.length === 0) {
    return <EmptyState text={t("You are all caught up")} icon={<NotificationsOffOutlinedIcon />} />;
  }
  // The id is the key, so it must be unique within the list.
  return (
    <>
      {items.map((item) => (
        <StaffInboxCard key={item.id} item={item} />
      ))}
    </>
  );
}
