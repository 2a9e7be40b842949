/*
 * Shows the audit log as a searchable list of cards. The loaded entries come from a shared
 * provider, while the search text is local state; each keystroke re-renders the screen and runs
 * the entries through auditEntryMatches again. Every entry that passes becomes a tile, whose icon
 * comes from the action's family and whose lower text comes from auditSubtitle. Refreshing goes
 * through the app store rather than through the tile or filter code.
 */
import AdminPanelSettingsOutlinedIcon from "@mui/icons-material/AdminPanelSettingsOutlined";
import HistoryIcon from "@mui/icons-material/History";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import RateReviewOutlinedIcon from "@mui/icons-material/RateReviewOutlined";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import { Box, Card, Typography } from "@mui/material";
import { type ReactElement, useState } from "react";
import type { AuditEntryModel } from "../../../app/models/administration";
import { auditLogProvider, refreshAuditLog } from "../../../app/resources/audit-log";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { SearchField } from "../../../app/ui_kit/search-field";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { type AuditFamily, auditActionFamily, auditEntryMatches, auditSubtitle } from "./audit-entries";

/**
 * "other" has no icon here on purpose of the lookup: a missing key falls back to the history icon
 * in AuditTile. A family added to AuditFamily without an entry here would compile and get that
 * same fallback.
 */
const familyIcons: ReadonlyMap<AuditFamily, () => ReactElement> = new Map<AuditFamily, () => ReactElement>([
  ["auth", () => <LockOutlinedIcon />],
  ["content", () => <MenuBookOutlinedIcon />],
  ["money", () => <PaymentsOutlinedIcon />],
  ["proctoring", () => <VideocamOutlinedIcon />],
  ["grading", () => <RateReviewOutlinedIcon />],
  ["access", () => <AdminPanelSettingsOutlinedIcon />],
]);

function AuditTile({ entry }: { entry: AuditEntryModel }) {
  // For example, "coupon.create" gives "money" and the payments icon, while "broadcast.send" gives
  // "other", finds no function in the map and takes the history icon.
  const icon = familyIcons.get(auditActionFamily(entry.action))?.() ?? <HistoryIcon />;
  // The subtitle's lines are separated by "\n", which HTML would collapse into a blank; "pre-line"
  // keeps the breaks. The "anywhere" wrapping, with minWidth 0 on the flex child, lets a long
  // unbroken action or target wrap instead of widening the card.
  return (
    <Card
      component="article"
      sx={{
        mb: 1,
        p: "10px 14px",
        display: "flex",
        gap: "14px",
        alignItems: "flex-start",
        boxShadow: cardShadow,
      }}
    >
      <Box aria-hidden="true" sx={{ pt: "2px", color: "text.secondary", display: "grid" }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
            fontSize: 13,
            fontWeight: 700,
            overflowWrap: "anywhere",
          }}
        >
          {entry.action}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: "text.secondary", whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {auditSubtitle(entry)}
        </Typography>
      </Box>
    </Card>
  );
}

/** The latest entries of the audit log, newest first, filtered on the device by action or target. */
export function StaffAuditLogScreen() {
  const store = useAppStore();
  // Starts as "", which keeps every entry. The text is stored as the search field reports it, and
  // matching takes care of case.
  const [filter, setFilter] = useState("");
  const { value } = useDataProvider(auditLogProvider);
  return (
    <ListScreenScaffold title="Audit log" leading={<BackButton />}>
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <SearchField hint="Filter by action or target" onChanged={setFilter} />
      </Box>
      <AsyncListView
        value={value}
        itemKey={(entry) => entry.id}
        filter={(entry) => auditEntryMatches(entry, filter)}
        renderItem={(entry) => <AuditTile entry={entry} />}
        onRefresh={() => refreshAuditLog(store)}
        emptyText="No entries"
        emptyIcon={<HistoryIcon />}
      />
    </ListScreenScaffold>
  );
}
