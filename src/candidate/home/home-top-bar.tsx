import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import { Badge, Box, IconButton, Typography } from "@mui/material";
import { useTranslate } from "../../app/i18n/use-translate";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { myNotificationsProvider } from "../../app/resources/notifications";
import { useRouteChange } from "../../app/router/route-change";
import { LanguagePill } from "../../app/settings/language-pill";
import { BrandMark } from "../../app/startup/brand-mark";
import { useWatch } from "../../app/state/store";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";

/** The home's floating bar: the brand, the language switch and the bell with the unread count. */
export function HomeTopBar() {
  const t = useTranslate();
  const profile = useWatch(businessProfileProvider);
  const notifications = useDataProvider(myNotificationsProvider).value;
  const { push } = useRouteChange();
  const unread = notifications.state === "hasData" ? notifications.data.unread : 0;
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: 56,
        pl: 2,
        // The "DEMO" ribbon crosses the top-end corner: the bell and the badge that stands out
        // above its end keep clear of it.
        pr: "56px",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        bgcolor: "background.default",
      }}
    >
      <BrandMark size={30} />
      <Typography component="span" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {profile.name}
      </Typography>
      <LanguagePill />
      <IconButton aria-label={t("Notifications")} onClick={() => push("/notifications")}>
        <Badge badgeContent={unread} color="error" invisible={unread < 1}>
          <NotificationsOutlinedIcon />
        </Badge>
      </IconButton>
    </Box>
  );
}
