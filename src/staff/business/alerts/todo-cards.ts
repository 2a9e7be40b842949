import type { Translator } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import type { EnrolmentModel } from "../../../app/models/enrolment";
import type { IncidentModel, LiveAttemptModel } from "../../../app/models/proctoring";
import type { TicketModel } from "../../../app/models/support";

/**
 * The loaded to-do sources of the alerts tab; null for one the role may not read, or that is
 * still loading or has failed, which adds no card.
 */
export interface TodoSources {
  readonly grading: readonly AttemptSummaryModel[] | null;
  readonly live: readonly LiveAttemptModel[] | null;
  readonly incidents: readonly IncidentModel[] | null;
  readonly enrolments: readonly EnrolmentModel[] | null;
  readonly tickets: readonly TicketModel[] | null;
}

export type TodoKind = keyof TodoSources;

/** One to-do card: already translated texts, the colour of its icon and the screen it opens. */
export interface TodoCard {
  readonly kind: TodoKind;
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
  readonly route: string;
}

/** The cards of the pending work, in their fixed order; a source with nothing pending adds none. */
export function todoCards(sources: TodoSources, t: Translator): TodoCard[] {
  const cards: TodoCard[] = [];
  const { grading, live, incidents, enrolments, tickets } = sources;
  if (grading && grading.length > 0) {
    cards.push({
      kind: "grading",
      title: `${grading.length} ${t("essays awaiting grading")}`,
      subtitle: grading
        .slice(0, 2)
        .map((row) => row.candidate)
        .join(", "),
      color: "#D97706",
      route: "/s/grading",
    });
  }
  if (live && live.length > 0) {
    const troubled = live.filter((attempt) => attempt.flagged || attempt.violations > 0).length;
    cards.push({
      kind: "live",
      title: `${live.length} ${t("exams running now")}`,
      subtitle: troubled === 0 ? t("No violations") : `${troubled} ${t("with violations")}`,
      color: "#4F46E5",
      route: "/s/live",
    });
  }
  const open = incidents?.filter((incident) => incident.status === "open") ?? [];
  if (open.length > 0) {
    cards.push({
      kind: "incidents",
      title: `${open.length} ${t("open incidents")}`,
      subtitle: t("Review and decide"),
      color: "#DC2626",
      route: "/s/incidents",
    });
  }
  const pending = enrolments?.filter((enrolment) => enrolment.status === "pending") ?? [];
  if (pending.length > 0) {
    cards.push({
      kind: "enrolments",
      title: `${pending.length} ${t("enrolments to approve")}`,
      subtitle: t("Approve or reject"),
      color: "#0D9488",
      route: "/s/enrolments",
    });
  }
  const openTickets = tickets?.filter((ticket) => ticket.status === "open") ?? [];
  const [firstOpen] = openTickets;
  if (firstOpen) {
    cards.push({
      kind: "tickets",
      title: `${openTickets.length} ${t("open support tickets")}`,
      subtitle: firstOpen.subject,
      color: "#D97706",
      route: "/s/tickets",
    });
  }
  return cards;
}
