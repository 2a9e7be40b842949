/*
 * Builds the three staff tabs with labels in the current language and hands them to `ShellFrame`,
 * which does the switching, keeps visited tabs mounted and loads their pages when idle. No state
 * is held here, so a language change just renders the tabs again with new labels.
 */
import DashboardIcon from "@mui/icons-material/Dashboard";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import NotificationsIcon from "@mui/icons-material/Notifications";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import PersonIcon from "@mui/icons-material/Person";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import type { PreloadableView } from "./route-builders";
import { ShellFrame, type ShellTab } from "./shell-frame";

/** The staff console's three tab pages, supplied by the route tree. */
export interface StaffTabPages {
  readonly home: PreloadableView;
  readonly alerts: PreloadableView;
  readonly account: PreloadableView;
}

/** The staff console: home, alerts and account; module pages cover it. */
export function StaffShell({ pages }: { pages: StaffTabPages }) {
  const language = useLanguage();
  // The order matters: `ShellFrame` remembers visited tabs and where each was left by index, so
  // the entries must not move between renders. Each `path` must equal the pathname of its matched
  // route; any other pathname counts as a page covering the tabs.
  const tabs: ShellTab[] = [
    {
      path: "/s/home",
      label: translate(language, "Home"),
      icon: <DashboardOutlinedIcon />,
      selectedIcon: <DashboardIcon />,
      page: pages.home,
    },
    {
      path: "/s/alerts",
      label: translate(language, "Alerts"),
      icon: <NotificationsOutlinedIcon />,
      selectedIcon: <NotificationsIcon />,
      page: pages.alerts,
    },
    {
      path: "/s/account",
      label: translate(language, "Account"),
      icon: <PersonOutlinedIcon />,
      selectedIcon: <PersonIcon />,
      page: pages.account,
    },
  ];
  return <ShellFrame tabs={tabs} testId="staff-shell" />;
}
