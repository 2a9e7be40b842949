/*
 * Puts a notification bell into the brand bar and opens the notifications page from it. The badge
 * follows the watched notifications, so it changes with them.
 */
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import { Badge, IconButton } from "@mui/material";
import { useTranslate } from "../../app/i18n/use-translate";
import { myNotificationsProvider } from "../../app/resources/notifications";
import { useRouteChange } from "../../app/router/route-change";
import { BrandBar } from "../../app/ui_kit/brand-bar";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";

/** The home's floating bar: the brand, the language switch and the bell with the unread count. */
export function HomeTopBar() {
  const t = useTranslate();
  const notifications = useDataProvider(myNotificationsProvider).value;
  const { push } = useRouteChange();
  // Loading and failure count as 0, and the badge is hidden below 1, so the bell stays plain until
  // a real count arrives.
  const unread = notifications.state === "hasData" ? notifications.data.unread : 0;
  return (
    <BrandBar>
      <IconButton aria-label={t("Notifications")} onClick={() => push("/notifications")}>
        <Badge badgeContent={unread} color="error" invisible={unread < 1}>
          <NotificationsOutlinedIcon />
        </Badge>
      </IconButton>
    </BrandBar>
  );
}
