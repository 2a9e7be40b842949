/*
 * Lists enrolments with their candidate, exam, start and payment, and lets staff decide the
 * pending ones. The enrolments drive the list, while candidates and exams are loaded separately
 * and serve as lookups by id, so a card can appear before its names are known. A card holds no
 * state: it reports a decision to the screen, which sends it through decideEnrolment and shows a
 * message if that fails. The status filter is local to the screen and is applied to the enrolments
 * already loaded.
 */
import AppRegistrationIcon from "@mui/icons-material/AppRegistration";
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { formatDateTime } from "../../../app/i18n/dates";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import { type EnrolmentModel, enrolmentStartsAt } from "../../../app/models/enrolment";
import type { ExamModel } from "../../../app/models/exam";
import type { UserModel } from "../../../app/models/user";
import { candidatesProvider } from "../../../app/resources/candidates";
import { enrolmentsProvider } from "../../../app/resources/enrolments";
import { examsByIdProvider } from "../../../app/resources/exams";
import { decideEnrolment } from "../../../app/resources/schedules";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { cssHex } from "../../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { kitColors, statusLabel } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

/**
 * The order here is the order of the filter chips. Each code is compared with an enrolment's
 * status and also picks the chip's label. Showing everything is not a status, so it has no entry.
 */
const enrolmentStatuses = ["pending", "approved", "rejected", "cancelled"] as const;
const unpaidAmber = "#D97706";

/**
 * Draws one enrolment. The Approve and Reject buttons exist only while the status is "pending", so
 * a decided card offers no second decision.
 */
function EnrolmentCard({
  enrolment,
  candidate,
  exam,
  onDecide,
}: {
  enrolment: EnrolmentModel;
  /**
   * Undefined while the candidates are loading, when loading them failed, or when the id is
   * unknown. The card then shows the id instead, such as "#999001"; a missing exam is treated the
   * same way.
   */
  candidate: UserModel | undefined;
  exam: ExamModel | undefined;
  /**
   * True approves, false rejects.
   */
  onDecide: (approve: boolean) => void;
}) {
  const t = useTranslate();
  // May be missing, in which case the card shows "-" in place of the date and time.
  const start = enrolmentStartsAt(enrolment);
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 15.5 }}>
          {candidate?.fullName ?? `#${enrolment.userId}`}
        </Typography>
        <StatusPill code={enrolment.status} />
      </Box>
      <Typography sx={{ mt: 0.25, fontSize: 14 }}>{exam?.title ?? `#${enrolment.examId}`}</Typography>
      <Box sx={{ mt: 0.75, display: "flex", alignItems: "center", gap: 0.75 }}>
        <CalendarTodayOutlinedIcon sx={{ fontSize: 15, color: "text.secondary" }} aria-hidden="true" />
        <Typography sx={{ flex: 1, fontSize: 13.5, color: "text.secondary" }}>
          {start ? formatDateTime(start) : "-"}
        </Typography>
        {enrolment.paid ? (
          <TagChip text={t("Paid")} color={cssHex(kitColors.green)} />
        ) : (
          <TagChip text={t("Unpaid")} color={unpaidAmber} />
        )}
      </Box>
      {enrolment.status === "pending" ? (
        <Box sx={{ mt: 1.5, display: "flex", gap: 1, "& > *": { flex: 1 } }}>
          <Button variant="contained" onClick={() => onDecide(true)} sx={{ minHeight: 48 }}>
            {t("Approve")}
          </Button>
          <Button variant="outlined" onClick={() => onDecide(false)} sx={{ minHeight: 48 }}>
            {t("Reject")}
          </Button>
        </Box>
      ) : null}
    </AppCard>
  );
}

/** Every candidate's enrolment; staff approve or reject the pending ones. */
export function StaffEnrolmentsScreen() {
  const language = useLanguage();
  const store = useAppStore();
  const mounted = useMountedRef();
  const showSnack = useShowSnack();
  // The empty string means no filter, so the screen opens with every status listed.
  const [status, setStatus] = useState("");
  // Only this provider's loading and error states reach the list view, and refresh belongs to it
  // alone. The two lookups below never hold the list back.
  const { value, refresh } = useDataProvider(enrolmentsProvider);
  const candidatesValue = useDataProvider(candidatesProvider).value;
  const examsValue = useDataProvider(examsByIdProvider).value;
  // Keyed by id so that each card finds its candidate without a search. Until the data is there
  // the map is empty and the cards fall back to ids.
  const candidates = new Map(
    candidatesValue.state === "hasData" ? candidatesValue.data.map((user) => [user.id, user] as const) : [],
  );
  // This provider's data is already a map by exam id, so it is used as it is.
  const examsById: ReadonlyMap<number, ExamModel> =
    examsValue.state === "hasData" ? examsValue.data : new Map();

  // Catches a failed request itself, which is why the card's callback can start it with void and
  // not wait. Success shows no message; the store is handed over so that the change can reach the
  // data this screen reads.
  const decide = async (enrolment: EnrolmentModel, approve: boolean) => {
    try {
      // The await has to stay inside the try: without it a rejected request would slip past the
      // catch.
      await decideEnrolment(store, enrolment.id, approve);
    } catch (error) {
      // Staff may leave the screen while the request is running, so the message is shown only if
      // it is still mounted.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The filter tests each enrolment's current status. With "Pending" chosen, one that becomes
  // approved stops matching and leaves the list, while under the empty status it stays and loses
  // its buttons.
  return (
    <ListScreenScaffold title="Enrolments" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(enrolment) => enrolment.id}
        filter={(enrolment) => status === "" || enrolment.status === status}
        headers={[
          <ChoiceChipRow
            key="status"
            options={enrolmentStatuses.map((code) => ({ value: code, label: statusLabel(language, code) }))}
            current={status}
            onSelected={setStatus}
          />,
        ]}
        renderItem={(enrolment) => (
          <EnrolmentCard
            enrolment={enrolment}
            candidate={candidates.get(enrolment.userId)}
            exam={examsById.get(enrolment.examId)}
            onDecide={(approve) => void decide(enrolment, approve)}
          />
        )}
        onRefresh={refresh}
        emptyText="No enrolments"
        emptyIcon={<AppRegistrationIcon />}
      />
    </ListScreenScaffold>
  );
}
