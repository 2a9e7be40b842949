/*
 * Shows proctoring incidents as cards, filters them by status and records a proctor's decision on
 * one. The screen owns the chosen status and gives each card two plain callbacks: one opens the
 * attempt's timeline route, the other opens a form sheet. The submitted values go out through the
 * resource call together with the store, and a snack reports the outcome. The screen never edits
 * an incident itself; the cards follow the provider's value.
 */
import FlagIcon from "@mui/icons-material/Flag";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import TimelineIcon from "@mui/icons-material/Timeline";
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { IncidentModel } from "../../../app/models/proctoring";
import { decideIncident, incidentsProvider } from "../../../app/resources/proctoring";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import type { IncidentDecision } from "../../../contract/statuses";
import { decisionLine, incidentDecisions } from "./incident-logic";

const highRed = "#DC2626";
const mediumAmber = "#D97706";

/**
 * The last row of the card depends on the status. A closed incident gets a status pill in place of
 * the Decide button, while any other status keeps the button, so an incident in review can be
 * decided again. The timeline stays reachable in both cases.
 */
function IncidentCard({
  incident,
  onTimeline,
  onDecide,
}: {
  incident: IncidentModel;
  onTimeline: () => void;
  onDecide: () => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // A two-way split: a severity other than "high" is drawn in amber and labelled Medium.
  const high = incident.severity === "high";
  // The chip gets this colour as it is, while the flag icon gets it through legible.
  const tint = high ? highRed : mediumAmber;
  // Null before a decision, and then the paragraph is left out instead of leaving an empty gap.
  const decision = decisionLine(t, incident);
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <FlagIcon aria-hidden="true" sx={{ color: legible(tint), fontSize: 20 }} />
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 15.5 }}>
          {incident.candidate}
        </Typography>
        <TagChip text={high ? t("High") : t("Medium")} color={tint} />
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 14, color: "text.secondary" }}>{incident.exam}</Typography>
      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
        {formatDateOrDash(incident.createdAt)}
      </Typography>
      {decision === null ? null : (
        <Typography sx={{ mt: 0.75, fontSize: 13.5, overflowWrap: "anywhere" }}>{decision}</Typography>
      )}
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 1 }}>
        <Button startIcon={<TimelineIcon aria-hidden="true" />} onClick={onTimeline} sx={{ minHeight: 48 }}>
          {t("Timeline")}
        </Button>
        {incident.status === "closed" ? (
          <Box sx={{ ml: "auto" }}>
            <StatusPill code={incident.status} />
          </Box>
        ) : (
          <Button variant="contained" onClick={onDecide} sx={{ flex: 1, minHeight: 48 }}>
            {t("Decide")}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/** Incidents of flagged attempts, filtered by status; a proctor decides the open ones. */
export function StaffIncidentsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // Read after the awaits in decide, because the proctor may leave the screen before the server
  // answers. A snack is shown only if the screen is still there.
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showSnack = useShowSnack();
  const showFormSheet = useShowFormSheet();
  // The chip row writes this value and the list's filter reads it. Changing it only narrows the
  // data already loaded and fetches nothing by itself.
  const [status, setStatus] = useState("open");
  const { value, refresh } = useDataProvider(incidentsProvider);

  // Opens the sheet, sends the decision and reports the outcome. A failed request is caught here
  // and not passed on, which is why the card's callback can drop the promise with void.
  const decide = async (incident: IncidentModel) => {
    // Codes and labels are mapped from the same array, so their positions match: "dismiss" at
    // index 0 goes with "Dismiss (no violation)". The code is what gets sent; only the label is
    // translated.
    const values = await showFormSheet(
      [
        {
          key: "decision",
          label: "Decision",
          initial: "dismiss",
          options: incidentDecisions.map(([code]) => code),
          optionLabels: incidentDecisions.map(([, label]) => t(label)),
        },
        { key: "note", label: "Note", required: false, lines: 2 },
      ],
      t("Apply decision"),
      `${t("Decide")}: ${incident.candidate}`,
      { note: incident.exam },
    );
    // Undefined means the sheet was left without submitting, so nothing may be sent.
    if (values === undefined) return;
    try {
      // The cast holds as long as the sheet's options are the codes of incidentDecisions. A
      // missing note goes out as an empty string, since the field is optional.
      await decideIncident(store, incident.id, values.decision as IncidentDecision, values.note ?? "");
      if (mounted.current) showSnack(t("Decision recorded"));
    } catch (error) {
      // The sheet is already closed at this point, so the error appears as a snack, and another
      // try starts again from the card's button.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  return (
    <ListScreenScaffold title="Incidents" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(incident) => incident.id}
        filter={(incident) => status === "" || incident.status === status}
        headers={[
          <ChoiceChipRow
            key="status"
            options={[
              { value: "open", label: t("Open") },
              { value: "review", label: t("In review") },
              { value: "closed", label: t("Closed") },
            ]}
            current={status}
            onSelected={setStatus}
          />,
        ]}
        renderItem={(incident) => (
          <IncidentCard
            incident={incident}
            onTimeline={() => push(`/s/monitor/${incident.attemptId}`)}
            onDecide={() => void decide(incident)}
          />
        )}
        onRefresh={refresh}
        emptyText="No incidents here"
        emptyIcon={<ShieldOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
