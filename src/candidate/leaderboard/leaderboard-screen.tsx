/*
 * Shows the ranking as a list of cards, each with a rank mark, a name, an exam count and an
 * average. The screen numbers the rows by their position, wraps each with its rank and hands the
 * result to the shared list view, which calls back for one card per item. The signed-in
 * candidate's full name from the auth state decides which cards are highlighted.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import { Box, Card, Typography } from "@mui/material";
import { useTranslate } from "../../app/i18n/use-translate";
import type { LeaderboardRow } from "../../app/models/leaderboard";
import { leaderboardProvider } from "../../app/resources/leaderboard";
import { useAuthState } from "../../app/session/use-session";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { cardShadow } from "../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { averageText, podiumColor } from "./leaderboard-rows";

/**
 * Both forms take up the same 40 pixels, so the names line up down the list: the trophy box is 40
 * wide, and the circle is 32 with a 4 pixel margin on either side. A change to one width needs the
 * same change in the other.
 */
function RankMark({ rank }: { rank: number }) {
  const trophy = podiumColor(rank);
  if (trophy !== null) {
    // The trophy has no visible number, so titleAccess gives the icon the rank as its accessible
    // name, such as #2.
    return (
      <Box sx={{ flex: "none", width: 40, display: "grid", placeItems: "center" }}>
        <EmojiEventsIcon titleAccess={`#${rank}`} sx={{ fontSize: 32, color: trophy }} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        flex: "none",
        width: 32,
        height: 32,
        mx: "4px",
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        fontWeight: 800,
        fontSize: 14,
        // Mixing 8% of the theme's text colour into transparent keeps the circle faint on light
        // and dark themes alike.
        bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.text.primary} 8%, transparent)`,
      }}
    >
      {rank}
    </Box>
  );
}

/**
 * An own row differs in three ways: a tinted background, a heavier name and aria-current, which
 * tells screen readers what the other two show by sight. For other rows aria-current is undefined,
 * so the attribute is left out altogether. The name column needs minWidth 0 to shrink below its
 * content and let a long name wrap instead of pushing the average aside.
 */
function RankCard({ row, rank, own }: { row: LeaderboardRow; rank: number; own: boolean }) {
  const t = useTranslate();
  return (
    <Card
      component="article"
      aria-current={own ? "true" : undefined}
      sx={{
        mb: 1,
        p: "12px 14px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        boxShadow: cardShadow,
        // The signed-in candidate's own row carries a light tint of the brand colour.
        bgcolor: (theme) =>
          own
            ? `color-mix(in srgb, ${theme.palette.primary.main} 10%, ${theme.palette.background.paper})`
            : "background.paper",
      }}
    >
      <RankMark rank={rank} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: own ? 800 : 600, overflowWrap: "anywhere" }}>
          {row.user}
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{`${row.exams} ${t("exams")}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{averageText(row.avgPct)}</Typography>
    </Card>
  );
}

/** The candidates ranked by average score, the signed-in candidate's own row highlighted. */
export function LeaderboardScreen() {
  const auth = useAuthState();
  const { value, refresh } = useDataProvider(leaderboardProvider);
  // Ranks follow the server's order, so a row's rank is its place in the whole list.
  const ranked =
    value.state === "hasData"
      ? { state: "hasData" as const, data: value.data.map((row, index) => ({ row, rank: index + 1 })) }
      : value;
  // The rank serves as the item key because it is unique by construction, while two candidates may
  // share a name. Ownership is a comparison of names, so every row with the signed-in candidate's
  // full name is highlighted.
  return (
    <ListScreenScaffold title="Leaderboard" leading={<BackButton />}>
      <AsyncListView
        value={ranked}
        itemKey={(item) => item.rank}
        renderItem={({ row, rank }) => <RankCard row={row} rank={rank} own={row.user === auth.fullName} />}
        onRefresh={refresh}
        emptyText="No ranking yet"
        emptyIcon={<EmojiEventsOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
