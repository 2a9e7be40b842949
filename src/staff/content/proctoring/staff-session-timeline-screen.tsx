/*
 * Shows one attempt's proctoring events as a list of cards, each with a tinted icon, the event's
 * label, its detail and its time. The attempt id selects the data provider, whose value feeds the
 * list and whose refresh serves both the header button and the list. Rows are drawn in the order
 * the provider gives, with no sorting here. An event's kind alone decides its icon, label and
 * colour.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { SessionEventModel } from "../../../app/models/proctoring";
import { sessionEventsProvider } from "../../../app/resources/proctoring";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { violationKindLabel } from "../../../app/ui_kit/question-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { violationKindIcon } from "../../../app/ui_kit/violation-icons";

/**
 * These are base tints: a row mixes one into its icon circle and passes it through the legibility
 * hook for the icon itself.
 */
const proctorBlue = "#2563EB";
const violationRed = "#DC2626";

/** A proctor's message and an information event are blue; every violation is red. */
function timelineEventColor(kind: string): string {
  // Red is the fallback, so "tab", "copy" or a kind this code does not know comes out red. A new
  // harmless kind has to be added to this test to turn blue.
  return kind === "warn" || kind === "info" ? proctorBlue : violationRed;
}

/**
 * Rows are keyed by their position in the list, so a row should keep no state of its own that
 * belongs to one event.
 */
function EventRow({ event }: { event: SessionEventModel }) {
  const language = useLanguage();
  const legible = useLegibleColor();
  // The tint is used at 12% for the circle's background, and the same share goes to the legibility
  // call as 0.12. Change the two together, or the icon colour is worked out for a different
  // background.
  const tint = timelineEventColor(event.kind);
  const Icon = violationKindIcon(event.kind);
  // The time is always shown. With an empty detail it stands alone; otherwise it follows the
  // detail after a "\n", which the pre-line style turns into a visible line break.
  const when = formatDateOrDash(event.at);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: "14px",
        p: "12px 14px",
        mb: "8px",
        borderRadius: "14px",
        bgcolor: "background.paper",
        boxShadow: cardShadow,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 40,
          height: 40,
          flex: "none",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: `color-mix(in srgb, ${tint} 12%, transparent)`,
          color: legible(tint, 0.12),
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
          {violationKindLabel(language, event.kind)}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: "text.secondary", whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {event.detail === "" ? when : `${event.detail}\n${when}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** The proctoring events of one attempt in the order they were recorded. */
export function StaffSessionTimelineScreen({ attemptId }: { attemptId: number }) {
  const t = useTranslate();
  // A different attempt id asks for a different provider, so the events belong to the attempt
  // currently passed in.
  const { value, refresh } = useDataProvider(sessionEventsProvider(attemptId));
  const refreshLabel = t("Refresh");
  return (
    <ListScreenScaffold
      title="Session timeline"
      leading={<BackButton />}
      actions={
        <Tooltip title={refreshLabel}>
          <IconButton color="inherit" aria-label={refreshLabel} onClick={() => void refresh()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncListView
        value={value}
        itemKey={(_event, index) => index}
        renderItem={(event) => <EventRow event={event} />}
        onRefresh={refresh}
        emptyText="No events recorded for this session"
        emptyIcon={<ShieldOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
