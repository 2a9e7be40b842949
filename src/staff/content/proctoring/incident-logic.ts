import type { Translator } from "../../../app/i18n/use-translate";
import type { IncidentModel } from "../../../app/models/proctoring";
import type { IncidentDecision } from "../../../contract/statuses";

/** The decisions a proctor may record, in the sheet's order, with their English labels. */
export const incidentDecisions: readonly (readonly [IncidentDecision, string])[] = [
  ["dismiss", "Dismiss (no violation)"],
  ["warn", "Warn the candidate"],
  ["invalidate", "Invalidate the attempt"],
  ["escalate", "Escalate to the manager"],
];

/** "Decision: warn — <note>" once decided (the code as stored); null before any decision. */
export function decisionLine(
  t: Translator,
  incident: Pick<IncidentModel, "decision" | "note">,
): string | null {
  if (incident.decision === "") return null;
  const line = `${t("Decision")}: ${incident.decision}`;
  return incident.note === "" ? line : `${line} — ${incident.note}`;
}
