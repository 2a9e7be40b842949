import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import HowToRegOutlinedIcon from "@mui/icons-material/HowToRegOutlined";
import RateReviewOutlinedIcon from "@mui/icons-material/RateReviewOutlined";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import VideocamOutlinedIcon from "@mui/icons-material/VideocamOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { NotificationsPageModel } from "../../../app/models/notification";
import { canUseModule } from "../../../app/models/staff-modules";
import { enrolmentsProvider } from "../../../app/resources/enrolments";
import { gradingQueueProvider } from "../../../app/resources/grading";
import { staffInboxProvider } from "../../../app/resources/notifications";
import { incidentsProvider, liveAttemptsProvider } from "../../../app/resources/proctoring";
import { refreshStaffAlerts } from "../../../app/resources/staff-alerts";
import { staffTicketsProvider } from "../../../app/resources/tickets";
import { useRouteChange } from "../../../app/router/route-change";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import type { AsyncValue } from "../../../app/ui_kit/async-views";
import { AppCard } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { SkeletonList } from "../../../app/ui_kit/motion";
import { PullToRefresh } from "../../../app/ui_kit/pull-to-refresh";
import { SectionHeader } from "../../../app/ui_kit/rows";
import { StaffInboxList } from "../../../app/ui_kit/staff-inbox-list";
import { EmptyState, ErrorState } from "../../../app/ui_kit/states";
import { useDataProviderIf } from "../../../app/ui_kit/use-data-provider";
import { type TodoCard, type TodoKind, todoCards } from "./todo-cards";

/**
 * A new to-do kind needs an entry here too: a map lookup may come back empty, in which case the
 * card is drawn without an icon and the type checker does not complain.
 */
const todoIcons: ReadonlyMap<TodoKind, () => ReactElement> = new Map<TodoKind, () => ReactElement>([
  ["grading", () => <RateReviewOutlinedIcon />],
  ["live", () => <VideocamOutlinedIcon />],
  ["incidents", () => <FlagOutlinedIcon />],
  ["enrolments", () => <HowToRegOutlinedIcon />],
  ["tickets", () => <SupportAgentIcon />],
]);

function loaded<T>(value: AsyncValue<T> | null): T | null {
  return value?.state === "hasData" ? value.data : null;
}

function TodoCardView({ card }: { card: TodoCard }) {
  const { push } = useRouteChange();
  // The card's colour is used at full strength for the icon and at 12% for the circle behind it.
  // The icon is hidden from assistive technology, so the card is named by its title and subtitle,
  // which is also how the tests find it. The subtitle is cut to one line, since it can be a ticket
  // subject of any length, while the title may wrap.
  return (
    <AppCard onTap={() => push(card.route)}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", minWidth: 0 }}>
        <Box
          aria-hidden="true"
          sx={{
            flex: "none",
            p: "10px",
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            color: card.color,
            bgcolor: `color-mix(in srgb, ${card.color} 12%, transparent)`,
          }}
        >
          {todoIcons.get(card.kind)?.()}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "anywhere" }}>
            {card.title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {card.subtitle}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden="true" sx={{ color: "text.secondary" }} />
      </Box>
    </AppCard>
  );
}

/** The staff inbox of a role with the content module: placeholders, its error, or the list. */
function InboxSection({ inbox }: { inbox: AsyncValue<NotificationsPageModel> }) {
  const t = useTranslate();
  // The header stands above all three states, so the section keeps its place while the content
  // changes. The error view receives only the error and no retry action.
  return (
    <>
      <SectionHeader title={t("Notifications")} />
      {inbox.state === "loading" ? (
        <Box role="status" aria-busy="true" aria-label={t("Loading")}>
          <SkeletonList count={3} height={70} />
        </Box>
      ) : inbox.state === "hasError" ? (
        <ErrorState error={inbox.error} />
      ) : (
        <StaffInboxList items={inbox.data.items} />
      )}
    </>
  );
}

/**
 * The staff console's alerts tab: one card per kind of pending work the role may handle, and the
 * staff inbox for roles with the content module. Only the sources the role's modules allow are
 * fetched; pull to refresh is the only retry.
 */
export function StaffAlertsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const auth = useAuthState();
  // Several sources share a module: running exams and incidents both need proctoring, and tickets
  // and the inbox both need content.
  const may = (module: string) => canUseModule(auth, module);
  // React needs the same hooks in the same order on each render, so the permission goes in as an
  // argument instead of wrapping the call in an if. A tutor, who has grading but not proctoring,
  // schedules or content, fetches the grading queue alone and gets null for the other five.
  const grading = useDataProviderIf(may("grading"), gradingQueueProvider);
  const live = useDataProviderIf(may("proctoring"), liveAttemptsProvider);
  const incidents = useDataProviderIf(may("proctoring"), incidentsProvider);
  const enrolments = useDataProviderIf(may("schedules"), enrolmentsProvider);
  const tickets = useDataProviderIf(may("content"), staffTicketsProvider);
  // Kept as it is rather than reduced by loaded, because null has to go on meaning "no content
  // module", distinct from loading or failed.
  const inbox = useDataProviderIf(may("content"), staffInboxProvider);
  const cards = todoCards(
    {
      grading: loaded(grading),
      live: loaded(live),
      incidents: loaded(incidents),
      enrolments: loaded(enrolments),
      tickets: loaded(tickets),
    },
    t,
  );
  return (
    // As tall as its tab, so the list under pull to refresh is what scrolls.
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ListScreenScaffold title="Alerts">
        <PullToRefresh onRefresh={() => refreshStaffAlerts(store)}>
          <Box sx={{ px: 2, pt: "4px", pb: "100px" }}>
            {cards.length === 0 && inbox === null ? (
              <Box sx={{ mt: "60px" }}>
                <EmptyState text={t("Nothing needs your attention right now")} icon={<TaskAltIcon />} />
              </Box>
            ) : null}
            {cards.map((card) => (
              <TodoCardView key={card.kind} card={card} />
            ))}
            {inbox === null ? null : <InboxSection inbox={inbox} />}
          </Box>
        </PullToRefresh>
      </ListScreenScaffold>
    </Box>
  );
}
