/*
 * Lists the candidate's notifications as cards and offers one button that marks them all read. The
 * provider's value holds the items inside an object, so the screen unwraps them for the shared
 * list view and passes loading and error states through. Marking goes to the server through the
 * store, and the cards take their read state from the provider alone. A refusal appears as a snack
 * and leaves the list as it was.
 */
import NotificationsOffOutlinedIcon from "@mui/icons-material/NotificationsOffOutlined";
import { Box, Button, Card, Typography } from "@mui/material";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { useTranslate } from "../../app/i18n/use-translate";
import type { NotificationModel } from "../../app/models/notification";
import { markAllRead, myNotificationsProvider } from "../../app/resources/notifications";
import { useAppStore } from "../../app/state/store";
import { AsyncListView, type AsyncValue } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { cardShadow } from "../../app/ui_kit/cards";
import { ChannelIcon } from "../../app/ui_kit/channel-icon";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../app/ui_kit/snack";
import { channelLabel } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";

// Read aloud before an unread title, since its tint and weight are seen only.
const visuallyHidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  margin: "-1px",
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

/**
 * An unread card stands out by its tint, its heavier title and a hidden prefix for screen readers,
 * all driven by item.read. The body and the line with channel and date form one text block:
 * pre-line turns the newline between them into a visible break, and the clamp limits the whole
 * block to three lines.
 */
function NotificationCard({ item }: { item: NotificationModel }) {
  const language = useLanguage();
  const t = useTranslate();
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
        // Unread cards carry a light tint of the brand colour.
        bgcolor: (theme) =>
          item.read
            ? "background.paper"
            : `color-mix(in srgb, ${theme.palette.primary.main} 7%, ${theme.palette.background.paper})`,
      }}
    >
      <ChannelIcon channel={item.channel} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 15, fontWeight: item.read ? 600 : 800, overflowWrap: "anywhere" }}
        >
          {item.read ? null : <Box component="span" sx={visuallyHidden}>{`${t("Unread")}: `}</Box>}
          {item.title}
        </Typography>
        <Typography
          sx={{
            mt: "2px",
            fontSize: 13.5,
            color: "text.secondary",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {`${item.body}\n${channelLabel(language, item.channel)} · ${formatDateOrDash(item.createdAt)}`}
        </Typography>
      </Box>
    </Card>
  );
}

/** The candidate's notifications, newest first; unread ones stand out until all are marked read. */
export function NotificationsScreen() {
  const store = useAppStore();
  const t = useTranslate();
  const showSnack = useShowSnack();
  // Lets the failure path below find out whether the screen is still there when the answer
  // arrives.
  const mounted = useMountedRef();
  const { value, refresh } = useDataProvider(myNotificationsProvider);
  // Only the hasData state needs reshaping; the loading and error states carry no items and fit
  // the list's type as they are.
  const items: AsyncValue<readonly NotificationModel[]> =
    value.state === "hasData" ? { state: "hasData", data: value.data.items } : value;

  // Success needs no step here, since the cards change only when the provider's value does. Errors
  // are caught inside, which is why the button can start this function with void and not leave a
  // rejected promise unhandled.
  const readAll = async () => {
    try {
      await markAllRead(store);
    } catch (error) {
      // The candidate may have left the screen while the request was running, and its error should
      // then not pop up on another page.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The button does not depend on the list's state, so it is also there during loading, after an
  // error and with an empty inbox.
  return (
    <ListScreenScaffold
      title="Notifications"
      leading={<BackButton />}
      actions={
        <Button
          onClick={() => void readAll()}
          // A long label breaks into two short lines rather than cutting the page title.
          sx={{ minHeight: 48, maxWidth: 124, px: 1, fontWeight: 700, fontSize: 13.5, lineHeight: 1.15 }}
        >
          {t("Mark all read")}
        </Button>
      }
    >
      <AsyncListView
        value={items}
        itemKey={(item) => item.id}
        renderItem={(item) => <NotificationCard item={item} />}
        onRefresh={refresh}
        emptyText="You are all caught up"
        emptyIcon={<NotificationsOffOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
