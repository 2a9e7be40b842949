/*
 * Holds the table of the staff home's tiles and picks from it what a role may see. Each entry
 * names the module it needs, and the selection walks the table once, drops entries the role can't
 * use and collects the rest by group name. Table order therefore decides both the order of the
 * groups and the order within them. One module can open several tiles: "results" alone brings
 * four, spread over three groups.
 */
import AdminPanelSettingsOutlinedIcon from "@mui/icons-material/AdminPanelSettingsOutlined";
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import BarChartRoundedIcon from "@mui/icons-material/BarChartRounded";
import BusinessOutlinedIcon from "@mui/icons-material/BusinessOutlined";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import DownloadOutlinedIcon from "@mui/icons-material/DownloadOutlined";
import FactCheckOutlinedIcon from "@mui/icons-material/FactCheckOutlined";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import GridOnOutlinedIcon from "@mui/icons-material/GridOnOutlined";
import GroupsOutlinedIcon from "@mui/icons-material/GroupsOutlined";
import HelpOutlineOutlinedIcon from "@mui/icons-material/HelpOutlineOutlined";
import HistoryIcon from "@mui/icons-material/History";
import HowToRegOutlinedIcon from "@mui/icons-material/HowToRegOutlined";
import InsightsOutlinedIcon from "@mui/icons-material/InsightsOutlined";
import LayersOutlinedIcon from "@mui/icons-material/LayersOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import RateReviewOutlinedIcon from "@mui/icons-material/RateReviewOutlined";
import SellOutlinedIcon from "@mui/icons-material/SellOutlined";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import type { ReactElement } from "react";
import { canUseModule } from "../../../app/models/staff-modules";
import type { StaffModule } from "../../../contract/roles";

/** One tile of the staff home: a module's screen. Label and group are English texts. */
export interface StaffModuleTile {
  /**
   * Identifies the tile in rendered lists, so it must be unique within its group.
   */
  readonly key: string;
  /**
   * Translated by the component that shows it; the table keeps the English source text.
   */
  readonly label: string;
  /**
   * Called on each render, so the table holds no shared elements.
   */
  readonly icon: () => ReactElement;
  /**
   * The path pushed to the router when the tile is pressed.
   */
  readonly route: string;
  /** The module the role must hold; null for a tile every staff member sees. */
  readonly module: StaffModule | null;
  /**
   * Tiles belong together when this text is exactly equal. A different spelling would open a new
   * group with its own heading.
   */
  readonly group: string;
}

/**
 * Keeps the table compact by taking the fields in order. Four of the six parameters are plain
 * strings, so swapping a key, label, route or group still compiles; follow the order used in the
 * table.
 */
const tile = (
  key: string,
  label: string,
  icon: () => ReactElement,
  route: string,
  module: StaffModule | null,
  group: string,
): StaffModuleTile => ({ key, label, icon, route, module, group });

/** Every tile in display order. */
export const staffModuleTiles: readonly StaffModuleTile[] = [
  tile("analytics", "Overview", () => <InsightsOutlinedIcon />, "/s/analytics", "results", "Overview"),
  tile("live", "Live monitor", () => <VideocamOutlinedIcon />, "/s/live", "proctoring", "Overview"),
  tile("incidents", "Incidents", () => <FlagOutlinedIcon />, "/s/incidents", "proctoring", "Overview"),
  tile("bank", "Question bank", () => <LayersOutlinedIcon />, "/s/bank", "bank", "Exam content"),
  tile("categories", "Categories", () => <CategoryOutlinedIcon />, "/s/categories", "bank", "Exam content"),
  tile("exams", "Exams and builder", () => <MenuBookOutlinedIcon />, "/s/exams", "exams", "Exam content"),
  tile(
    "schedules",
    "Schedules",
    () => <CalendarMonthOutlinedIcon />,
    "/s/schedules",
    "schedules",
    "Exam content",
  ),
  tile("students", "Candidates", () => <GroupsOutlinedIcon />, "/s/students", "students", "Candidates"),
  tile(
    "enrolments",
    "Enrolments",
    () => <HowToRegOutlinedIcon />,
    "/s/enrolments",
    "schedules",
    "Candidates",
  ),
  tile("grading", "Essay grading", () => <RateReviewOutlinedIcon />, "/s/grading", "grading", "Assessment"),
  tile("results", "Results", () => <FactCheckOutlinedIcon />, "/s/results", "results", "Assessment"),
  tile("items", "Item analytics", () => <BarChartRoundedIcon />, "/s/items", "results", "Assessment"),
  tile(
    "certs",
    "Certificates",
    () => <WorkspacePremiumOutlinedIcon />,
    "/s/certs",
    "certificates",
    "Assessment",
  ),
  tile("payments", "Payments", () => <PaymentsOutlinedIcon />, "/s/payments", "payments", "Business"),
  tile("coupons", "Coupons", () => <SellOutlinedIcon />, "/s/coupons", "payments", "Business"),
  tile("reviews", "Reviews", () => <StarBorderIcon />, "/s/reviews", "content", "Business"),
  tile(
    "messaging",
    "Notifications and templates",
    () => <CampaignOutlinedIcon />,
    "/s/messaging",
    "content",
    "Communication",
  ),
  tile("tickets", "Support tickets", () => <SupportAgentIcon />, "/s/tickets", "content", "Communication"),
  tile("cms", "FAQ and content", () => <ArticleOutlinedIcon />, "/s/cms", "content", "Communication"),
  tile("reports", "Reports", () => <DownloadOutlinedIcon />, "/s/reports", "results", "System"),
  tile("users", "Users and roles", () => <AdminPanelSettingsOutlinedIcon />, "/s/users", "users", "System"),
  tile("permissions", "Permission matrix", () => <GridOnOutlinedIcon />, "/s/permissions", "users", "System"),
  tile("audit", "Audit log", () => <HistoryIcon />, "/s/audit", "users", "System"),
  tile("profile", "Business profile", () => <BusinessOutlinedIcon />, "/s/profile", "settings", "System"),
  tile("help", "Help centre", () => <HelpOutlineOutlinedIcon />, "/s/help", null, "System"),
];

/** A group of the home's tiles: its English name and its visible tiles in table order. */
export interface TileGroup {
  /**
   * Comes from the tiles themselves, so it is unique within one result.
   */
  readonly group: string;
  /**
   * Never empty, because a group is created together with its first tile.
   */
  readonly tiles: readonly StaffModuleTile[];
}

/**
 * The tiles the session's role may use by the client's fixed table (never the server's editable
 * matrix), grouped in the order each group first appears; a group without a tile is left out.
 */
export function visibleTileGroups(session: { readonly role: string }): TileGroup[] {
  // A Map iterates in insertion order, so the groups come out in the order of their first visible
  // tile. For a support user "Candidates" comes first, as no tile of the groups before it passes
  // the check.
  const groups = new Map<string, StaffModuleTile[]>();
  for (const entry of staffModuleTiles) {
    // Null is tested first: such a tile skips the role check and is added for every role, even an
    // unknown one. That is why the result always holds at least the help centre.
    if (entry.module !== null && !canUseModule(session, entry.module)) continue;
    const tiles = groups.get(entry.group);
    // The array in the map is extended in place, so it needn't be set again. For support,
    // "Payments" creates the "Business" group, then "Coupons" and "Reviews" are appended to it,
    // which gives three tiles.
    if (tiles) tiles.push(entry);
    else groups.set(entry.group, [entry]);
  }
  // The arrays are created anew in each call, so a caller never receives the shared table itself,
  // though the tile objects in them are the table's own.
  return [...groups].map(([group, tiles]) => ({ group, tiles }));
}
